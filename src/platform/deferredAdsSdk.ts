// The mobile ads SDK behind a loader: each call waits for the SDK's code to arrive, so start-up can ask for
// the SDK's initialisation at once while its code loads after the first frame. A failed load fails the
// call that waited for it and is tried again by the next one.
import { loadOnce } from "../lib/lazy";
import { type BannerAd, type BannerOptions, bannerDisposedError, type MobileAdsSdk } from "./adsSdk";

export function deferredAdsSdk(load: () => Promise<MobileAdsSdk>): MobileAdsSdk {
  const sdk = loadOnce(load);
  return {
    initialize: async () => (await sdk()).initialize(),
    createBanner: (options) => deferredBanner(sdk, options),
    loadInterstitial: async (unitId, request) => (await sdk()).loadInterstitial(unitId, request),
  };
}

let bannerCount = 0;

/** A banner that is created in the SDK when it first loads; disposing it before then creates none. */
function deferredBanner(sdk: () => Promise<MobileAdsSdk>, options: BannerOptions): BannerAd {
  const pendingId = `pending-banner-${++bannerCount}`;
  let banner: BannerAd | undefined;
  let disposed = false;
  return {
    get id() {
      return banner?.id ?? pendingId;
    },
    async load(container) {
      const loaded = await sdk();
      if (disposed) throw bannerDisposedError();
      banner ??= loaded.createBanner(options);
      return banner.load(container);
    },
    dispose() {
      disposed = true;
      banner?.dispose();
      banner = undefined;
    },
  };
}
