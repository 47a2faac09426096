// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import type { AdRequest, BannerOptions, MobileAdsSdk } from "./adsSdk";
import { deferredAdsSdk } from "./deferredAdsSdk";

const request: AdRequest = { nonPersonalizedAds: true };
const bannerOptions: BannerOptions = { unitId: "pub/2", width: 320, height: 50, request };

/** A deferred SDK over a fake that records its calls, with a loader the test answers call by call. */
function setup() {
  // One list for the SDK and its banner, so the order between their calls can be compared too.
  const calls: string[] = [];
  const inner: MobileAdsSdk = {
    initialize: async () => {
      calls.push("initialize");
      return { adapterStatuses: {} };
    },
    createBanner: (options) => {
      calls.push(`createBanner ${options.unitId}`);
      return {
        id: "inner-banner",
        load: async () => void calls.push("banner.load"),
        dispose: () => calls.push("banner.dispose"),
      };
    },
    loadInterstitial: async (unitId) => {
      calls.push(`loadInterstitial ${unitId}`);
      return { id: "inner-interstitial", setCallbacks() {}, show() {}, dispose() {} };
    },
  };
  const loads: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const sdk = deferredAdsSdk(
    () =>
      new Promise<MobileAdsSdk>((resolve, reject) => {
        // Each run of the loader adds an entry, so the length counts the loads and a test can
        // settle each one separately.
        loads.push({ resolve: () => resolve(inner), reject });
      }),
  );
  return { sdk, calls, loads };
}

describe("deferredAdsSdk", () => {
  it("holds every call until the SDK's code has loaded, loading it once", async () => {
    const s = setup();
    const initialized = s.sdk.initialize();
    const interstitial = s.sdk.loadInterstitial("pub/1", request);
    const banner = s.sdk.createBanner(bannerOptions);
    const shown = banner.load(document.createElement("div"));
    // Until the real banner exists the id is a provisional one; it changes to the inner banner's
    // after loading, so an id read early does not stay valid.
    expect(banner.id).toMatch(/^pending-banner-/);
    // The loader has not been answered yet, so none of the four calls may have reached the SDK.
    expect(s.calls).toEqual([]);

    s.loads[0]?.resolve();
    await Promise.all([initialized, interstitial, shown]);
    // The held calls arrive in the order they were made, the banner being created just before its
    // own load.
    expect(s.calls).toEqual(["initialize", "loadInterstitial pub/1", "createBanner pub/2", "banner.load"]);
    expect(banner.id).toBe("inner-banner");
    expect(s.loads).toHaveLength(1);
  });

  it("creates no banner in the SDK when it was disposed while the code was loading", async () => {
    const s = setup();
    const banner = s.sdk.createBanner(bannerOptions);
    const shown = banner.load(document.createElement("div"));
    // Disposed before the loader is answered. The load then succeeds, yet the waiting banner.load
    // must reject, and neither a creation nor a disposal may reach the SDK.
    banner.dispose();
    s.loads[0]?.resolve();

    await expect(shown).rejects.toThrow("The banner was disposed");
    expect(s.calls).toEqual([]);
  });

  it("fails the calls that waited for a failed load, and loads again on the next call", async () => {
    const s = setup();
    const first = s.sdk.initialize();
    s.loads[0]?.reject(new Error("offline"));
    await expect(first).rejects.toThrow("offline");

    const second = s.sdk.initialize();
    // A second entry exists only if the failed load was not kept for reuse; otherwise nothing
    // would be resolved here and the call would fail with "offline" again.
    s.loads[1]?.resolve();
    await expect(second).resolves.toEqual({ adapterStatuses: {} });
    // One entry, not two: the call that failed with the first load is not replayed once the code
    // arrives.
    expect(s.calls).toEqual(["initialize"]);
  });
});
