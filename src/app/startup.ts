// Start-up, in its fixed order: configuration, error reporting around everything, statistics and
// advertising, the first frame, the analytics user id. Only the error-reporting initialisation and the
// statistics-and-ads step (which waits for the device information on Android) are awaited; the
// error-reporting client takes its calls at once and hands them to its SDK after the first frame.

import type { BannerManager } from "../ads/bannerManager";
import type { ExtraAdsManager } from "../ads/extraAdsManager";
import type { InterstitialManager } from "../ads/interstitialManager";
import type { PageNavigator } from "../navigation/pageNavigator";
import type { AnalyticsChannel } from "../platform/analyticsChannel";
import type { DeviceInfo, DeviceInfoSource } from "../platform/deviceInfo";
import { errorLogger, setErrorLogger } from "../platform/errorLogger";
import type { ErrorReportingClient } from "../platform/errorReporting";
import type { Preferences } from "../platform/preferences";
import type { UncaughtErrorHandler } from "../platform/uncaughtErrors";
import { AnalyticsPreference } from "../telemetry/analyticsPreference";
import { reportingOptions, reportingScope } from "../telemetry/reportingOptions";
import type { StatsServiceSettings } from "../telemetry/statsServiceSettings";
import type { AppConfig } from "./appConfig";

/** Android SDK levels below this get no advertising. */
export const minAdsAndroidSdkLevel = 20;

export interface StartupDeps {
  /** Resolves once the UI can be used. */
  uiReady: () => Promise<void>;
  /** Builds the configuration parts in their order and the record over them. */
  buildConfig: () => AppConfig;
  errorReporting: ErrorReportingClient;
  onUncaughtErrors: (handler: UncaughtErrorHandler) => void;
  platform: () => DeviceInfo["platform"];
  deviceInfo: DeviceInfoSource;
  createInterstitialManager: () => InterstitialManager;
  /** Creates the process-wide statistics client; creating it sends the first ping. */
  createStatsClient: (interstitials: InterstitialManager, settings: StatsServiceSettings) => void;
  resolvePersonalizedAds: () => Promise<boolean>;
  bannerManager: BannerManager;
  extraAdsManager: ExtraAdsManager;
  navigator: PageNavigator;
  preferences: Preferences;
  analytics: AnalyticsChannel;
  /** Attaches the application's root to the UI; the first frame follows. */
  attachRoot: (config: AppConfig) => void;
}

/** Runs start-up; resolves once the root is attached, or once a failure on the way was reported. */
export async function runStartup(deps: StartupDeps): Promise<void> {
  await deps.uiReady();
  const config = deps.buildConfig();
  setErrorLogger(() => {});
  const capture: UncaughtErrorHandler = (error, stack) =>
    deps.errorReporting.captureException(error, stack ?? (error instanceof Error ? error.stack : undefined));
  deps.onUncaughtErrors(capture);

  try {
    let appStarted: Promise<void> = Promise.resolve();
    await deps.errorReporting.init(reportingOptions(config), () => {
      // A failed statistics or ads set-up is reported, and the app still starts without them.
      appStarted = initStatsAndAds(config, deps)
        .catch((error: unknown) => capture(error, undefined))
        .then(() => attachApp(config, deps, capture));
    });
    deps.errorReporting.configureScope(reportingScope(config));
    await appStarted;
  } catch (error) {
    capture(error, undefined);
  }
}

function attachApp(config: AppConfig, deps: StartupDeps, capture: UncaughtErrorHandler): void {
  deps.navigator.register(new AnalyticsPreference(deps.preferences, errorLogger));
  deps.attachRoot(config);
  startAnalytics(config, deps.analytics).catch((error: unknown) => capture(error, undefined));
}

export async function initStatsAndAds(config: AppConfig, deps: StartupDeps): Promise<void> {
  const interstitials = deps.createInterstitialManager();
  deps.createStatsClient(interstitials, config.statsService);
  if (deps.platform() === "android") {
    const device = await deps.deviceInfo.read();
    if ((device.androidSdkLevel ?? 0) < minAdsAndroidSdkLevel) return;
  }
  const personalizedAds = deps.resolvePersonalizedAds();
  for (const unit of config.extraAdUnits) deps.extraAdsManager.register(unit);

  if (config.interstitialUnits.length > 0) {
    for (const unit of config.interstitialUnits) interstitials.addProvider(unit);
    deps.navigator.register(interstitials);
    interstitials.minIntervalMs = config.minInterstitialIntervalMs;
    interstitials.showing = false;
    for (const unit of config.interstitialUnits) {
      unit.manager = interstitials;
      void personalizedAds.then((value) => {
        unit.personalizedAds = value;
      });
    }
    interstitials.startLoading();
  }

  if (config.bannerUnits.length > 0) {
    const banners = deps.bannerManager;
    for (const unit of config.bannerUnits) banners.addProvider(unit);
    deps.navigator.register(banners);
    for (const unit of config.bannerUnits) {
      unit.manager = banners;
      void personalizedAds.then((value) => {
        unit.personalizedAds = value;
      });
    }
  }
}

export async function startAnalytics(config: AppConfig, analytics: AnalyticsChannel): Promise<void> {
  if (config.analyticsUserId !== undefined) {
    await analytics.invokeMethod("userId", { userId: config.analyticsUserId });
  }
}
