import { type PageConfig, Placement } from "../config/pageRecords";
import type { BannerProvider } from "./adUnits";

/**
 * Holds the banner providers and decides which banner a page shows; a banner never takes over a page
 * opening. Registered with the page navigator as one of its interceptors.
 */
export class BannerManager {
  readonly providers: BannerProvider[] = [];

  addProvider(provider: BannerProvider): void {
    this.providers.push(provider);
  }

  /** The first provider's banner, for a page that lists the banner placement. */
  bannerFor(page: PageConfig): BannerProvider | undefined {
    return page.bannerPlacements.includes(Placement.banner) ? this.providers[0] : undefined;
  }

  offerNavigation(_page: PageConfig, _continueNavigation: () => void): boolean {
    return false;
  }

  pageOpened(_page: PageConfig): void {}
}

/**
 * The banner a page shows among the configured units: the manager's choice once start-up gave them to
 * it; none while no manager holds them, as on a device where advertising is not set up.
 */
export function pageBanner(units: readonly BannerProvider[], page: PageConfig): BannerProvider | undefined {
  return units[0]?.manager?.bannerFor(page);
}
