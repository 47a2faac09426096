// Starts keeping the app for offline use once start-up is done, so that neither the worker's downloads nor
// the code that registers it delay the first screen. Production builds only: the development server has
// no worker.
import { debugLog } from "../platform/debugLog";

/** `afterStart` resolves once the first frame is painted and the page is idle. */
export function keepOffline(afterStart: () => Promise<void>): void {
  if (!import.meta.env.PROD) return;
  afterStart()
    .then(() => import("./offlineNotices"))
    .then(({ showOfflineNotices }) => showOfflineNotices())
    .catch((error: unknown) => debugLog(`Offline use could not start: ${String(error)}`));
}
