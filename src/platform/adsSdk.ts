// The mobile ads SDK. The web has none: "none" is never ready and shows nothing; "test" serves labelled
// test creatives for development and tests. Native shells put the AdMob plugin behind the same interface.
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
  dispose(): void;
}

export interface MobileAdsSdk {
  initialize(): Promise<AdsInitializationStatus>;
  createBanner(options: BannerOptions): BannerAd;
  /** Resolves with the loaded ad; rejects when none could be loaded. */
  loadInterstitial(unitId: string, request: AdRequest): Promise<InterstitialAd>;
}
