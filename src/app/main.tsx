// Entry point: wires the platform layers into start-up and attaches the root.
import "./fonts.css";
import "./base.css";
import { render } from "preact";
import { AdsSdkStart } from "../ads/adsSdkStart";
import { bannerManager } from "../ads/bannerManager";
import { ExtraAdsManager } from "../ads/extraAdsManager";
import { InterstitialManager } from "../ads/interstitialManager";
import { resolvePersonalizedAds } from "../ads/personalizedAds";
import { catalogueDocument } from "../config/catalogue";
import { pageNavigator } from "../pages/pageNavigator";
import { mobileAdsSdk } from "../platform/adsSdk";
import { recordingAnalyticsChannel } from "../platform/analyticsChannel";
import { browserHistory } from "../platform/browserHistory";
import { debugLog } from "../platform/debugLog";
import { cachedDeviceInfo, currentPlatform } from "../platform/deviceInfo";
import { sentryClient } from "../platform/errorReporting";
import { platformLauncher } from "../platform/externalLauncher";
import { devicePreferences } from "../platform/preferences";
import { onUncaughtErrors } from "../platform/uncaughtErrors";
import { StatsClient } from "../telemetry/statsClient";
import { AppShell } from "./AppShell";
import { buildAppConfig, configParts } from "./appConfig";
import { buildSettings } from "./settings";
import { runStartup } from "./startup";
import { applyThemeCss } from "./themeCss";

function main(): void {
  const settings = buildSettings();
  const adsSdk = new AdsSdkStart(mobileAdsSdk(settings.adsSdk), debugLog);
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
    errorReporting: sentryClient,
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
    },
  });
}

main();
