// The browser's session history, used as the app's own back stack: each open page is one history entry
// ("#/route"), so the browser's back, the Android back button and the app's back button are one "system
// back".
import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";

export interface HistoryEntryState {
  depth: number;
  route: string;
}

export interface HistoryMirror {
  /** The route named by the current address ("#/route"), if any. */
  currentRoute(): string | undefined;
  replace(state: HistoryEntryState): void;
  push(state: HistoryEntryState): void;
  back(): void;
  /**
   * Called when the user moved through history (back or forward); `state` is the entry now current, or
   * undefined for an entry the app did not make (an address typed or a "#/route" link followed).
   */
  onMove(listener: (state: HistoryEntryState | undefined) => void): void;
  /** Called when the device's own back button is pressed (Android). */
  onBackButton(listener: () => void): void;
  /** Leaves the app (native shells); the web cannot close its own tab. */
  exit(): void;
}

function isEntryState(value: unknown): value is HistoryEntryState {
  const state = value as HistoryEntryState | null;
  return typeof state?.depth === "number" && typeof state.route === "string";
}

function routeOfHash(hash: string): string | undefined {
  if (!hash.startsWith("#/")) return undefined;
  try {
    return decodeURIComponent(hash.slice(1));
  } catch {
    return undefined;
  }
}

const address = (route: string) => `#${encodeURI(route)}`;

export function browserHistory(win: Window = window): HistoryMirror {
  return {
    currentRoute: () => routeOfHash(win.location.hash),
    replace: (state) => win.history.replaceState(state, "", address(state.route)),
    push: (state) => win.history.pushState(state, "", address(state.route)),
    back: () => win.history.back(),
    onMove(listener) {
      win.addEventListener("popstate", (event) =>
        listener(isEntryState(event.state) ? event.state : undefined),
      );
    },
    onBackButton(listener) {
      if (Capacitor.isNativePlatform()) void App.addListener("backButton", listener);
    },
    exit() {
      if (Capacitor.isNativePlatform()) void App.exitApp();
    },
  };
}
