import { BehaviorSubject } from "rxjs";
import { describe, expect, it } from "vitest";
import type { PageConfig } from "../config/pageRecords";
import type { InterstitialAd, InterstitialCallbacks, MobileAdsSdk } from "../platform/adsSdk";
import { InterstitialProvider } from "./adUnits";
import { InterstitialManager } from "./interstitialManager";

const page = {
  route: "/custompage_1630107077_4e2d333307",
  interstitialPlacements: ["adMobInterstitial"],
} as unknown as PageConfig;

function setup(options: { providers?: number; failLoads?: number } = {}) {
  let now = 1_000_000;
  let failures = options.failLoads ?? 0;
  const shown: string[] = [];
  const events: string[] = [];
  const ads: (InterstitialAd & { callbacks?: InterstitialCallbacks })[] = [];
  const stats = { reportingEnabled: true, networkEnabled: new Map<string, boolean>(), reported: 0 };
  const sdk = {
    loadInterstitial: async (unitId: string) => {
      if (failures > 0) {
        failures -= 1;
        throw new Error("no fill");
      }
      const ad: InterstitialAd & { callbacks?: InterstitialCallbacks } = {
        id: `${unitId}#${ads.length}`,
        setCallbacks(callbacks) {
          ad.callbacks = callbacks;
        },
        show() {
          shown.push(unitId);
          ad.callbacks?.onShown();
        },
        dismiss() {
          events.push(`dismiss ${ad.id}`);
          ad.callbacks?.onDismissed();
        },
        dispose: () => events.push(`dispose ${ad.id}`),
      };
      ads.push(ad);
      return ad;
    },
  } as unknown as MobileAdsSdk;
  const manager = new InterstitialManager({
    sdk,
    adsReady: new BehaviorSubject(true),
    stats: () => ({
      ...stats,
      reportInterstitialShown: async () => {
        stats.reported += 1;
      },
    }),
    now: () => now,
    log: (line) => events.push(line),
  });
  for (let i = 0; i < (options.providers ?? 1); i++)
    manager.addProvider(new InterstitialProvider(`pub/000000000${i}`));
  manager.minIntervalMs = 240000;
  manager.startLoading();
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  const opened: string[] = [];
  const navigate = () => manager.offerNavigation(page, () => opened.push(page.route));
  const dismiss = () =>
    ads.find((ad) => shown.includes(ad.id.split("#")[0] ?? "") && ad.callbacks)?.callbacks?.onDismissed();
  return {
    manager,
    stats,
    shown,
    events,
    ads,
    opened,
    navigate,
    settle,
    dismiss,
    advance: (ms: number) => {
      now += ms;
    },
  };
}

describe("interstitials", () => {
  it("shows one, opens the page once when it is closed, and loads the next", async () => {
    const s = setup();
    await s.settle();
    expect(s.navigate()).toBe(true);
    expect(s.opened).toEqual([]);
    s.ads[0]?.callbacks?.onDismissed();
    s.ads[0]?.callbacks?.onDismissed();
    await s.settle();
    expect(s.opened).toEqual([page.route]);
    expect(s.stats.reported).toBe(1);
    expect(s.ads).toHaveLength(2);
  });

  it("shows at most one within the interval, and another once the statistics service shortens it", async () => {
    const s = setup();
    await s.settle();
    s.navigate();
    s.ads[0]?.callbacks?.onDismissed();
    await s.settle();
    s.advance(10_000);
    expect(s.navigate()).toBe(false);
    s.manager.minIntervalMs = 60000;
    s.advance(50_000);
    expect(s.navigate()).toBe(true);
    expect(s.shown).toHaveLength(2);
  });

  it("alternates between two loaded providers", async () => {
    const s = setup({ providers: 2 });
    await s.settle();
    s.manager.minIntervalMs = 0;
    for (let i = 0; i < 3; i++) {
      s.navigate();
      s.ads.find((ad) => ad.callbacks && !ad.id.endsWith("done"))?.callbacks?.onDismissed();
      await s.settle();
    }
    expect(s.shown).toEqual(["pub/0000000000", "pub/0000000001", "pub/0000000000"]);
  });

  it.each([
    ["reporting is off", (stats: { reportingEnabled: boolean }) => (stats.reportingEnabled = false)],
    [
      "the admob network is off",
      (stats: { networkEnabled: Map<string, boolean> }) => stats.networkEnabled.set("admob", false),
    ],
  ])("opens the page at once when %s", async (_case, switchOff) => {
    const s = setup();
    await s.settle();
    switchOff(s.stats as never);
    expect(s.navigate()).toBe(false);
    expect(s.shown).toEqual([]);
  });

  it("opens a page without the placement at once", async () => {
    const s = setup();
    await s.settle();
    expect(s.manager.offerNavigation({ ...page, interstitialPlacements: [] }, () => {})).toBe(false);
    expect(
      s.manager.offerNavigation({ ...page, interstitialPlacements: ["facebookInterstitial"] }, () => {}),
    ).toBe(false);
  });

  it("starts a new load on the next offer after a failed one, and lets that navigation through", async () => {
    const s = setup({ failLoads: 1 });
    await s.settle();
    expect(s.manager.providers[0]).toMatchObject({ loaded: false, loading: false });
    expect(s.navigate()).toBe(false);
    expect(s.manager.providers[0]?.loading).toBe(true);
    await s.settle();
    expect(s.navigate()).toBe(true);
  });

  it("opens the page when the advertisement cannot be shown", async () => {
    const s = setup();
    await s.settle();
    const ad = s.ads[0];
    if (ad) ad.show = () => ad.callbacks?.onFailedToShow(new Error("activity gone"));
    expect(s.navigate()).toBe(true);
    expect(s.opened).toEqual([page.route]);
  });

  it("closes the advertisement on screen on the system back, which opens the page, and keeps no later back", async () => {
    const s = setup();
    await s.settle();
    expect(s.manager.backPressed()).toBe(false);
    s.navigate();
    expect(s.manager.backPressed()).toBe(true);
    expect(s.events).toContain("dismiss pub/0000000000#0");
    expect(s.opened).toEqual([page.route]);
    expect(s.manager.backPressed()).toBe(false);
  });

  it("keeps the system back while an advertisement that closes itself is on screen", async () => {
    const s = setup();
    await s.settle();
    const ad = s.ads[0];
    if (ad) ad.dismiss = undefined;
    s.navigate();
    expect(s.manager.backPressed()).toBe(true);
    expect(s.opened).toEqual([]);
    ad?.callbacks?.onDismissed();
    expect(s.manager.backPressed()).toBe(false);
  });
});
