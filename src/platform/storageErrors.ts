// How the app tells a full device from other storage failures, for every kind of storage it writes.

/** The browser's error for a write that found no room (DOMException "QuotaExceededError"). */
export function isQuotaExceeded(error: unknown): boolean {
  return error instanceof Error && error.name === "QuotaExceededError";
}

/** A write that found no room on the device; nothing was changed. */
export class StorageFullError extends Error {
  constructor(options?: ErrorOptions) {
    super("Not enough storage space", options);
    this.name = "StorageFullError";
  }
}

/** A failed write as the app reports it: the browser's quota error becomes a StorageFullError. */
export function storageWriteError(error: unknown): unknown {
  return isQuotaExceeded(error) ? new StorageFullError({ cause: error }) : error;
}
