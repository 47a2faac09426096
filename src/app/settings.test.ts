/*
 * Exercises `readBuildSettings` with hand-made environments: demo fallbacks, list splitting, empty
 * values and rejected ones. Because the environment is a parameter, no test has to change real
 * variables. Failures are matched on the message text, which names the variable and its rule.
 */
import { describe, expect, it } from "vitest";
import { readBuildSettings, settingVariables } from "./settings";

describe("build settings", () => {
  it("falls back to the demo values", () => {
    const settings = readBuildSettings({});
    // Compares only the listed keys, but arrays must match in full, so an extra unit id would
    // fail.
    expect(settings).toMatchObject({
      developerId: "100001",
      adsSdk: "none",
      extraUnitIds: [],
      interstitialUnitIds: [settingVariables.interstitialUnitIds.demo],
      bannerUnitIds: [settingVariables.bannerUnitIds.demo],
    });
  });

  it("takes each value from its variable, splitting unit lists", () => {
    const settings = readBuildSettings({
      VITE_STATS_BASE_URL: "https://stats.other.example/base",
      VITE_STATS_APP_KEY: "deadbeef",
      VITE_BANNER_UNIT_IDS: " pub-1/0000000001 , pub-2/0000000002 ",
      VITE_ADS_SDK: "test",
    });
    expect(settings).toMatchObject({
      statsBaseUrl: "https://stats.other.example/base",
      statsAppKey: "deadbeef",
      bannerUnitIds: ["pub-1/0000000001", "pub-2/0000000002"],
      adsSdk: "test",
    });
  });

  it("takes a variable that is set but empty as empty: an empty DSN turns reporting off", () => {
    // An empty string counts as given, so the demo value is not used: the DSN rule allows it, the
    // GUID rule does not.
    expect(readBuildSettings({ VITE_ERROR_REPORTING_DSN: "" }).errorReportingDsn).toBe("");
    expect(() => readBuildSettings({ VITE_STATS_APP_GUID: "" })).toThrow(/VITE_STATS_APP_GUID must be/);
  });

  it("names every bad variable without showing its value", () => {
    // One read has three bad variables, and all three patterns match the same message, which shows
    // that checking continues past the first problem.
    const read = () =>
      readBuildSettings({
        VITE_STATS_APP_KEY: "not-a-key-secret",
        VITE_ERROR_REPORTING_DSN: "https://example.test",
        VITE_INTERSTITIAL_UNIT_IDS: "pub-1/123",
      });
    expect(read).toThrow(/VITE_STATS_APP_KEY must be 8 hexadecimal digits/);
    expect(read).toThrow(/VITE_ERROR_REPORTING_DSN must be empty \(nothing is reported\) or a DSN/);
    expect(read).toThrow(/VITE_INTERSTITIAL_UNIT_IDS must be comma-separated ad-unit ids/);
    expect(read).not.toThrow(/not-a-key-secret/);
  });

  // Plain http passes only for a loopback host, judged on the whole host name: `127.0.0.1.example`
  // merely begins like one and is refused.
  it.each([
    ["https://stats.other.example", true],
    ["http://127.0.0.1:4173", true],
    ["http://localhost:4173/sink", true],
    ["http://stats.other.example", false],
    ["http://127.0.0.1.example", false],
    ["ftp://127.0.0.1", false],
  ])("takes %s as the statistics base: %s", (url, valid) => {
    const read = () => readBuildSettings({ VITE_STATS_BASE_URL: url });
    if (valid) expect(read().statsBaseUrl).toBe(url);
    else expect(read).toThrow(/VITE_STATS_BASE_URL must be an https URL/);
  });
});
