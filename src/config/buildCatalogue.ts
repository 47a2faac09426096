// Turns the customer's catalogue document into page records, adding what the template decides by rule:
// each page's own theme, the About action, the leading action and the audio pages' search terms.
// The document has been checked at build time (validateCatalogue.ts); a reference that still names no
// page is a programming error and fails here with the route it names.

import { lazy } from "../lib/lazy";
import type {
  AppDocument,
  DashboardButtonDocument,
  DrawerDocument,
  PageDocument,
  TextStyleDocument,
  ThemeDocument,
  TopBarActionDocument,
} from "./catalogueDocument";
import {
  type AudioSourceType,
  type CatalogueEntry,
  type DashboardButtonStyle,
  type DrawerConfig,
  type LeadingAction,
  type PageConfig,
  PageKind,
  type TopBarAction,
} from "./pageRecords";
import { aboutRoute } from "./routeName";
import { type ColorScheme, type TextStyle, type Theme, type ThemeRules, themeRules } from "./theme";

export interface CatalogueRules {
  pageTheme: () => Theme;
  fontByName: (family: string, style: Partial<TextStyle>) => TextStyle;
  developerPageUrl: string;
}

export interface Catalogue {
  readonly pages: readonly CatalogueEntry[];
  readonly drawer: DrawerConfig;
}

/** The geometry of every top-bar action: its icon, padding, tap target and menu entry height. */
const actionGeometry = { iconSize: 24, padding: 8, tapTarget: 48, menuItemHeight: 48 } as const;

/** The top bar's action when the catalogue names none: the information icon that opens the About page. */
export const aboutAction: TopBarAction = Object.freeze({
  label: "About",
  icon: Object.freeze({
    codePoint: 0xe33d,
    fontFamily: "MaterialIcons",
    fontSource: "material-icons",
    matchTextDirection: false,
  }),
  ...actionGeometry,
  route: aboutRoute,
});

function topBarAction(doc: TopBarActionDocument): TopBarAction {
  return Object.freeze({
    label: doc.label,
    icon: Object.freeze({ ...doc.icon }),
    ...actionGeometry,
    route: doc.route,
  });
}

/** The app's themes: the catalogue's scheme and text family, else the template's. */
export function catalogueThemes(doc: ThemeDocument | undefined): ThemeRules {
  if (doc === undefined) return themeRules();
  const { brightness, ...roles } = doc.colorScheme;
  const scheme = Object.fromEntries(
    Object.entries(roles).map(([role, color]) => [role, parseColor(color)]),
  ) as Omit<ColorScheme, "brightness">;
  return themeRules({ ...scheme, brightness }, doc.textFontFamily);
}

/** Languages written right to left, by their primary subtag. */
const rightToLeft = new Set(["ar", "fa", "he", "ur", "ps", "sd", "ug", "yi", "dv", "ckb"]);

/** The language of the app's texts and the direction its layout reads in. */
export function appLanguage(app: AppDocument): { language: string; direction: "ltr" | "rtl" } {
  const language = app.language ?? "ar";
  const primary = language.split("-")[0]?.toLowerCase() ?? language;
  return { language, direction: app.direction ?? (rightToLeft.has(primary) ? "rtl" : "ltr") };
}

const kinds = {
  dashboard: PageKind.dashboard,
  custompage: PageKind.customPage,
  website: PageKind.website,
  audioplayer: PageKind.audioPlayer,
  about: PageKind.about,
} as const;

/** "0xAARRGGBB" as an ARGB number. */
export function parseColor(text: string): number {
  return Number.parseInt(text.slice(2), 16);
}

export function pageList(pages: readonly PageDocument[], rules: CatalogueRules): CatalogueEntry[] {
  const records = pages.map((doc) => withLazyTheme(pageRecord(doc, rules), rules.pageTheme));
  const byRoute = new Map(records.map((page) => [page.route, page]));
  return pages.map((doc, index) => ({
    page: records[index] as PageConfig,
    buttons: new Map(
      Object.entries(doc.buttons).map(([dashboardRoute, button]) => [
        dashboardRoute,
        buttonStyle(button, pageByRoute(byRoute, doc.route), rules),
      ]),
    ),
  }));
}

export function drawerConfig(drawer: DrawerDocument, pages: readonly CatalogueEntry[]): DrawerConfig {
  const byRoute = new Map(pages.map((entry) => [entry.page.route, entry.page]));
  return {
    headerTitle: drawer.headerTitle,
    headerSubtitle: "",
    headerImage: drawer.headerImage,
    flag: drawer.flag,
    items: drawer.items.map((item) =>
      item.type === "divider"
        ? { ...item }
        : { type: "page", page: pageByRoute(byRoute, item.route), flag1: item.flag1, flag2: item.flag2 },
    ),
  };
}

function pageByRoute(byRoute: ReadonlyMap<string, PageConfig>, route: string): PageConfig {
  const page = byRoute.get(route);
  if (!page) throw new Error(`The catalogue names a page that does not exist: ${route}`);
  return page;
}

function leadingActionOf(doc: PageDocument): LeadingAction {
  if (doc.navigationType !== undefined) return doc.navigationType;
  if (doc.kind === "dashboard") return "drawer";
  if (doc.kind === "about") return "null";
  return "backButton";
}

/** A page record of each kind before it has its theme. */
type Unthemed<T> = T extends unknown ? Omit<T, "pageTheme"> : never;

/**
 * Gives a record its own page theme, built when first read: only the pages that are shown need one, so
 * the others cost nothing at start-up.
 */
function withLazyTheme(record: Unthemed<PageConfig>, pageTheme: () => Theme): PageConfig {
  const theme = lazy(pageTheme);
  return Object.defineProperty(record, "pageTheme", {
    get: () => theme.value,
    enumerable: true,
  }) as PageConfig;
}

function pageRecord(doc: PageDocument, rules: CatalogueRules): Unthemed<PageConfig> {
  const common = {
    route: doc.route,
    icon: { ...doc.icon },
    title: doc.title,
    subtitle: doc.subtitle,
    description: doc.description,
    searchTerms: [...(doc.keywords ?? [])],
    leadingAction: leadingActionOf(doc),
    showAppBar: doc.showAppBar,
    appBarActions: doc.appBarActions?.map(topBarAction) ?? [aboutAction],
    ...(doc.coverImage === undefined ? {} : { coverImage: doc.coverImage }),
    flagB: doc.flagB,
    flagC: doc.flagC,
    bannerPlacements: [...doc.bannerPlacements],
    interstitialPlacements: [...doc.interstitialPlacements],
    permissions: [...doc.permissions],
    flagD: doc.flagD,
    extraText: doc.extraText,
  };
  switch (doc.kind) {
    case "custompage":
    case "website":
      return {
        ...common,
        kind: kinds[doc.kind],
        content: doc.content,
        webFlag1: doc.webFlag1,
        webFlag2: doc.webFlag2,
        webFlag3: doc.webFlag3,
        webFlag4: doc.webFlag4,
      };
    case "audioplayer": {
      const playlist = doc.playlist.map((track) => ({
        sourceType: track.sourceType as AudioSourceType,
        path: track.path,
        meta: { ...track.meta },
      }));
      return {
        ...common,
        kind: PageKind.audioPlayer,
        // Search finds a playlist by its keywords and by any of its tracks' uploaded file names, titles
        // and numbers.
        searchTerms: [
          ...common.searchTerms,
          "audio",
          "player",
          ...doc.playlist.flatMap((track) =>
            [track.uploadedName, track.meta.title, track.meta.artist].filter(
              (term): term is string => term !== undefined,
            ),
          ),
        ],
        playlist,
        audioFlag1: doc.audioFlag1,
        audioFlag2: doc.audioFlag2,
        audioFlag3: doc.audioFlag3,
        audioFlag4: doc.audioFlag4,
        audioFlag5: doc.audioFlag5,
        audioFlag6: doc.audioFlag6,
      };
    }
    case "dashboard":
      return {
        ...common,
        kind: PageKind.dashboard,
        layout: {
          kind: "grid",
          columns: doc.columns,
          buttons: doc.parentRoutes
            .filter(([, parent]) => parent === doc.route)
            .map(([child]) => ({ targetRoute: child, dashboardRoute: doc.route })),
        },
        dashboardFlag: doc.dashboardFlag,
        ...(doc.headerText === undefined ? {} : { headerText: doc.headerText }),
        ...(doc.headerImage === undefined ? {} : { headerImage: doc.headerImage }),
        appBarHeight: doc.appBarHeight,
        dashboardFlags: [...doc.dashboardFlags],
        parentRoutes: doc.parentRoutes.map(([child, parent]) => [child, parent] as const),
        columns: doc.columns,
      };
    case "about":
      return {
        ...common,
        kind: PageKind.about,
        developerName: doc.developerName,
        developerPageUrl: rules.developerPageUrl,
        aboutLines: [],
      };
  }
}

function textStyle(doc: TextStyleDocument, rules: CatalogueRules): TextStyle {
  return rules.fontByName(doc.fontFamily, {
    fontSize: doc.fontSize,
    fontWeight: doc.fontWeight,
    fontStyle: doc.fontStyle,
    color: parseColor(doc.color),
  });
}

function buttonStyle(
  doc: DashboardButtonDocument,
  target: PageConfig,
  rules: CatalogueRules,
): DashboardButtonStyle {
  return {
    target,
    title: doc.title,
    ...(doc.titleStyle === undefined ? {} : { titleStyle: textStyle(doc.titleStyle, rules) }),
    ...(doc.subtitleStyle === undefined ? {} : { subtitleStyle: textStyle(doc.subtitleStyle, rules) }),
    buttonColor: parseColor(doc.buttonColor),
    labelColor: parseColor(doc.labelColor),
    iconColor: parseColor(doc.iconColor),
    iconStyle: { color: parseColor(doc.iconColor), size: 20, opacity: 1 },
    border: {
      style: "solid",
      width: doc.border.width,
      color: parseColor(doc.border.color),
      radius: doc.border.radius,
    },
    margin: [...doc.margin],
    shadow: { color: parseColor(doc.shadow.color), blur: doc.shadow.blur, spread: doc.shadow.spread },
    tileSpan: [...doc.tileSpan],
    ...(doc.image === undefined ? {} : { image: doc.image }),
  };
}
