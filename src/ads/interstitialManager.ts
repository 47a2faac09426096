import type { PageConfig } from "../config/pageRecords";
import type { NavigationInterceptor } from "../pages/navigationInterceptor";
import type { InterstitialProvider } from "./adUnits";

/** Holds the interstitial providers and the spacing between two interstitials. */
export class InterstitialManager implements NavigationInterceptor {
  readonly providers: InterstitialProvider[] = [];
  minIntervalMs = 0;
  lastShownAt = 0;
  showing = false;

  addProvider(provider: InterstitialProvider): void {
    this.providers.push(provider);
  }

  /** With no advertisement loaded there is nothing to show, and the page opens at once. */
  offerNavigation(_page: PageConfig, _continueNavigation: () => void): boolean {
    return false;
  }

  pageOpened(_page: PageConfig): void {}
}
