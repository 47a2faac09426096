/*
 * Covers the browser launcher, the device launcher and the choice between them without a real
 * device or browser window. The Capacitor modules are replaced by mocks that read one shared
 * `device` object, which each test sets up before calling a launcher, while the browser launcher
 * takes its window opener as an argument.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Vitest lifts `vi.mock` above ordinary statements, so the state its factories use has to be
 * hoisted with it.
 */
const device = vi.hoisted(() => ({
  native: false,
  canOpenUrl: vi.fn<(options: { url: string }) => Promise<{ value: boolean }>>(),
  openUrl: vi.fn<(options: { url: string }) => Promise<{ completed: boolean }>>(),
}));

// The arrow reads `native` at each call, so a test can switch platforms after the modules have
// been imported.
vi.mock("@capacitor/core", () => ({ Capacitor: { isNativePlatform: () => device.native } }));
vi.mock("@capacitor/app-launcher", () => ({
  AppLauncher: { canOpenUrl: device.canOpenUrl, openUrl: device.openUrl },
}));

const { platformLauncher } = await import("./externalLauncher");
const { nativeLauncher } = await import("./externalLauncher.native");
const { webLauncher } = await import("./externalLauncher.web");

describe("webLauncher", () => {
  // The last two rows do not parse as absolute URLs and so have no scheme; the other refused ones
  // parse, but their scheme is not in the allowed set.
  it.each([
    ["https://dev.example/page?id=1", true],
    ["http://dev.example", true],
    ["mailto:someone@dev.example", true],
    ["tel:+491234", true],
    ["sms:+491234", true],
    ["market://details?id=com.example", true],
    ["ftp://dev.example/file", false],
    ["javascript:alert(1)", false],
    ["file:///etc/passwd", false],
    ["intent://scan#Intent;end", false],
    ["dev.example/page", false],
    ["", false],
  ])("can open %j: %s", async (url, expected) => {
    expect(await webLauncher(() => null).canOpen(url)).toBe(expected);
  });

  it("opens the address in a new tab without opener or referrer", async () => {
    // Null is what a browser returns under `noopener`, so `open` has to resolve in spite of it.
    const openWindow = vi.fn(() => null);
    await webLauncher(openWindow).open("https://dev.example/");
    expect(openWindow).toHaveBeenCalledExactlyOnceWith(
      "https://dev.example/",
      "_blank",
      "noopener,noreferrer",
    );
  });
});

describe("nativeLauncher", () => {
  beforeEach(() => {
    // Clears recorded calls and configured answers, so neither carries over into the next case.
    device.canOpenUrl.mockReset();
    device.openUrl.mockReset();
  });

  it.each([true, false])("answers canOpen with the device's answer %s", async (value) => {
    device.canOpenUrl.mockResolvedValue({ value });
    expect(await nativeLauncher.canOpen("market://details?id=x")).toBe(value);
    expect(device.canOpenUrl).toHaveBeenCalledWith({ url: "market://details?id=x" });
  });

  it("opens through the device and fails when the device did not open the address", async () => {
    device.openUrl.mockResolvedValueOnce({ completed: true });
    await expect(nativeLauncher.open("https://dev.example/")).resolves.toBeUndefined();
    device.openUrl.mockResolvedValueOnce({ completed: false });
    await expect(nativeLauncher.open("https://dev.example/")).rejects.toThrow(
      "The device did not open https://dev.example/",
    );
    expect(device.openUrl).toHaveBeenCalledWith({ url: "https://dev.example/" });
  });
});

describe("platformLauncher", () => {
  it("uses the device inside a native shell and the browser elsewhere", async () => {
    device.native = true;
    expect(platformLauncher()).toBe(nativeLauncher);
    device.native = false;
    const web = platformLauncher();
    // `webLauncher()` builds a new object per call, so identity can only rule out the native one;
    // the `tel:` answer then shows the browser's scheme check at work.
    expect(web).not.toBe(nativeLauncher);
    expect(await web.canOpen("tel:+491234")).toBe(true);
  });
});
