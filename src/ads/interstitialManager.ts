// Interstitials between pages: before a page opens, a loaded advertisement may be shown, spaced by the
// minimum interval; the page opens when it is closed, by its close control or the system back. Providers
// alternate, and each loads again after it was shown.
import { filter, type Observable, take } from "rxjs";
import type { PageConfig } from "../config/pageRecords";
import type { InterstitialAd, MobileAdsSdk } from "../platform/adsSdk";
import type { InterstitialProvider } from "./adUnits";

/** What the manager reads of the statistics client: the reporting switch and the per-network switch. */
export interface ReportingSwitches {
  readonly reportingEnabled: boolean;
  readonly networkEnabled: ReadonlyMap<string, boolean>;
  reportInterstitialShown(): Promise<void>;
}

export interface InterstitialDeps {
  sdk: MobileAdsSdk;
  adsReady: Observable<boolean> & { readonly value: boolean };
  /** The process-wide statistics client; fails with "No initialized" when there is none. */
  stats: () => ReportingSwitches;
  now: () => number;
  log: (line: string) => void;
}

/** Shows an interstitial before a page opens; registered with the page navigator as an interceptor. */
export class InterstitialManager {
  readonly providers: InterstitialProvider[] = [];
  minIntervalMs = 0;
  lastShownAt = 0;
  lastShown: InterstitialProvider | undefined;
  showing = false;
  #pending: (() => void) | undefined;
  /** The advertisement on screen. */
  #onScreen: InterstitialAd | undefined;

  constructor(private readonly deps: InterstitialDeps) {}

  addProvider(provider: InterstitialProvider): void {
    this.providers.push(provider);
  }

  /** Starts each provider's first load once the ads SDK is ready. */
  startLoading(): void {
    this.deps.adsReady.pipe(filter(Boolean), take(1)).subscribe(() => {
      for (const provider of this.providers) this.load(provider);
    });
  }

  load(provider: InterstitialProvider): void {
    provider.loading = true;
    provider.loaded = false;
    this.deps.sdk.loadInterstitial(provider.unitId, { nonPersonalizedAds: !provider.personalizedAds }).then(
      (ad) => {
        provider.ad = ad;
        provider.loaded = true;
        provider.loading = false;
        let finished = false;
        const reload = () => {
          // An advertisement ends once: a repeated callback from the SDK changes nothing.
          if (finished) return false;
          finished = true;
          ad.dispose();
          provider.ad = undefined;
          if (this.#onScreen === ad) this.#onScreen = undefined;
          this.showing = false;
          this.load(provider);
          return true;
        };
        ad.setCallbacks({
          onShown: () => void this.deps.stats().reportInterstitialShown(),
          onDismissed: () => {
            if (reload()) this.#continue();
          },
          // An advertisement that cannot be shown must not keep the page from opening.
          onFailedToShow: (error) => {
            this.deps.log(`Interstitial failed to show: ${error.message}`);
            if (reload()) this.#continue();
          },
        });
      },
      (error: unknown) => {
        provider.loaded = false;
        provider.loading = false;
        this.deps.log(
          `Interstitial failed to load: ${error instanceof Error ? error.message : String(error)}`,
        );
      },
    );
  }

  offerNavigation(page: PageConfig, continueNavigation: () => void): boolean {
    if (this.providers.length === 0 || page.interstitialPlacements.length === 0) return false;
    const candidates = this.providers.filter((provider) =>
      page.interstitialPlacements.includes(provider.placement),
    );
    if (candidates.length === 0) return false;
    const now = this.deps.now();
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.minIntervalMs) return false;

    let fallback: InterstitialProvider | undefined;
    for (const provider of candidates) {
      if (!this.deps.adsReady.value) continue;
      if (!provider.loaded && !provider.loading) this.load(provider);
      if (!provider.loaded || !this.#networkOn()) continue;
      if (provider !== this.lastShown) {
        this.lastShown = provider;
        return this.#show(provider, continueNavigation, now);
      }
      fallback = provider;
    }
    return fallback ? this.#show(fallback, continueNavigation, now) : false;
  }

  pageOpened(_page: PageConfig): void {}

  /** The system back closes the advertisement on screen, as its close control does, and goes no further. */
  backPressed(): boolean {
    const ad = this.#onScreen;
    if (!ad) return false;
    ad.dismiss?.();
    return true;
  }

  #networkOn(): boolean {
    const stats = this.deps.stats();
    if (!stats.reportingEnabled) return false;
    return stats.networkEnabled.get("admob") ?? true;
  }

  #show(provider: InterstitialProvider, continueNavigation: () => void, now: number): boolean {
    this.#pending = continueNavigation;
    this.lastShownAt = now;
    if (provider.loaded && provider.ad) {
      provider.loaded = false;
      this.showing = true;
      this.#onScreen = provider.ad;
      provider.ad.show();
    }
    return true;
  }

  #continue(): void {
    const continuation = this.#pending;
    this.#pending = undefined;
    continuation?.();
  }
}
