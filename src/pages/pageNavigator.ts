// The one service through which pages open: it keeps the interceptors in the order they registered.
import type { NavigationInterceptor } from "./navigationInterceptor";

export class PageNavigator {
  readonly #interceptors: NavigationInterceptor[] = [];

  get interceptors(): readonly NavigationInterceptor[] {
    return this.#interceptors;
  }

  register(interceptor: NavigationInterceptor): void {
    this.#interceptors.push(interceptor);
  }
}

let instance: PageNavigator | undefined;

/** The process-wide navigator, created on first use. */
export function pageNavigator(): PageNavigator {
  instance ??= new PageNavigator();
  return instance;
}
