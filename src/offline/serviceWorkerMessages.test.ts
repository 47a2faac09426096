/*
 * Checks both ends of the worker's failure message: building it from whatever was thrown, and
 * recognising it among unknown data. Full storage is told from other errors by the error itself,
 * and a thrown value that is no Error becomes its own text.
 */
import { describe, expect, it } from "vitest";
import { isOfflineCacheFailed, offlineCacheFailed } from "./serviceWorkerMessages";

describe("offlineCacheFailed", () => {
  it.each([
    [
      "full storage",
      new DOMException("Quota exceeded.", "QuotaExceededError"),
      "storageFull",
      "QuotaExceededError: Quota exceeded.",
    ],
    ["a file that did not load", new TypeError("Failed to fetch"), "other", "TypeError: Failed to fetch"],
    ["a thrown text", "no cache", "other", "no cache"],
  ])("tells %s apart", (_, error, reason, detail) => {
    expect(offlineCacheFailed(error)).toEqual({ type: "OFFLINE_CACHE_FAILED", reason, detail });
  });
});

describe("isOfflineCacheFailed", () => {
  // An empty detail passes because only its type is checked, while a missing detail or an unlisted
  // reason is refused.
  it.each([
    [{ type: "OFFLINE_CACHE_FAILED", reason: "storageFull", detail: "x" }, true],
    [{ type: "OFFLINE_CACHE_FAILED", reason: "other", detail: "" }, true],
    [{ type: "OFFLINE_CACHE_FAILED", reason: "disk", detail: "x" }, false],
    [{ type: "OFFLINE_CACHE_FAILED", reason: "other" }, false],
    [{ type: "SKIP_WAITING" }, false],
    ["OFFLINE_CACHE_FAILED", false],
    [null, false],
  ])("reads %j as the worker's failure: %s", (data, expected) => {
    expect(isOfflineCacheFailed(data)).toBe(expected);
  });
});
