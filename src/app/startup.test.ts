/*
 * Runs the start-up sequence against fakes and checks what it leaves behind. `setup` builds the
 * dependencies around a shared `log`, to which the fakes append as start-up calls them, so one
 * array comparison proves the order of the steps. The ad managers, the navigator and the analytics
 * preference are the real classes, and their state is read after `runStartup` resolves. Errors
 * handed to the reporting fake gather in `captured`. A test calls `setup`, may swap a dependency,
 * awaits `runStartup` and then checks.
 */
import { BehaviorSubject } from "rxjs";
import { describe, expect, it } from "vitest";
import { BannerProvider, InterstitialProvider } from "../ads/adUnits";
import { BannerManager } from "../ads/bannerManager";
import { ExtraAdsManager } from "../ads/extraAdsManager";
import { InterstitialManager } from "../ads/interstitialManager";
import { PageNavigator } from "../navigation/pageNavigator";
import { noAdsSdk } from "../platform/adsSdk.web";
import { recordingAnalyticsChannel } from "../platform/analyticsChannel";
import type { DeviceInfo } from "../platform/deviceInfo";
import { errorLogger, setErrorLogger } from "../platform/errorLogger";
import { deferredErrorReporting, type ErrorReportingClient } from "../platform/errorReporting";
import type { UncaughtErrorHandler } from "../platform/uncaughtErrors";
import { AnalyticsPreference } from "../telemetry/analyticsPreference";
import type { AppConfig } from "./appConfig";
import { runStartup, type StartupDeps } from "./startup";

/**
 * Overrides are spread last, so a key given as `undefined` replaces the default as well; the test
 * without a user id relies on that.
 */
function fakeConfig(overrides: Partial<AppConfig> = {}): AppConfig {
  return {
    title: "Qorvane",
    versionName: "2.0.0",
    versionCode: 1011,
    applicationId: "com.newvelkrin.dev100001.app527381",
    builderVersion: "2.0.10",
    interstitialUnits: [new InterstitialProvider("pub-1/0000000001")],
    bannerUnits: [new BannerProvider("pub-1/0000000002")],
    extraAdUnits: [],
    minInterstitialIntervalMs: 240000,
    statsService: { baseUrl: "https://stats.test", appGuid: "g", appKey: "k", enabled: true },
    analyticsUserId: "123",
    errorReporting: { developerId: "100001", dsn: "https://dsn.test/1" },
    ...overrides,
  } as AppConfig;
}

interface Setup {
  deps: StartupDeps;
  log: string[];
  config: AppConfig;
  navigator: PageNavigator;
  interstitials: InterstitialManager[];
  banners: BannerManager;
  analytics: ReturnType<typeof recordingAnalyticsChannel>;
  captured: unknown[];
  uncaught: () => UncaughtErrorHandler | undefined;
}

function setup(
  options: { config?: Partial<AppConfig>; device?: DeviceInfo; deviceFails?: boolean } = {},
): Setup {
  const log: string[] = [];
  const config = fakeConfig(options.config);
  const navigator = new PageNavigator();
  const interstitials: InterstitialManager[] = [];
  const banners = new BannerManager();
  const analytics = recordingAnalyticsChannel();
  const captured: unknown[] = [];
  let uncaught: UncaughtErrorHandler | undefined;
  const device = options.device ?? { platform: "web" };
  const errorReporting: ErrorReportingClient = {
    // Calls the app runner without waiting for it. On the web the statistics and ads step has no
    // await, so its log lines land between `reporting.init` and `reporting.ready`, while the root
    // is attached in a later microtask.
    async init(reporting, appRunner) {
      log.push(`reporting.init ${reporting.release}`);
      appRunner();
      log.push("reporting.ready");
    },
    configureScope: (scope) =>
      log.push(`reporting.scope ${scope.userId} ${scope.tags.map(([k]) => k).join(",")}`),
    captureException: (error) => captured.push(error),
  };
  const deps: StartupDeps = {
    uiReady: async () => void log.push("uiReady"),
    buildConfig: () => {
      log.push("buildConfig");
      return config;
    },
    errorReporting,
    onUncaughtErrors: (handler) => {
      uncaught = handler;
    },
    platform: () => device.platform,
    deviceInfo: {
      read: async () => {
        log.push("device.read");
        // Rejects after the statistics client was created, since `initStatsAndAds` creates it
        // before reading the device.
        if (options.deviceFails) throw new Error("device unavailable");
        return device;
      },
    },
    createInterstitialManager: () => {
      log.push("interstitials.create");
      const manager = new InterstitialManager({
        sdk: noAdsSdk,
        adsReady: new BehaviorSubject(false),
        // No statistics client exists in these tests, as `createStatsClient` just logs; a manager
        // asking for one during start-up would fail here.
        stats: () => {
          throw new Error("No initialized");
        },
        now: () => 0,
        log: () => {},
      });
      interstitials.push(manager);
      return manager;
    },
    createStatsClient: (manager, settings) => {
      // The comparison prints `true` when the statistics client gets the very manager that was
      // created first.
      log.push(`stats.create ${settings.baseUrl} ${manager === interstitials[0]}`);
    },
    resolvePersonalizedAds: async () => false,
    bannerManager: banners,
    extraAdsManager: new ExtraAdsManager(),
    navigator,
    preferences: { get: async () => null, set: async () => {} },
    analytics,
    attachRoot: (attached) => log.push(`attachRoot ${attached.title}`),
  };
  return {
    deps,
    log,
    config,
    navigator,
    interstitials,
    banners,
    analytics,
    captured,
    // A getter, because `uncaught` is assigned during `runStartup`; returning the variable's value
    // here would fix it at `undefined`.
    uncaught: () => uncaught,
  };
}

describe("start-up", () => {
  it("runs its steps in order and registers interstitials, banners and the analytics preference", async () => {
    const s = setup();
    await runStartup(s.deps);
    // `runStartup` awaits neither the analytics call nor the personalized-ads callbacks, so one
    // more microtask passes before their results are checked.
    await Promise.resolve();

    // `reporting.scope` comes before `attachRoot` because resuming after `init` takes one
    // microtask, while the root waits for the `catch` and then the `then` chained to the ads step.
    // `device.read` is absent, as the platform is the web.
    expect(s.log).toEqual([
      "uiReady",
      "buildConfig",
      "reporting.init com.newvelkrin.dev100001.app527381+2.0.0+1011@2.0.10",
      "interstitials.create",
      "stats.create https://stats.test true",
      "reporting.ready",
      "reporting.scope 100001 builderVersion,appId,appVersion,versionCode",
      "attachRoot Qorvane",
    ]);
    const [interstitials] = s.interstitials;
    expect(s.navigator.interceptors).toEqual([interstitials, s.banners, expect.any(AnalyticsPreference)]);
    expect(interstitials?.minIntervalMs).toBe(240000);
    expect(interstitials?.providers).toEqual(s.config.interstitialUnits);
    expect(s.banners.providers).toEqual(s.config.bannerUnits);
    for (const unit of [...s.config.interstitialUnits, ...s.config.bannerUnits]) {
      expect(unit.manager).toBeDefined();
      expect(unit.personalizedAds).toBe(false);
    }
    expect(s.analytics.calls).toEqual([{ method: "userId", args: { userId: "123" } }]);
  });

  // The limit is inclusive: 20 is not below `minAdsAndroidSdkLevel`, so ads are set up, while 19
  // returns early, after the statistics client was created.
  it.each([
    { level: 19, adsSetUp: false },
    { level: 20, adsSetUp: true },
  ])(
    "on Android SDK level $level still pings and starts; ads set up: $adsSetUp",
    async ({ level, adsSetUp }) => {
      const s = setup({ device: { platform: "android", androidSdkLevel: level } });
      await runStartup(s.deps);

      expect(s.log).toContain("device.read");
      expect(s.log.some((line) => line.startsWith("stats.create"))).toBe(true);
      expect(s.log.at(-1)).toBe("attachRoot Qorvane");
      // At level 20 these are the interstitials, the banners and the analytics preference. At 19
      // the preference remains, because `attachApp` registers it after the ads step has returned.
      expect(s.navigator.interceptors.length).toBe(adsSetUp ? 3 : 1);
      expect(s.interstitials[0]?.minIntervalMs).toBe(adsSetUp ? 240000 : 0);
    },
  );

  // Each of the two lists has its own emptiness check, so banners still register without
  // interstitials. The interstitial manager exists even then, because the statistics client takes
  // it.
  it("does not register an interstitial manager or set its interval when no unit is configured", async () => {
    const s = setup({ config: { interstitialUnits: [] } });
    await runStartup(s.deps);

    expect(s.navigator.interceptors).toEqual([s.banners, expect.any(AnalyticsPreference)]);
    expect(s.interstitials[0]?.minIntervalMs).toBe(0);
  });

  it("never calls analytics without a user id", async () => {
    const s = setup({ config: { analyticsUserId: undefined } });
    await runStartup(s.deps);
    await Promise.resolve();

    expect(s.log.at(-1)).toBe("attachRoot Qorvane");
    expect(s.analytics.calls).toEqual([]);
  });

  // The rejection is caught inside the app runner, so `attachApp` still runs; the ad registration
  // that follows the read is skipped.
  it("reports a failed device read and still shows the app", async () => {
    const s = setup({ device: { platform: "android", androidSdkLevel: 30 }, deviceFails: true });
    await runStartup(s.deps);

    expect(s.captured).toEqual([new Error("device unavailable")]);
    expect(s.log.at(-1)).toBe("attachRoot Qorvane");
  });

  it("shows the app before the error-reporting SDK has loaded, which then gets every report in order", async () => {
    const s = setup({ device: { platform: "android", androidSdkLevel: 30 }, deviceFails: true });
    const sdkCalls: string[] = [];
    let loadSdk: () => void = () => {};
    // The loader's promise stays pending until the test calls `loadSdk`, which gets its real body
    // once the loader runs.
    s.deps.errorReporting = deferredErrorReporting(
      () =>
        new Promise((resolve) => {
          loadSdk = () =>
            resolve({
              init: (options) => sdkCalls.push(`init ${options.release}`),
              configureScope: (scope) => sdkCalls.push(`scope ${scope.userId}`),
              captureException: (error) => sdkCalls.push(`capture ${String(error)}`),
            });
        }),
      () => {},
    );
    // This await would hang if start-up waited for the SDK, as nothing has called `loadSdk` yet.
    await runStartup(s.deps);

    expect(s.log.at(-1)).toBe("attachRoot Qorvane");
    expect(sdkCalls).toEqual([]);
    loadSdk();
    // The timer fires after the pending microtasks, so the held reports have reached the SDK by
    // then.
    await new Promise((resolve) => setTimeout(resolve));
    expect(sdkCalls).toEqual([
      "init com.newvelkrin.dev100001.app527381+2.0.0+1011@2.0.10",
      "scope 100001",
      "capture Error: device unavailable",
    ]);
  });

  it("sends uncaught errors to error reporting and silences the error logger", async () => {
    // The error logger is module-wide and outlives a single test, so a throwing one reveals
    // whether `runStartup` replaced it.
    setErrorLogger(() => {
      throw new Error("the logger of an earlier run must be replaced");
    });
    const s = setup();
    await runStartup(s.deps);

    const failure = new Error("tap handler failed");
    s.uncaught()?.(failure, failure.stack);
    expect(s.captured).toEqual([failure]);
    expect(() => errorLogger("swallowed")).not.toThrow();
  });
});
