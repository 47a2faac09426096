// The ads SDKs of the web build: "none" is never ready and shows nothing; "test" serves labelled test
// creatives for development and tests.
import {
  type AdRequest,
  type BannerAd,
  type BannerOptions,
  bannerDisposedError,
  type InterstitialAd,
  type InterstitialCallbacks,
  type MobileAdsSdk,
  singleShowGuard,
} from "./adsSdk";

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
      if (disposed) return Promise.reject(bannerDisposedError());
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
  /** Closes the ad on screen, as its close button does. */
  let closeShown: (() => void) | undefined;
  const guard = singleShowGuard();
  return {
    id: `test-interstitial-${crypto.randomUUID()}`,
    setCallbacks(next) {
      callbacks = next;
    },
    show() {
      if (!guard.begin(callbacks)) return;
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
      closeShown = () => {
        closeShown = undefined;
        overlay.remove();
        element = undefined;
        if (opener?.isConnected) opener.focus();
        callbacks.onDismissed();
      };
      close.addEventListener("click", () => closeShown?.());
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
    dismiss: () => closeShown?.(),
    dispose() {
      closeShown = undefined;
      guard.dispose();
      element?.remove();
      element = undefined;
    },
  };
}
