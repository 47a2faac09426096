// Assembles the app: every subsystem is made here by its factory and handed what it needs, so that a test
// can start a fresh app on fakes. main.tsx starts one on the browser's and the device's facilities.
import { render } from "preact";
import { AdsSdkStart } from "../ads/adsSdkStart";
import { BannerManager } from "../ads/bannerManager";
import { ExtraAdsManager } from "../ads/extraAdsManager";
import { InterstitialManager } from "../ads/interstitialManager";
import { resolvePersonalizedAds } from "../ads/personalizedAds";
import { type AudioSessionDeps, createAudioSession } from "../audio/audioSession";
import type { CatalogueDocument } from "../config/catalogueDocument";
import { PageNavigator } from "../navigation/pageNavigator";
import type { MobileAdsSdk } from "../platform/adsSdk";
import type { AnalyticsChannel } from "../platform/analyticsChannel";
import type { HistoryMirror } from "../platform/browserHistory";
import { deferredAdsSdk } from "../platform/deferredAdsSdk";
import type { DeviceInfo, DeviceInfoSource } from "../platform/deviceInfo";
import { deferredErrorReporting, type ErrorReportingSdk } from "../platform/errorReporting";
import type { ExternalLauncher } from "../platform/externalLauncher";
import type { Preferences } from "../platform/preferences";
import type { UncaughtErrorHandler } from "../platform/uncaughtErrors";
import { requireStatsClient, StatsClient, type StatsClientDeps } from "../telemetry/statsClient";
import { applyThemeCss } from "../ui/themeCss";
import { AppShell } from "./AppShell";
import { type AppConfig, buildAppConfig, configParts } from "./appConfig";
import type { FirstFrame } from "./firstFrame";
import type { BuildSettings } from "./settings";
import { runStartup } from "./startup";

/** What the app runs on: the page it is shown in, its build's data, and the platform's facilities. */
export interface AppFacilities {
  readonly document: Document;
  readonly settings: BuildSettings;
  readonly catalogue: CatalogueDocument;
  readonly frame: FirstFrame;
  /** The ads SDK's code, loaded when start-up first asks for the SDK. */
  readonly loadAdsSdk: () => Promise<MobileAdsSdk>;
  /** The error-reporting SDK's code, loaded when the first report is handed on. */
  readonly loadErrorReportingSdk: () => Promise<ErrorReportingSdk>;
  readonly onUncaughtErrors: (handler: UncaughtErrorHandler) => void;
  readonly platform: () => DeviceInfo["platform"];
  readonly deviceInfo: DeviceInfoSource;
  readonly history: HistoryMirror;
  readonly launcher: ExternalLauncher;
  readonly preferences: Preferences;
  readonly analytics: AnalyticsChannel;
  /** What the listening session plays on and reads covers with. */
  readonly audio: AudioSessionDeps;
  /** The statistics client's facilities that differ from the device's (its HTTP client, its clock). */
  readonly stats?: Partial<StatsClientDeps>;
  /** Page code fetched in idle time once the first frame is up. */
  readonly pageCode: readonly (() => Promise<unknown>)[];
  readonly log: (line: string) => void;
}

export interface App {
  readonly navigator: PageNavigator;
  /** Runs start-up; resolves once the root is attached, or once a failure on the way was reported. */
  start(): Promise<void>;
}

export function createApp(facilities: AppFacilities): App {
  const { frame, log, settings, catalogue } = facilities;
  const navigator = new PageNavigator();
  const adsSdk = new AdsSdkStart(deferredAdsSdk(facilities.loadAdsSdk), log);
  const audio = createAudioSession(facilities.audio);
  let stats: StatsClient | undefined;

  const attachRoot = (config: AppConfig) => {
    const doc = facilities.document;
    doc.title = config.title;
    applyThemeCss(doc.documentElement, config.theme);
    const host = doc.getElementById("app");
    if (!host) throw new Error("The page has no #app element to attach the app to");
    // The page may hold a static copy of the first screen; the app's own render takes its place in the
    // same task, so the browser never paints the host empty.
    host.replaceChildren();
    render(
      <AppShell
        config={config}
        history={facilities.history}
        pageNavigator={navigator}
        launcher={facilities.launcher}
        ads={adsSdk}
        audio={audio}
        preferences={facilities.preferences}
        notices={catalogue.app}
      />,
      host,
    );
    frame.rendered();
    // Opening a page is then instant, and its code is in the cache for offline use.
    for (const load of facilities.pageCode) {
      void frame
        .idle()
        .then(load)
        .catch((error: unknown) => log(`Page code could not be loaded ahead: ${String(error)}`));
    }
  };

  const start = () =>
    runStartup({
      uiReady: () => documentReady(facilities.document),
      buildConfig: () =>
        buildAppConfig(
          catalogue.app,
          settings,
          configParts(catalogue, settings, () => adsSdk.ensureStarted()),
        ),
      errorReporting: deferredErrorReporting(facilities.loadErrorReportingSdk, log),
      onUncaughtErrors: facilities.onUncaughtErrors,
      platform: facilities.platform,
      deviceInfo: facilities.deviceInfo,
      createInterstitialManager: () =>
        new InterstitialManager({
          sdk: adsSdk.sdk,
          adsReady: adsSdk.ready,
          stats: () => requireStatsClient(stats),
          now: Date.now,
          log,
        }),
      createStatsClient: (interstitials, statsSettings) => {
        stats = StatsClient.create(interstitials, statsSettings, facilities.stats);
      },
      resolvePersonalizedAds,
      bannerManager: new BannerManager(),
      extraAdsManager: new ExtraAdsManager(),
      navigator,
      preferences: facilities.preferences,
      analytics: facilities.analytics,
      attachRoot,
    });

  return { navigator, start };
}

function documentReady(doc: Document): Promise<void> {
  return doc.readyState === "loading"
    ? new Promise((resolve) => doc.addEventListener("DOMContentLoaded", () => resolve(), { once: true }))
    : Promise.resolve();
}
