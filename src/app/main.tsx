// Entry point: starts the app on the browser's and the device's facilities. What the first frame does not
// need (the error-reporting and ads SDKs, the bodies of the other pages) loads in idle time after it.
import "./fonts.css";
import "./base.css";
import { browserAudioSessionDeps } from "../audio/browserAudioSession";
import { catalogueDocument } from "../config/catalogue";
import { keepOffline } from "../offline/keepOffline";
import { pageCodeLoaders } from "../pages/PageScreen";
import { recordingAnalyticsChannel } from "../platform/analyticsChannel";
import { browserHistory } from "../platform/browserHistory";
import { debugLog } from "../platform/debugLog";
import { cachedDeviceInfo, currentPlatform } from "../platform/deviceInfo";
import { platformLauncher } from "../platform/externalLauncher";
import { reloadableImport } from "../platform/moduleImport";
import { devicePreferences } from "../platform/preferences";
import { onUncaughtErrors } from "../platform/uncaughtErrors";
import { createApp } from "./createApp";
import { firstFrame } from "./firstFrame";
import type { BuildSettings } from "./settings";

const adsCode = reloadableImport(() => import("../platform/adsSdkLoader"));
const errorReportingCode = reloadableImport(() => import("../platform/sentrySdk"));

/** The build settings, checked when the app was built (a bad value fails the build). */
declare const __BUILD_SETTINGS__: BuildSettings;

const settings = __BUILD_SETTINGS__;
const frame = firstFrame();
keepOffline(() => frame.idle(), currentPlatform());
const audio = browserAudioSessionDeps();
void createApp({
  document,
  settings,
  catalogue: catalogueDocument,
  frame,
  loadAdsSdk: async () => {
    await frame.idle();
    return (await adsCode()).loadMobileAdsSdk(settings.adsSdk);
  },
  loadErrorReportingSdk: async () => {
    await frame.idle();
    return (await errorReportingCode()).sentrySdk;
  },
  onUncaughtErrors,
  platform: currentPlatform,
  deviceInfo: cachedDeviceInfo(),
  history: browserHistory(),
  launcher: platformLauncher(),
  preferences: devicePreferences,
  analytics: recordingAnalyticsChannel(),
  audio,
  pageCode: [...pageCodeLoaders, audio.loadCode],
  log: debugLog,
}).start();
