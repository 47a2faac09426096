// Starts keeping the app for offline use once start-up is done, so that neither the worker's downloads nor
// the code that registers it delay the first screen. Production web builds only: the development server
// has no worker, and a native shell serves the app from its own files, so a worker and its update notice
// would serve nothing there.
import { debugLog } from "../platform/debugLog";
import type { DeviceInfo } from "../platform/deviceInfo";

/** Whether the app keeps itself for offline use where it runs. */
export function keepsOffline(platform: DeviceInfo["platform"], production: boolean): boolean {
  return production && platform === "web";
}

/** `afterStart` resolves once the first frame is painted and the page is idle. */
export function keepOffline(afterStart: () => Promise<void>, platform: DeviceInfo["platform"]): void {
  if (!keepsOffline(platform, import.meta.env.PROD)) return;
  afterStart()
    .then(() => import("./offlineNotices"))
    .then(({ showOfflineNotices }) => showOfflineNotices())
    .catch((error: unknown) => debugLog(`Offline use could not start: ${String(error)}`));
}
