// The mobile ads SDK's interface. Its variants: adsSdk.web.ts (none, or labelled test creatives) and
// adsSdk.native.ts (the AdMob plugin of the native shells); adsSdkLoader.ts picks the build's, after the
// first frame (see deferredAdsSdk.ts).

export interface AdapterStatus {
  state: string;
  description: string;
}

export interface AdsInitializationStatus {
  adapterStatuses: Readonly<Record<string, AdapterStatus>>;
}

/** The ad request: whether the ad must not be personalised. */
export interface AdRequest {
  nonPersonalizedAds: boolean;
}

export interface BannerOptions {
  unitId: string;
  width: number;
  height: number;
  request: AdRequest;
}

export interface BannerAd {
  readonly id: string;
  /** Shows the banner inside `container` and starts loading it; rejects when it fails to load. */
  load(container: HTMLElement): Promise<void>;
  /** The SDK's "disposeAd" for this ad. */
  dispose(): void;
}

export interface InterstitialCallbacks {
  onShown(): void;
  onDismissed(): void;
  onFailedToShow(error: Error): void;
}

export interface InterstitialAd {
  readonly id: string;
  setCallbacks(callbacks: InterstitialCallbacks): void;
  show(): void;
  /**
   * Closes the ad if it is on screen, as its own close control does (`onDismissed` follows). Absent where the
   * SDK has no such call because its full-screen ad takes the system back itself.
   */
  dismiss?(): void;
  dispose(): void;
}

export interface MobileAdsSdk {
  initialize(): Promise<AdsInitializationStatus>;
  createBanner(options: BannerOptions): BannerAd;
  /** Resolves with the loaded ad; rejects when none could be loaded. */
  loadInterstitial(unitId: string, request: AdRequest): Promise<InterstitialAd>;
}

/** The reason a banner refuses to load once it was disposed. */
export function bannerDisposedError(): Error {
  return new Error("The banner was disposed");
}

/**
 * An interstitial is shown at most once, and never after it was disposed. `begin` says whether a show may
 * go ahead; a refused one is reported to the ad's callbacks.
 */
export function singleShowGuard() {
  let shown = false;
  let disposed = false;
  return {
    begin(callbacks: InterstitialCallbacks | undefined): boolean {
      if (disposed || shown) {
        callbacks?.onFailedToShow(
          new Error(disposed ? "The interstitial was disposed" : "The interstitial was already shown"),
        );
        return false;
      }
      shown = true;
      return true;
    },
    dispose(): void {
      disposed = true;
    },
  };
}
