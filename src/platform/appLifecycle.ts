// The app's lifecycle: it goes to the background ("paused") and comes back ("resumed").
import { App } from "@capacitor/app";

export type LifecycleState = "resumed" | "paused";

export interface AppLifecycle {
  observe(observer: (state: LifecycleState) => void): void;
}

export const deviceLifecycle = {
  observe(observer) {
    void App.addListener("appStateChange", ({ isActive }) => observer(isActive ? "resumed" : "paused"));
  },
} satisfies AppLifecycle;
