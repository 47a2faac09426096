import type { PageConfig } from "../config/pageRecords";

/** Takes part in every page opening made through the page navigator. */
export interface NavigationInterceptor {
  /** True when the interceptor takes the opening over and will call `continueNavigation` itself. */
  offerNavigation(page: PageConfig, continueNavigation: () => void): boolean;
  /** The page is about to be pushed. */
  pageOpened(page: PageConfig): void;
  /**
   * The system back while an opening it took over waits (behind an interstitial it shows, say): true when
   * it kept the press, closing what it shows.
   */
  backPressed?(): boolean;
}
