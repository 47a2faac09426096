/*
 * Checks how the plugin's answer becomes one of the PermissionStatus values. Each test sets the
 * shared `device` object before the call, and the mocked Capacitor reads it at call time, so
 * platform and answer can change without loading the module again.
 */
import { describe, expect, it, vi } from "vitest";
import type { RingtonePlugin } from "./ringtoneFacility.native";

const device = vi.hoisted(() => ({ native: false, answer: undefined as { status?: string } | undefined }));

vi.mock("@capacitor/core", () => ({
  Capacitor: { isNativePlatform: () => device.native },
  // The plugin object is cached after its first use, so it looks up `device.answer` on each call
  // instead of capturing it.
  registerPlugin: () => ({ requestStoragePermission: async () => device.answer }) as Partial<RingtonePlugin>,
}));

const { requestStoragePermission } = await import("./storagePermission");

describe("requestStoragePermission", () => {
  // "toString" exists on every object by inheritance; it reads as denied because the lookup
  // accepts own keys only.
  it.each([
    [{ status: "granted" }, "PermissionStatus.granted"],
    [{ status: "denied" }, "PermissionStatus.denied"],
    [{ status: "restricted" }, "PermissionStatus.restricted"],
    [{ status: "limited" }, "PermissionStatus.limited"],
    [{ status: "permanentlyDenied" }, "PermissionStatus.permanentlyDenied"],
    [{}, "PermissionStatus.denied"],
    [undefined, "PermissionStatus.denied"],
    [{ status: "toString" }, "PermissionStatus.denied"],
  ])("on a device answers %j as %s", async (answer, status) => {
    device.native = true;
    device.answer = answer;
    expect(await requestStoragePermission()).toBe(status);
  });

  it("on the web answers denied", async () => {
    device.native = false;
    // With a granting plugin behind it, a denied result can only come from the platform check.
    device.answer = { status: "granted" };
    expect(await requestStoragePermission()).toBe("PermissionStatus.denied");
  });
});
