// What the page tells the user about keeping the app for offline use: a new build waiting (with a button
// that brings it in), or that the app could not be kept and goes on working online.
import { BehaviorSubject, type Observable } from "rxjs";
import { valueEquals } from "../lib/valueEquals";
import type { OfflineCacheFailureReason } from "./serviceWorkerMessages";

export const updateAvailableText = "Update available";
export const reloadLabel = "Reload";
export const dismissLabel = "OK";
export const failureTexts: Record<OfflineCacheFailureReason, string> = {
  storageFull: "Not enough storage to keep the app for offline use",
  other: "The app could not be kept for offline use",
};

export type OfflineCacheStatus =
  | { readonly kind: "idle" }
  | { readonly kind: "updateAvailable" }
  /** Reload was pressed; the page reloads once the new build is in control. */
  | { readonly kind: "updating" }
  | { readonly kind: "failed"; readonly reason: OfflineCacheFailureReason };

export type OfflineCacheEvent =
  | { readonly type: "UpdateWaiting" }
  | { readonly type: "ReloadPressed" }
  | { readonly type: "Failed"; readonly reason: OfflineCacheFailureReason; readonly detail: string }
  | { readonly type: "Dismissed" };

export interface OfflineCacheDeps {
  /** Lets the waiting build take over. */
  applyUpdate(): void;
  /** The error log. */
  log(text: string): void;
}

export class OfflineCacheState {
  readonly #status = new BehaviorSubject<OfflineCacheStatus>({ kind: "idle" });

  constructor(private readonly deps: OfflineCacheDeps) {}

  /** The current status first, then every change. */
  get statuses(): Observable<OfflineCacheStatus> {
    return this.#status;
  }

  get status(): OfflineCacheStatus {
    return this.#status.value;
  }

  dispatch(event: OfflineCacheEvent): void {
    const current = this.#status.value;
    // Once the new build is taking over, the page is about to reload: nothing else is shown.
    if (current.kind === "updating") return;
    switch (event.type) {
      case "UpdateWaiting":
        this.#publish({ kind: "updateAvailable" });
        return;
      case "ReloadPressed":
        if (current.kind !== "updateAvailable") return;
        this.#publish({ kind: "updating" });
        this.deps.applyUpdate();
        return;
      case "Failed":
        this.deps.log(`The app could not be kept for offline use: ${event.detail}`);
        // A build already waiting is still worth offering; the failure is in the log.
        if (current.kind !== "updateAvailable") this.#publish({ kind: "failed", reason: event.reason });
        return;
      case "Dismissed":
        if (current.kind === "failed") this.#publish({ kind: "idle" });
        return;
    }
  }

  #publish(next: OfflineCacheStatus): void {
    if (!valueEquals(next, this.#status.value)) this.#status.next(next);
  }
}
