// The AdMob plugin of the native shells behind the MobileAdsSdk interface. The plugin draws its ads natively
// (banners docked at the bottom of the screen, interstitials full screen), so no element of the page is used.

import type { PluginListenerHandle } from "@capacitor/core";
import {
  AdMob,
  AdmobConsentStatus,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
} from "@capacitor-community/admob";
import {
  type BannerAd,
  type BannerOptions,
  type InterstitialAd,
  type InterstitialCallbacks,
  type MobileAdsSdk,
  singleShowGuard,
} from "./adsSdk";

/** A development build asks Google for test ads only, whatever units it names. */
const testing = import.meta.env.DEV;

/**
 * Google's consent step (the User Messaging Platform, through the plugin): the form is shown where the
 * user's consent is required and not yet given. True once ads may be requested.
 */
export async function consentToAds(
  consent: Pick<typeof AdMob, "requestConsentInfo" | "showConsentForm">,
): Promise<boolean> {
  const info = await consent.requestConsentInfo();
  const answered =
    info.status === AdmobConsentStatus.REQUIRED && info.isConsentFormAvailable
      ? await consent.showConsentForm()
      : info;
  return answered.canRequestAds;
}

export const admobAdsSdk = {
  async initialize() {
    await AdMob.initialize({ initializeForTesting: testing });
    // No request goes out before the consent step; without consent the SDK counts as not started.
    if (!(await consentToAds(AdMob))) throw new Error("Ads may not be requested: the user has not consented");
    // The plugin reports no per-adapter status, so the map stays empty.
    return { adapterStatuses: {} };
  },
  createBanner: admobBanner,
  async loadInterstitial(unitId, request) {
    await AdMob.prepareInterstitial({ adId: unitId, npa: request.nonPersonalizedAds, isTesting: testing });
    return admobInterstitial(unitId);
  },
} satisfies MobileAdsSdk;

function admobBanner(options: BannerOptions): BannerAd {
  return {
    id: `admob-banner-${crypto.randomUUID()}`,
    load: () =>
      AdMob.showBanner({
        adId: options.unitId,
        adSize: BannerAdSize.BANNER,
        position: BannerAdPosition.BOTTOM_CENTER,
        npa: options.request.nonPersonalizedAds,
        isTesting: testing,
      }),
    dispose() {
      // Nothing is left to clean up when the plugin has no banner to remove.
      AdMob.removeBanner().catch(() => {});
    },
  };
}

/**
 * The plugin has no call that closes an interstitial, so the ad has no `dismiss`: its full-screen activity
 * takes the system back itself and reports Dismissed.
 */
function admobInterstitial(unitId: string): InterstitialAd {
  let callbacks: InterstitialCallbacks | undefined;
  let listeners: Promise<PluginListenerHandle>[] = [];
  const guard = singleShowGuard();
  const stopListening = () => {
    for (const listener of listeners) void listener.then((handle) => handle.remove());
    listeners = [];
  };
  // The plugin may both emit FailedToShow and reject showInterstitial: report the failure once.
  const fail = (error: unknown) => {
    if (listeners.length === 0) return;
    stopListening();
    callbacks?.onFailedToShow(error instanceof Error ? error : new Error(messageOf(error)));
  };
  return {
    id: `admob-interstitial-${crypto.randomUUID()}`,
    setCallbacks(next) {
      callbacks = next;
    },
    show() {
      if (!guard.begin(callbacks)) return;
      listeners = [
        AdMob.addListener(InterstitialAdPluginEvents.Showed, () => callbacks?.onShown()),
        AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => {
          stopListening();
          callbacks?.onDismissed();
        }),
        AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, fail),
      ];
      Promise.all(listeners)
        .then(() => AdMob.showInterstitial({ adId: unitId }))
        .catch(fail);
    },
    dispose() {
      guard.dispose();
      stopListening();
    },
  };
}

function messageOf(error: unknown): string {
  if (typeof error === "object" && error !== null && "message" in error) return String(error.message);
  return String(error);
}
