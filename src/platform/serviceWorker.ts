// The service worker from the page's side: registers it, reports a new build waiting to take over and the
// worker's messages, and hands control to the waiting build on request. Lifecycle tracking is
// workbox-window's. The only module that touches navigator.serviceWorker.
import { Workbox } from "workbox-window";

export interface OfflineWorkerListener {
  /** A new build is installed and waits until the page lets it take over. */
  updateWaiting(): void;
  /** A message the worker posted to the page; its shape is the caller's to check. */
  message(data: unknown): void;
}

export interface OfflineWorker {
  /**
   * Registers the worker. Resolves to false when the browser declines without an error (it keeps no
   * worker for this page); rejects when registration fails.
   */
  register(listener: OfflineWorkerListener): Promise<boolean>;
  /** Lets the waiting build take over; the page reloads once it is in control. */
  applyUpdate(): void;
}

/** The worker at `scriptUrl`, or undefined where the browser has no service workers. */
export function browserOfflineWorker(scriptUrl: string): OfflineWorker | undefined {
  if (!("serviceWorker" in navigator)) return undefined;
  const container = navigator.serviceWorker;
  const workbox = new Workbox(scriptUrl);

  return {
    async register(listener) {
      container.addEventListener("message", (event) => {
        listener.message(event.data);
      });
      // A page running on one build reloads when another takes over, so it never mixes files of both.
      let controlled = container.controller !== null;
      container.addEventListener("controllerchange", () => {
        if (controlled) window.location.reload();
        controlled = true;
      });

      const registration = (await container.register(scriptUrl)) as ServiceWorkerRegistration | undefined;
      if (!registration) return false;
      workbox.addEventListener("waiting", () => listener.updateWaiting());
      // Adopts the registration above; workbox-window reports the builds it sees arrive from now on.
      await workbox.register({ immediate: true });
      // The browser looks for a new build as the app opens; one still installing is watched here.
      const installing = registration.installing;
      if (installing && registration.active) {
        installing.addEventListener("statechange", () => {
          if (installing.state === "installed") listener.updateWaiting();
        });
      }
      // An app left open learns of a new build when the user comes back to it.
      document.addEventListener("visibilitychange", () => {
        if (document.visibilityState === "visible") workbox.update().catch(() => {});
      });
      return true;
    },
    applyUpdate: () => workbox.messageSkipWaiting(),
  };
}
