/*
 * Checks that a production build on the web is kept offline, while a development build or a native
 * platform is not.
 */
import { describe, expect, it } from "vitest";
import { keepsOffline } from "./keepOffline";

describe("keeping the app for offline use", () => {
  it.each([
    ["web", true, true],
    ["web", false, false],
    ["android", true, false],
    ["ios", true, false],
  ] as const)("on %s, a production build (%s) keeps itself offline: %s", (platform, production, kept) => {
    expect(keepsOffline(platform, production)).toBe(kept);
  });
});
