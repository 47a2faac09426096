// Build settings: the values that differ per customer and must not be written into the sources.
// Each comes from a build-time environment variable (Vite exposes the VITE_ ones to the app) and falls
// back to a demo value, so a plain checkout builds and runs. This is the only module that knows them.
import { isLoopbackHost } from "../lib/loopback";

export type AdsSdkKind = "none" | "test" | "admob";

export interface BuildSettings {
  statsBaseUrl: string;
  statsAppGuid: string;
  statsAppKey: string;
  errorReportingDsn: string;
  developerId: string;
  interstitialUnitIds: string[];
  bannerUnitIds: string[];
  extraUnitIds: string[];
  developerPageUrl: string;
  adsSdk: AdsSdkKind;
}

type Env = Readonly<Record<string, string | boolean | undefined>>;

/** Each setting: its variable, its demo value and the check its value must pass. */
export const settingVariables = {
  statsBaseUrl: {
    name: "VITE_STATS_BASE_URL",
    demo: "https://stats.velkrin.example",
    rule: "an https URL (or an http one on loopback, for a local sink)",
    valid: (v: string) => isHttpsUrl(v) || isLoopbackHttpUrl(v),
  },
  statsAppGuid: {
    name: "VITE_STATS_APP_GUID",
    demo: "5b7d2c1e-93a4-4f6b-8e2d-0c9a7f31b6d4",
    rule: "a GUID in 8-4-4-4-12 hexadecimal form",
    valid: (v: string) =>
      /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/.test(v),
  },
  statsAppKey: {
    name: "VITE_STATS_APP_KEY",
    demo: "3c9e41d7",
    rule: "8 hexadecimal digits",
    valid: (v: string) => /^[0-9a-fA-F]{8}$/.test(v),
  },
  errorReportingDsn: {
    name: "VITE_ERROR_REPORTING_DSN",
    demo: "https://4f2b8c6d1e3a5f7b9c0d2e4f6a8b0c1d@o100001.ingest.velkrin.example/5527381",
    rule: "empty (nothing is reported) or a DSN: scheme://<32 hex digits>@<ingest host>/<numeric project id>",
    valid: (v: string) => v === "" || /^https?:\/\/[0-9a-f]{32}@[A-Za-z0-9.-]+(:\d+)?\/\d+$/.test(v),
  },
  developerId: {
    name: "VITE_DEVELOPER_ID",
    demo: "100001",
    rule: "a non-empty id",
    valid: (v: string) => v.length > 0,
  },
  interstitialUnitIds: {
    name: "VITE_INTERSTITIAL_UNIT_IDS",
    demo: "ca-app-pub-3940256099942544/1033173712",
    rule: "comma-separated ad-unit ids of the form <publisher>/<ten digits>",
    valid: (v: string) => splitList(v).every(isAdUnitId),
  },
  bannerUnitIds: {
    name: "VITE_BANNER_UNIT_IDS",
    demo: "ca-app-pub-3940256099942544/6300978111",
    rule: "comma-separated ad-unit ids of the form <publisher>/<ten digits>",
    valid: (v: string) => splitList(v).every(isAdUnitId),
  },
  extraUnitIds: {
    name: "VITE_EXTRA_UNIT_IDS",
    demo: "",
    rule: "comma-separated ad-unit ids of the form <publisher>/<ten digits>",
    valid: (v: string) => splitList(v).every(isAdUnitId),
  },
  developerPageUrl: {
    name: "VITE_DEVELOPER_PAGE_URL",
    demo: "https://hub.velkrin.example/developers/100001",
    rule: "an https URL",
    valid: isHttpsUrl,
  },
  adsSdk: {
    name: "VITE_ADS_SDK",
    demo: "none",
    rule: 'one of "none", "test" or "admob"',
    valid: (v: string) => v === "none" || v === "test" || v === "admob",
  },
} as const satisfies Record<keyof BuildSettings, SettingVariable>;

interface SettingVariable {
  name: string;
  demo: string;
  rule: string;
  valid: (value: string) => boolean;
}

function isHttpsUrl(v: string): boolean {
  return /^https:\/\/[^/\s?#]+(\/[^\s]*)?$/.test(v);
}

function isLoopbackHttpUrl(v: string): boolean {
  if (!/^http:\/\/[^/\s?#]+(\/[^\s]*)?$/.test(v)) return false;
  try {
    return isLoopbackHost(new URL(v).hostname);
  } catch {
    return false;
  }
}

function isAdUnitId(id: string): boolean {
  return /^[A-Za-z0-9-]+\/\d{10}$/.test(id);
}

function splitList(value: string): string[] {
  return value
    .split(",")
    .map((part) => part.trim())
    .filter((part) => part.length > 0);
}

/**
 * Reads every setting from `env`, falling back to its demo value when unset, and fails with one message listing
 * each bad value by its variable name (never the value itself: some are secrets).
 */
export function readBuildSettings(env: Env): BuildSettings {
  const raw = {} as Record<keyof BuildSettings, string>;
  const problems: string[] = [];
  for (const [key, variable] of Object.entries(settingVariables) as [
    keyof BuildSettings,
    SettingVariable,
  ][]) {
    const given = env[variable.name];
    // A variable that is set counts even when empty (an empty DSN turns error reporting off).
    const value = typeof given === "string" ? given.trim() : variable.demo;
    if (!variable.valid(value)) problems.push(`${variable.name} must be ${variable.rule}`);
    raw[key] = value;
  }
  if (problems.length > 0) throw new Error(`Invalid build settings:\n  ${problems.join("\n  ")}`);
  return {
    ...raw,
    interstitialUnitIds: splitList(raw.interstitialUnitIds),
    bannerUnitIds: splitList(raw.bannerUnitIds),
    extraUnitIds: splitList(raw.extraUnitIds),
    adsSdk: raw.adsSdk as AdsSdkKind,
  };
}
