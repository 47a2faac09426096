// The one service through which pages open from inside pages. It first asks for the page's runtime
// permissions, then offers the opening to every registered interceptor in order; an interceptor that
// takes it over (an interstitial, say) continues it later. The continuation runs exactly once.

import type { PageConfig } from "../config/pageRecords";
import { type RuntimePermissions, webPermissions } from "../platform/runtimePermissions";
import type { NavigationInterceptor } from "./navigationInterceptor";
import type { Navigator } from "./routeStack";

export class PageNavigator {
  readonly #interceptors: NavigationInterceptor[] = [];

  constructor(private readonly permissions: RuntimePermissions = webPermissions) {}

  get interceptors(): readonly NavigationInterceptor[] {
    return this.#interceptors;
  }

  register(interceptor: NavigationInterceptor): void {
    this.#interceptors.push(interceptor);
  }

  /** Resolves once the opening is decided, not when the page closes. */
  async openPage(navigator: Navigator, page: PageConfig): Promise<void> {
    let done = false;
    const continueNavigation = () => {
      if (done) return;
      done = true;
      for (const interceptor of this.#interceptors) interceptor.pageOpened(page);
      navigator.push(page.route);
    };
    if (await this.#askPermissions(page)) {
      continueNavigation();
      return;
    }
    let takenOver = false;
    for (const interceptor of this.#interceptors) {
      if (interceptor.offerNavigation(page, continueNavigation)) takenOver = true;
    }
    if (!takenOver) continueNavigation();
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
