/*
 * Checks `consentToAds` with stubbed consent calls: whether the form is shown, and whose answer
 * decides the result. The plugin module is mocked, so no native shell is needed.
 */
import type { AdmobConsentInfo } from "@capacitor-community/admob";
import { describe, expect, it, vi } from "vitest";

// Just the status values are used by these tests; the other exports are empty objects that satisfy
// the module's imports.
vi.mock("@capacitor-community/admob", () => ({
  AdMob: {},
  AdmobConsentStatus: {
    NOT_REQUIRED: "NOT_REQUIRED",
    OBTAINED: "OBTAINED",
    REQUIRED: "REQUIRED",
    UNKNOWN: "UNKNOWN",
  },
  BannerAdPosition: {},
  BannerAdSize: {},
  InterstitialAdPluginEvents: {},
}));
const { consentToAds } = await import("./adsSdk.native");

const info = (status: string, canRequestAds: boolean, isConsentFormAvailable = true) =>
  ({ status, canRequestAds, isConsentFormAvailable }) as unknown as AdmobConsentInfo;

describe("the consent step before ads", () => {
  // When the form is shown, its answer replaces the first one. Required consent with no form
  // available keeps the first answer, here false.
  it.each([
    ["not required", true, info("NOT_REQUIRED", true), undefined, false],
    ["already given", true, info("OBTAINED", true), undefined, false],
    ["required, and given in the form", true, info("REQUIRED", false), info("OBTAINED", true), true],
    ["required, and refused in the form", false, info("REQUIRED", false), info("REQUIRED", false), true],
    ["required with no form to show", false, info("REQUIRED", false, false), undefined, false],
  ])("when %s, ads may be requested: %s", async (_, allowed, first, afterForm, formShown) => {
    const showConsentForm = vi.fn(async () => afterForm as AdmobConsentInfo);
    const requestConsentInfo = vi.fn(async () => first);
    expect(await consentToAds({ requestConsentInfo, showConsentForm })).toBe(allowed);
    expect(showConsentForm).toHaveBeenCalledTimes(formShown ? 1 : 0);
  });
});
