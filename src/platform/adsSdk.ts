// The mobile ads SDK. The web has none: "none" is never ready and shows nothing; "test" serves labelled
// test creatives for development and tests. Native shells put the AdMob plugin behind the same interface.
// None of it is needed for the first frame: start-up loads this module afterwards (see deferredAdsSdk.ts).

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

const unavailable = "No mobile ads SDK is available in this build";

/** The web build without an ads SDK: it never becomes ready and loads no ad. */
export const noAdsSdk: MobileAdsSdk = {
  initialize: () => Promise.reject(new Error(unavailable)),
  createBanner: () => ({
    id: `none-banner-${crypto.randomUUID()}`,
    load: () => Promise.reject(new Error(`${unavailable}: the banner cannot load`)),
    dispose: () => {},
  }),
  loadInterstitial: () => Promise.reject(new Error(`${unavailable}: no interstitial can load`)),
};

/** Labelled test creatives drawn into `doc`, so the ad flow can be developed and tested without a network. */
export function testAdsSdk(doc: Document = document): MobileAdsSdk {
  return {
    initialize: () =>
      Promise.resolve({
        adapterStatuses: {
          TestAdsAdapter: { state: "AdapterInitializationState.ready", description: "Test creatives ready" },
        },
      }),
    createBanner: (options) => testBanner(doc, options),
    loadInterstitial: async (unitId, request) => {
      // A real SDK answers asynchronously; callers must not rely on the ad arriving synchronously.
      await Promise.resolve();
      return testInterstitial(doc, unitId, request);
    },
  };
}

function testCreative(doc: Document, tag: string, unitId: string, request: AdRequest): HTMLElement {
  const element = doc.createElement(tag);
  element.dataset.unitId = unitId;
  element.dataset.nonPersonalized = String(request.nonPersonalizedAds);
  return element;
}

function testBanner(doc: Document, options: BannerOptions): BannerAd {
  let element: HTMLElement | undefined;
  let disposed = false;
  return {
    id: `test-banner-${crypto.randomUUID()}`,
    load(container) {
      if (disposed) return Promise.reject(new Error("The banner was disposed"));
      element?.remove();
      element = testCreative(doc, "div", options.unitId, options.request);
      element.className = "test-ad-banner";
      element.setAttribute("role", "img");
      element.setAttribute("aria-label", "Test ad");
      element.textContent = "Test ad";
      element.style.width = `${options.width}px`;
      element.style.height = `${options.height}px`;
      container.append(element);
      return Promise.resolve();
    },
    dispose() {
      disposed = true;
      element?.remove();
      element = undefined;
    },
  };
}

const noCallbacks: InterstitialCallbacks = { onShown() {}, onDismissed() {}, onFailedToShow() {} };

function testInterstitial(doc: Document, unitId: string, request: AdRequest): InterstitialAd {
  let callbacks = noCallbacks;
  let element: HTMLElement | undefined;
  let shown = false;
  let disposed = false;
  return {
    id: `test-interstitial-${crypto.randomUUID()}`,
    setCallbacks(next) {
      callbacks = next;
    },
    show() {
      if (disposed || shown) {
        callbacks.onFailedToShow(
          new Error(disposed ? "The interstitial was disposed" : "The interstitial was already shown"),
        );
        return;
      }
      shown = true;
      // While shown, the ad holds the focus on its close button; closed, it gives it back.
      const opener = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
      const overlay = testCreative(doc, "div", unitId, request);
      overlay.className = "test-ad-interstitial";
      overlay.setAttribute("role", "dialog");
      overlay.setAttribute("aria-modal", "true");
      overlay.setAttribute("aria-label", "Test interstitial ad");
      overlay.style.cssText = "position:fixed;inset:0;z-index:2147483647;background:#fff;";
      const label = doc.createElement("p");
      label.textContent = "Test interstitial";
      const close = doc.createElement("button");
      close.type = "button";
      close.textContent = "Close";
      close.addEventListener("click", () => {
        overlay.remove();
        element = undefined;
        if (opener?.isConnected) opener.focus();
        callbacks.onDismissed();
      });
      overlay.addEventListener("keydown", (event) => {
        if (event.key !== "Tab") return;
        event.preventDefault();
        close.focus();
      });
      overlay.append(label, close);
      element = overlay;
      doc.body.append(overlay);
      close.focus();
      callbacks.onShown();
    },
    dispose() {
      disposed = true;
      element?.remove();
      element = undefined;
    },
  };
}

/** The ads SDK this build uses; the AdMob plugin's code is loaded only by the builds that use it. */
export async function loadMobileAdsSdk(kind: "none" | "test" | "admob"): Promise<MobileAdsSdk> {
  switch (kind) {
    case "none":
      return noAdsSdk;
    case "test":
      return testAdsSdk();
    case "admob":
      return (await import("./admobAds")).admobAdsSdk;
  }
}
