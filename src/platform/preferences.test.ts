// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { devicePreferences } from "./preferences";
import { StorageFullError } from "./storageErrors";

describe("devicePreferences", () => {
  // Spies go first, so setItem is real again before the next test writes.
  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
  });

  it("rejects a write with a clear message when the storage is full, and keeps the other keys", async () => {
    await devicePreferences.set("launchNoticeShown", "true");
    // The first key is stored before the spy goes in, so only the second write fails;
    // storageWriteError recognises the error by its name, not its text.
    vi.spyOn(window.localStorage, "setItem").mockImplementation(() => {
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    });
    const write = devicePreferences.set("licenseAgreementAccepted", "true");
    await expect(write).rejects.toBeInstanceOf(StorageFullError);
    await expect(write).rejects.toThrow("Not enough storage space");
    expect(await devicePreferences.get("launchNoticeShown")).toBe("true");
    // Null shows that the failed write left no value behind.
    expect(await devicePreferences.get("licenseAgreementAccepted")).toBeNull();
  });
});
