import { describe, expect, it } from "vitest";
import { AdsSdkStart } from "../ads/adsSdkStart";
import { smallCatalogue } from "../config/fixtures/smallCatalogue";
import { lazy } from "../lib/lazy";
import { noAdsSdk } from "../platform/adsSdk.web";
import { type AppConfig, buildAppConfig, type ConfigParts, configPartOrder, configParts } from "./appConfig";
import { readBuildSettings } from "./settings";

const settings = readBuildSettings({});

function recordingParts(built: string[]): ConfigParts {
  const real = configParts(smallCatalogue(), settings, () => {});
  const parts = {} as Record<keyof ConfigParts, unknown>;
  for (const name of configPartOrder) {
    parts[name] = lazy(() => {
      built.push(name);
      return real[name].value;
    });
  }
  return parts as unknown as ConfigParts;
}

describe("the configuration record", () => {
  it("builds its parts in start-up order, each once, and shares them afterwards", () => {
    const built: string[] = [];
    const config = buildAppConfig(smallCatalogue().app, settings, recordingParts(built));

    expect(built).toEqual([
      "pages",
      "theme",
      "bannerUnits",
      "interstitialUnits",
      "drawer",
      "extraAdUnits",
      "statsService",
    ]);
    expect(config.pages).toBe(config.pages);
    expect(config.drawer).toBe(config.drawer);
    expect(config.theme).toBe(config.theme);
    expect(built).toHaveLength(configPartOrder.length);
  });

  it("holds its fields in declaration order with this build's values", () => {
    const config = buildAppConfig(
      smallCatalogue().app,
      settings,
      configParts(smallCatalogue(), settings, () => {}),
    );
    const fields: (keyof AppConfig)[] = [
      "title",
      "versionName",
      "versionCode",
      "applicationId",
      "builderVersion",
      "pages",
      "theme",
      "drawer",
      "interstitialUnits",
      "bannerUnits",
      "extraAdUnits",
      "minInterstitialIntervalMs",
      "flagA",
      "settingsRecord",
      "startRoute",
      "statsService",
      "reserved1",
      "reserved2",
      "analyticsUserId",
      "errorReporting",
    ];
    expect(Object.keys(config)).toEqual(fields);
    expect(config).toMatchObject({
      title: "Qorvane",
      versionName: "2.0.0",
      versionCode: 1011,
      applicationId: "com.newvelkrin.dev100001.app527381",
      builderVersion: "2.0.10",
      minInterstitialIntervalMs: 240000,
      flagA: false,
      settingsRecord: { first: 0, second: 0, flag: false },
      startRoute: "/dashboard_1628443565_525f54b011",
      reserved1: "",
      reserved2: "",
      analyticsUserId: "123",
      errorReporting: { developerId: "100001", dsn: settings.errorReportingDsn },
      statsService: {
        baseUrl: settings.statsBaseUrl,
        appGuid: settings.statsAppGuid,
        appKey: settings.statsAppKey,
        enabled: true,
      },
    });
    expect(config.interstitialUnits.map((unit) => unit.unitId)).toEqual(settings.interstitialUnitIds);
    expect(config.bannerUnits.map((unit) => unit.unitId)).toEqual(settings.bannerUnitIds);
    expect(config.extraAdUnits).toEqual([]);
    expect(Object.isFrozen(config)).toBe(true);
  });

  it("asks the ads SDK to start once although both ad-unit lists start it", () => {
    let initializations = 0;
    const ads = new AdsSdkStart(
      {
        ...noAdsSdk,
        initialize: () => {
          initializations += 1;
          return new Promise(() => {});
        },
      },
      () => {},
    );
    const parts = configParts(smallCatalogue(), settings, () => ads.ensureStarted());
    expect(initializations).toBe(0);
    buildAppConfig(smallCatalogue().app, settings, parts);

    expect(initializations).toBe(1);
    expect(ads.startRequested).toBe(true);
  });
});
