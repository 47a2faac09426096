import type { PageConfig } from "../config/pageRecords";
import type { NavigationInterceptor } from "../pages/navigationInterceptor";
import type { BannerProvider } from "./adUnits";

/** Holds the banner providers; a banner never takes over a page opening. */
export class BannerManager implements NavigationInterceptor {
  readonly providers: BannerProvider[] = [];

  addProvider(provider: BannerProvider): void {
    this.providers.push(provider);
  }

  offerNavigation(_page: PageConfig, _continueNavigation: () => void): boolean {
    return false;
  }

  pageOpened(_page: PageConfig): void {}
}

let instance: BannerManager | undefined;

/** The process-wide banner manager, created on first use. */
export function bannerManager(): BannerManager {
  instance ??= new BannerManager();
  return instance;
}
