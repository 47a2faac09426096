// The one service through which pages open from inside pages. It first asks for the page's runtime
// permissions, then offers the opening to every registered interceptor in order; an interceptor that
// takes it over (an interstitial, say) continues it later. The continuation runs exactly once, and one
// opening at a time goes through on each navigator: one tap, one page.

import type { PageConfig } from "../config/pageRecords";
import { type RuntimePermissions, webPermissions } from "../platform/runtimePermissions";
import type { NavigationInterceptor } from "./navigationInterceptor";
import type { Navigator } from "./routeStack";

export class PageNavigator {
  readonly #interceptors: NavigationInterceptor[] = [];
  /** The navigators an opening is in flight on. */
  readonly #opening = new WeakSet<Navigator>();

  constructor(private readonly permissions: RuntimePermissions = webPermissions) {}

  get interceptors(): readonly NavigationInterceptor[] {
    return this.#interceptors;
  }

  register(interceptor: NavigationInterceptor): void {
    this.#interceptors.push(interceptor);
  }

  /**
   * Resolves once the opening is decided, not when the page closes. While an opening is in flight on
   * `navigator` (behind its interstitial, say), another one there is ignored; a failed opening ends it.
   */
  async openPage(navigator: Navigator, page: PageConfig): Promise<void> {
    if (this.#opening.has(navigator)) return;
    this.#opening.add(navigator);
    let done = false;
    let stopBack: (() => void) | undefined;
    const finish = () => {
      done = true;
      stopBack?.();
      this.#opening.delete(navigator);
    };
    const continueNavigation = () => {
      if (done) return;
      finish();
      for (const interceptor of this.#interceptors) interceptor.pageOpened(page);
      navigator.push(page.route);
    };
    try {
      if (await this.#askPermissions(page)) {
        continueNavigation();
        return;
      }
      const holders: NavigationInterceptor[] = [];
      for (const interceptor of this.#interceptors) {
        if (interceptor.offerNavigation(page, continueNavigation)) holders.push(interceptor);
      }
      if (holders.length === 0) continueNavigation();
      // What a holder shows over the pages meanwhile is closed by the system back, which then leaves the
      // pages as they are.
      else if (!done)
        stopBack = navigator.interceptBack(() => holders.some((holder) => holder.backPressed?.() ?? false));
    } catch (error) {
      if (!done) finish();
      throw error;
    }
  }

  /**
   * Requests each permission of the page that is not granted. True when a request was made: the user has just seen
   * the system's prompt, so the page opens without anything else in between.
   */
  async #askPermissions(page: PageConfig): Promise<boolean> {
    let requested = false;
    for (const name of page.permissions) {
      if ((await this.permissions.status(name)) !== "granted") {
        await this.permissions.request(name);
        requested = true;
      }
    }
    return requested;
  }
}
