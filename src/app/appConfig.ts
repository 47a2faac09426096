// The application configuration record: everything that tells this generated app from another, fixed at
// build time. Its lists are built on first access, once, and shared from then on.
import { BannerProvider, ExtraAdUnit, InterstitialProvider } from "../ads/adUnits";
import { catalogueThemes, drawerConfig, pageList } from "../config/buildCatalogue";
import type { AppDocument, CatalogueDocument } from "../config/catalogueDocument";
import type { CatalogueEntry, DrawerConfig } from "../config/pageRecords";
import { fontByName, type Theme } from "../config/theme";
import { type Lazy, lazy } from "../lib/lazy";
import type { StatsServiceSettings } from "../telemetry/statsServiceSettings";
import type { BuildSettings } from "./settings";

/**
 * Seven properties (pages, theme, drawer, the three ad-unit lists and statsService) are getters
 * over the lazy parts in `buildAppConfig`; the others are plain values set when the record is
 * made. `analyticsUserId` exists as a key only when the document defines it.
 */
export interface AppConfig {
  readonly title: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly pages: readonly CatalogueEntry[];
  readonly theme: Theme;
  readonly drawer: DrawerConfig;
  readonly interstitialUnits: readonly InterstitialProvider[];
  readonly bannerUnits: readonly BannerProvider[];
  readonly extraAdUnits: readonly ExtraAdUnit[];
  readonly minInterstitialIntervalMs: number;
  readonly flagA: boolean;
  readonly settingsRecord: { readonly first: number; readonly second: number; readonly flag: boolean };
  readonly startRoute: string;
  readonly statsService: StatsServiceSettings;
  readonly reserved1: string;
  readonly reserved2: string;
  readonly analyticsUserId?: string;
  readonly errorReporting: { readonly developerId: string; readonly dsn: string };
}

/**
 * The parts stay wrapped so that one can read another on demand: the drawer's builder reads
 * `pages.value`. A part added here is built at start-up only if its name is also in
 * `configPartOrder`.
 */
export interface ConfigParts {
  readonly pages: Lazy<readonly CatalogueEntry[]>;
  readonly theme: Lazy<Theme>;
  readonly bannerUnits: Lazy<readonly BannerProvider[]>;
  readonly interstitialUnits: Lazy<readonly InterstitialProvider[]>;
  readonly drawer: Lazy<DrawerConfig>;
  readonly extraAdUnits: Lazy<readonly ExtraAdUnit[]>;
  readonly statsService: Lazy<StatsServiceSettings>;
}

/** The order in which start-up builds the parts. */
export const configPartOrder = [
  "pages",
  "theme",
  "bannerUnits",
  "interstitialUnits",
  "drawer",
  "extraAdUnits",
  "statsService",
] as const satisfies readonly (keyof ConfigParts)[];

/** The parts of this build: the catalogue document, its themes and the build settings. */
export function configParts(
  document: CatalogueDocument,
  settings: BuildSettings,
  ensureAdsSdkStarted: () => void,
): ConfigParts {
  // Runs at once, outside any lazy part, so the page list and the application theme draw on the
  // same `themes` object.
  const themes = catalogueThemes(document.app.theme);
  // Named as a constant because two consumers need the same lazy value: the returned record and
  // the drawer builder, which therefore works on the very entries the app shows.
  const pages = lazy(() =>
    pageList(document.pages, {
      pageTheme: themes.pageTheme,
      fontByName,
      developerPageUrl: settings.developerPageUrl,
    }),
  );
  return {
    pages,
    theme: lazy(themes.applicationTheme),
    bannerUnits: lazy(() => {
      // Runs when the list is first read. Start-up reads banner units before interstitial units,
      // so this request comes first and the interstitial builder repeats it; the callback must
      // therefore tolerate a second call.
      ensureAdsSdkStarted();
      return settings.bannerUnitIds.map((id) => new BannerProvider(id));
    }),
    interstitialUnits: lazy(() => {
      ensureAdsSdkStarted();
      // One provider per id, in the order of the settings. With no ids the list is empty, yet the
      // SDK start has already been requested.
      return settings.interstitialUnitIds.map((id) => new InterstitialProvider(id));
    }),
    drawer: lazy(() => drawerConfig(document.drawer, pages.value)),
    extraAdUnits: lazy(() => settings.extraUnitIds.map((id) => new ExtraAdUnit(id))),
    statsService: lazy(() => ({
      baseUrl: settings.statsBaseUrl,
      appGuid: settings.statsAppGuid,
      appKey: settings.statsAppKey,
      enabled: true,
    })),
  };
}

/** Builds every part in start-up order, then the record over them. */
export function buildAppConfig(app: AppDocument, settings: BuildSettings, parts: ConfigParts): AppConfig {
  // Reading `value` is what builds a part; the result is discarded. Doing it before the record
  // exists means a part that throws fails here, during start-up, and not at some later property
  // read. The drawer finds `pages` already built, since that name stands earlier in the order.
  for (const name of configPartOrder) void parts[name].value;
  // The freeze is shallow: properties cannot be reassigned, but the objects behind the getters are
  // not frozen by it. That is why `settingsRecord` and `errorReporting` are frozen separately, the
  // former as a copy so that the document's own object stays unfrozen.
  return Object.freeze({
    title: app.title,
    versionName: app.versionName,
    versionCode: app.versionCode,
    applicationId: app.applicationId,
    builderVersion: app.builderVersion,
    get pages() {
      return parts.pages.value;
    },
    get theme() {
      return parts.theme.value;
    },
    get drawer() {
      return parts.drawer.value;
    },
    get interstitialUnits() {
      return parts.interstitialUnits.value;
    },
    get bannerUnits() {
      return parts.bannerUnits.value;
    },
    get extraAdUnits() {
      return parts.extraAdUnits.value;
    },
    minInterstitialIntervalMs: app.minInterstitialIntervalMs,
    flagA: app.flagA,
    settingsRecord: Object.freeze({ ...app.settingsRecord }),
    startRoute: app.startRoute,
    get statsService() {
      return parts.statsService.value;
    },
    reserved1: app.reserved1,
    reserved2: app.reserved2,
    ...(app.analyticsUserId === undefined ? {} : { analyticsUserId: app.analyticsUserId }),
    errorReporting: Object.freeze({ developerId: settings.developerId, dsn: settings.errorReportingDsn }),
  });
}
