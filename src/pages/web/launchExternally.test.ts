/*
 * Checks that launchExternally asks the launcher first, opens only after a yes, and rejects
 * otherwise, using a fake launcher that records its calls.
 */
import { describe, expect, it, vi } from "vitest";
import type { ExternalLauncher } from "../../platform/externalLauncher";
import { launchExternally } from "./launchExternally";

/**
 * `canOpen` fixes the answer to the question; `open` succeeds unless a test passes its own.
 */
function launcher(canOpen: boolean, open: () => Promise<void> = async () => {}) {
  return { canOpen: vi.fn(async () => canOpen), open: vi.fn(open) } satisfies ExternalLauncher;
}

describe("launchExternally", () => {
  it("opens an address the launcher can open", async () => {
    const device = launcher(true);
    await launchExternally("https://dev.example/app", device);
    expect(device.canOpen).toHaveBeenCalledWith("https://dev.example/app");
    expect(device.open).toHaveBeenCalledExactlyOnceWith("https://dev.example/app");
  });

  it("fails with the address, without opening, when the launcher cannot open it", async () => {
    const device = launcher(false);
    // Given an Error, toThrow compares the message, so the address must appear in it exactly.
    await expect(launchExternally("ftp://dev.example", device)).rejects.toThrow(
      new Error("Could not launch ftp://dev.example"),
    );
    expect(device.open).not.toHaveBeenCalled();
  });

  it("passes on a failure to open", async () => {
    // A yes from `canOpen` does not guarantee success, so the rejection of `open` has to reach the
    // caller.
    const device = launcher(true, async () => {
      throw new Error("blocked");
    });
    await expect(launchExternally("https://dev.example", device)).rejects.toThrow("blocked");
  });
});
