// Entry point: wires the platform layers into start-up and attaches the root. What the first frame does
// not need (the error-reporting and ads SDKs, the bodies of the other pages) loads in idle time after it.
import "./fonts.css";
import "./base.css";
import { render } from "preact";
import { AdsSdkStart } from "../ads/adsSdkStart";
import { bannerManager } from "../ads/bannerManager";
import { ExtraAdsManager } from "../ads/extraAdsManager";
import { InterstitialManager } from "../ads/interstitialManager";
import { resolvePersonalizedAds } from "../ads/personalizedAds";
import { catalogueDocument } from "../config/catalogue";
import { pageNavigator } from "../navigation/pageNavigator";
import { keepOffline } from "../offline/keepOffline";
import { pageCodeLoaders } from "../pages/PageScreen";
import { recordingAnalyticsChannel } from "../platform/analyticsChannel";
import { browserHistory } from "../platform/browserHistory";
import { debugLog } from "../platform/debugLog";
import { deferredAdsSdk } from "../platform/deferredAdsSdk";
import { cachedDeviceInfo, currentPlatform } from "../platform/deviceInfo";
import { deferredErrorReporting } from "../platform/errorReporting";
import { platformLauncher } from "../platform/externalLauncher";
import { reloadableImport } from "../platform/moduleImport";
import { devicePreferences } from "../platform/preferences";
import { onUncaughtErrors } from "../platform/uncaughtErrors";
import { StatsClient } from "../telemetry/statsClient";
import { applyThemeCss } from "../ui/themeCss";
import { AppShell } from "./AppShell";
import { buildAppConfig, configParts } from "./appConfig";
import { firstFrame } from "./firstFrame";
import { buildSettings } from "./settings";
import { runStartup } from "./startup";

const adsCode = reloadableImport(() => import("../platform/adsSdk"));
const errorReportingCode = reloadableImport(() => import("../platform/sentrySdk"));

function main(): void {
  const settings = buildSettings();
  const frame = firstFrame();
  keepOffline(() => frame.idle());
  const adsSdk = new AdsSdkStart(
    deferredAdsSdk(async () => {
      await frame.idle();
      const { loadMobileAdsSdk } = await adsCode();
      return loadMobileAdsSdk(settings.adsSdk);
    }),
    debugLog,
  );
  const errorReporting = deferredErrorReporting(async () => {
    await frame.idle();
    return (await errorReportingCode()).sentrySdk;
  }, debugLog);
  void runStartup({
    uiReady: () =>
      document.readyState === "loading"
        ? new Promise((resolve) =>
            document.addEventListener("DOMContentLoaded", () => resolve(), { once: true }),
          )
        : Promise.resolve(),
    buildConfig: () =>
      buildAppConfig(
        catalogueDocument.app,
        settings,
        configParts(catalogueDocument, settings, () => adsSdk.ensureStarted()),
      ),
    errorReporting,
    onUncaughtErrors,
    platform: currentPlatform,
    deviceInfo: cachedDeviceInfo(),
    createInterstitialManager: () =>
      new InterstitialManager({
        sdk: adsSdk.sdk,
        adsReady: adsSdk.ready,
        stats: () => StatsClient.instance(),
        now: Date.now,
        log: debugLog,
      }),
    createStatsClient: (interstitials, stats) => StatsClient.create(interstitials, stats),
    resolvePersonalizedAds,
    bannerManager: bannerManager(),
    extraAdsManager: new ExtraAdsManager(),
    navigator: pageNavigator(),
    preferences: devicePreferences,
    analytics: recordingAnalyticsChannel(),
    attachRoot: (config) => {
      document.title = config.title;
      applyThemeCss(document.documentElement, config.theme);
      const host = document.getElementById("app");
      if (!host) throw new Error("The page has no #app element to attach the app to");
      render(
        <AppShell
          config={config}
          history={browserHistory()}
          pageNavigator={pageNavigator()}
          launcher={platformLauncher()}
          ads={adsSdk}
          preferences={devicePreferences}
          notices={catalogueDocument.app}
        />,
        host,
      );
      frame.rendered();
      // Opening a page is then instant, and its code is in the cache for offline use.
      for (const preload of pageCodeLoaders) {
        void frame
          .idle()
          .then(preload)
          .catch((error: unknown) => debugLog(`Page code could not be loaded ahead: ${String(error)}`));
      }
    },
  });
}

main();
