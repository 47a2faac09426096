// Registers the service worker and shows its notices in their own element beside the app. The element is
// added only once there is a worker to tell about (or its registration failed), so a browser that keeps
// none gets no empty regions.
import { render } from "preact";
import { debugLog } from "../platform/debugLog";
import { errorLogger } from "../platform/errorLogger";
import { browserOfflineWorker } from "../platform/serviceWorker";
import { OfflineCacheState } from "./offlineCacheState";
import { isOfflineCacheFailed, offlineCacheFailed } from "./serviceWorkerMessages";
import { UpdatePrompt } from "./UpdatePrompt";

export function showOfflineNotices(): void {
  const worker = browserOfflineWorker(`${import.meta.env.BASE_URL}serviceWorker.js`);
  if (!worker) {
    debugLog("This browser cannot keep the app for offline use");
    return;
  }
  const state = new OfflineCacheState({ applyUpdate: () => worker.applyUpdate(), log: errorLogger });
  const showNotices = () => {
    const host = document.createElement("div");
    host.className = "update-prompt-host";
    document.body.append(host);
    render(<UpdatePrompt state={state} />, host);
  };

  worker
    .register({
      updateWaiting: () => state.dispatch({ type: "UpdateWaiting" }),
      message: (data) => {
        if (isOfflineCacheFailed(data))
          state.dispatch({ type: "Failed", reason: data.reason, detail: data.detail });
      },
    })
    .then(
      (kept) => {
        if (kept) showNotices();
        else debugLog("This browser keeps no service worker for the app");
      },
      (error: unknown) => {
        showNotices();
        const { reason, detail } = offlineCacheFailed(error);
        state.dispatch({ type: "Failed", reason, detail });
      },
    );
}
