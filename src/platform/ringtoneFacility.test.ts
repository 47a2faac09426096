/*
 * Checks how sound requests reach the plugin and how ringtoneFacility picks between the native and
 * the web facility. Fake plugins append to the shared `calls` list, which is emptied before each
 * test, while the mocked registerPlugin appends to `device.registered`, which is not. The cases
 * that expect no registration therefore have to run before the last test, which registers the
 * plugin for the rest of the module's life.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { SoundKind } from "./ringtoneFacility";
import type { RingtonePlugin, SetSoundOptions } from "./ringtoneFacility.native";

/**
 * Vitest lifts vi.mock above the other statements, so the state its factory uses is made in
 * vi.hoisted to exist by then.
 */
const device = vi.hoisted(() => ({ registered: [] as string[] }));
const calls: [string, SetSoundOptions | undefined][] = [];

/** A plugin that records each call and answers `value`, or rejects with `failure`. */
function fakePlugin(value: boolean | number, failure?: unknown): RingtonePlugin {
  // The call is recorded before the failure is thrown, so a rejected call shows up in `calls` too.
  const answer = (method: string) => async (options?: SetSoundOptions) => {
    calls.push([method, options]);
    if (failure !== undefined) throw failure;
    // The cast lets one helper stand in for methods whose results differ in type: boolean, number
    // and status.
    return { value } as never;
  };
  return {
    setRingtone: answer("setRingtone"),
    setNotification: answer("setNotification"),
    setAlarm: answer("setAlarm"),
    getPlatformSdk: answer("getPlatformSdk"),
    requestStoragePermission: answer("requestStoragePermission"),
  };
}

vi.mock("@capacitor/core", () => ({
  Capacitor: { isNativePlatform: () => false, isPluginAvailable: () => false },
  registerPlugin: (name: string) => {
    device.registered.push(name);
    // The 31 comes back as the API level in the last test.
    return fakePlugin(31);
  },
}));

/**
 * Dynamic imports run in statement order, so these modules load once `device` and the mock are in
 * place.
 */
const { PlatformError } = await import("./platformError");
const { ringtoneFacility } = await import("./ringtoneFacility");
const { nativeRingtoneFacility } = await import("./ringtoneFacility.native");
const { webRingtoneFacility } = await import("./ringtoneFacility.web");

beforeEach(() => {
  // Emptied in place, because every fake plugin pushes to this same array.
  calls.length = 0;
});

describe("nativeRingtoneFacility", () => {
  it.each<[SoundKind, string, string]>([
    ["ringtone", "setRingtone", "StorageDirectory.ringtones"],
    ["notification", "setNotification", "StorageDirectory.notifications"],
    ["alarm", "setAlarm", "StorageDirectory.alarms"],
  ])("sets a %s through %s, into %s, from an asset or a URL", async (kind, method, directory) => {
    const facility = nativeRingtoneFacility(fakePlugin(true));
    expect(await facility.setFromAsset(kind, "audio/song.mp3")).toBe(true);
    expect(await facility.setFromNetwork(kind, "https://media.example/song.mp3")).toBe(true);
    // An exact match: each options object holds either `asset` or `url`, never both, plus the
    // directory of the kind.
    expect(calls).toEqual([
      [method, { asset: "audio/song.mp3", directory }],
      [method, { url: "https://media.example/song.mp3", directory }],
    ]);
  });

  it("passes on a false answer and the API level", async () => {
    expect(await nativeRingtoneFacility(fakePlugin(false)).setFromAsset("alarm", "a.mp3")).toBe(false);
    expect(await nativeRingtoneFacility(fakePlugin(28)).getPlatformSdk()).toBe(28);
  });

  // The bare string has neither code nor message, so platformCall falls back to String(error),
  // which gives "gone".
  it.each([
    ["a plugin error", { code: "IO", message: "Download failed" }, "IO", "Download failed"],
    ["an error without code", new Error("Copy failed"), undefined, "Copy failed"],
    ["a bare value", "gone", undefined, "gone"],
  ])("turns %s into a PlatformError", async (_what, failure, code, message) => {
    // One promise is kept for both assertions, so they examine the same rejection.
    const attempt = nativeRingtoneFacility(fakePlugin(true, failure)).setFromNetwork(
      "ringtone",
      "https://x/y",
    );
    await expect(attempt).rejects.toBeInstanceOf(PlatformError);
    await expect(attempt).rejects.toMatchObject({ code, message });
  });
});

describe("ringtoneFacility", () => {
  // Stands in for Capacitor, so a test chooses the platform and its plugins through the argument.
  const bridge = (native: boolean, plugins: readonly string[]) => ({
    isNativePlatform: () => native,
    isPluginAvailable: (name: string) => plugins.includes(name),
  });

  it.each([
    ["on the web", bridge(false, [])],
    ["on the web, whatever it reports of plugins", bridge(false, ["Ringtone"])],
    ["in a native shell without the plugin", bridge(true, ["App", "Preferences"])],
  ])("%s is unavailable and rejects every call with a PlatformError", async (_, platform) => {
    const facility = ringtoneFacility(platform);
    expect(facility).toBe(webRingtoneFacility);
    expect(facility.available).toBe(false);
    for (const attempt of [
      facility.getPlatformSdk(),
      facility.setFromAsset("ringtone", "a.mp3"),
      facility.setFromNetwork("alarm", "https://x/y"),
    ]) {
      await expect(attempt).rejects.toMatchObject({
        code: "UNIMPLEMENTED",
        message: "The ringtone facility is not available here.",
      });
    }
    // Choosing the web facility must not touch the plugin: ringtonePlugin() runs only in the
    // native branch.
    expect(device.registered).toEqual([]);
  });

  it("in a native shell with the plugin uses the plugin registered once as Ringtone", async () => {
    const platform = bridge(true, ["Ringtone"]);
    const first = ringtoneFacility(platform);
    const second = ringtoneFacility(platform);
    expect([first.available, await first.getPlatformSdk(), await second.getPlatformSdk()]).toEqual([
      true,
      31,
      31,
    ]);
    // Two facilities were made but the name appears once, since ringtonePlugin keeps the first
    // registration and hands it out again.
    expect(device.registered).toEqual(["Ringtone"]);
  });
});
