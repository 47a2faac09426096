import type { PageConfig } from "../config/pageRecords";
import type { BannerProvider } from "./adUnits";

/**
 * Holds the banner providers; a banner never takes over a page opening. Registered with the page
 * navigator as one of its interceptors.
 */
export class BannerManager {
  readonly providers: BannerProvider[] = [];

  addProvider(provider: BannerProvider): void {
    this.providers.push(provider);
  }

  offerNavigation(_page: PageConfig, _continueNavigation: () => void): boolean {
    return false;
  }

  pageOpened(_page: PageConfig): void {}
}
