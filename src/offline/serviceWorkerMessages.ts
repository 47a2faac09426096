// What the service worker tells the pages: that keeping the app for offline use failed, and why. Shared by
// the worker and the page side, so both read the same shape.
import { isQuotaExceeded } from "../platform/storageErrors";

export type OfflineCacheFailureReason = "storageFull" | "other";

export interface OfflineCacheFailed {
  readonly type: "OFFLINE_CACHE_FAILED";
  readonly reason: OfflineCacheFailureReason;
  /** The error's own text, for the error log. */
  readonly detail: string;
}

/** The message for an error that ended the worker's install. */
export function offlineCacheFailed(error: unknown): OfflineCacheFailed {
  // Storage errors are DOMExceptions, which are Errors too.
  if (!(error instanceof Error))
    return { type: "OFFLINE_CACHE_FAILED", reason: "other", detail: String(error) };
  return {
    type: "OFFLINE_CACHE_FAILED",
    reason: isQuotaExceeded(error) ? "storageFull" : "other",
    detail: `${error.name}: ${error.message}`,
  };
}

export function isOfflineCacheFailed(data: unknown): data is OfflineCacheFailed {
  if (typeof data !== "object" || data === null) return false;
  const message = data as Partial<OfflineCacheFailed>;
  return (
    message.type === "OFFLINE_CACHE_FAILED" &&
    (message.reason === "storageFull" || message.reason === "other") &&
    typeof message.detail === "string"
  );
}
