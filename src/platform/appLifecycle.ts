// The app's lifecycle: it goes to the background ("paused") and comes back ("resumed"). In the browser the
// page's visibility is the lifecycle, followed from the moment of the call: the plugin's listener would be
// attached only once its web code has loaded, and a switch away in between would be missed. In the native
// shells the plugin reports the app's state.
import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";

export type LifecycleState = "resumed" | "paused";

export interface AppLifecycle {
  observe(observer: (state: LifecycleState) => void): void;
}

/** The page's visibility as the lifecycle, for `doc`. */
export function pageLifecycle(doc: Document): AppLifecycle {
  return {
    observe(observer) {
      doc.addEventListener("visibilitychange", () => observer(doc.hidden ? "paused" : "resumed"));
    },
  };
}

export const deviceLifecycle = {
  observe(observer) {
    if (!Capacitor.isNativePlatform()) {
      pageLifecycle(document).observe(observer);
      return;
    }
    void App.addListener("appStateChange", ({ isActive }) => observer(isActive ? "resumed" : "paused"));
  },
} satisfies AppLifecycle;
