// The page records every screen reads: one PageConfig per page, grouped into catalogue entries with the
// dashboard buttons that lead to each page, and the drawer definition. Built once, never modified.
import type { TextStyle, Theme } from "./theme";

export const PageKind = {
  dashboard: "PageKind.dashboard",
  customPage: "PageKind.customPage",
  website: "PageKind.website",
  audioPlayer: "PageKind.audioPlayer",
  about: "PageKind.about",
} as const;
export type PageKind = (typeof PageKind)[keyof typeof PageKind];

export const AudioSourceType = {
  assets: "AudioSourceType.assets",
  network: "AudioSourceType.network",
} as const;
export type AudioSourceType = (typeof AudioSourceType)[keyof typeof AudioSourceType];

/** Placement names a page lists to ask for advertising. */
export const Placement = {
  banner: "adMobBanner",
  interstitial: "adMobInterstitial",
  facebookInterstitial: "facebookInterstitial",
} as const;
export const knownPlacements: readonly string[] = Object.values(Placement);

export interface IconRef {
  readonly codePoint: number;
  readonly fontFamily: "FontAwesome5" | "FontAwesome5_Solid" | "MaterialIcons";
  readonly fontSource: string;
  readonly matchTextDirection: boolean;
}

/** An action of the top bar: an icon button in the bar, a menu entry in the overflow menu. */
export interface TopBarAction {
  readonly label: string;
  readonly icon: IconRef;
  readonly iconSize: number;
  readonly padding: number;
  readonly tapTarget: number;
  readonly menuItemHeight: number;
  /** Pushed directly on the page's navigator, without interceptors. */
  readonly route: string;
}

export type LeadingAction = "drawer" | "backButton" | "none" | "null";

export interface TrackDefinition {
  readonly sourceType: AudioSourceType;
  readonly path: string;
  readonly meta: { readonly title?: string; readonly artist?: string };
}

interface PageConfigBase {
  readonly route: string;
  readonly icon: IconRef;
  readonly title: string;
  readonly subtitle: string;
  readonly description: string;
  readonly searchTerms: readonly string[];
  readonly leadingAction: LeadingAction;
  readonly showAppBar: boolean;
  readonly appBarActions: readonly TopBarAction[];
  readonly pageTheme: Theme;
  readonly coverImage?: string;
  readonly flagB: boolean;
  readonly flagC: boolean;
  readonly bannerPlacements: readonly string[];
  readonly interstitialPlacements: readonly string[];
  readonly permissions: readonly string[];
  readonly layout?: DashboardLayout;
  readonly flagD: boolean;
  readonly extraText: string;
}

export interface WebPageConfig extends PageConfigBase {
  readonly kind: typeof PageKind.customPage | typeof PageKind.website;
  /** Local asset path for a custom page, the page address for a website. */
  readonly content: string;
  /** Content is a local file. */
  readonly webFlag1: boolean;
  /** Web links open outside the app. */
  readonly webFlag2: boolean;
  readonly webFlag3: boolean;
  readonly webFlag4: boolean;
}

export interface AudioPageConfig extends PageConfigBase {
  readonly kind: typeof PageKind.audioPlayer;
  readonly playlist: readonly TrackDefinition[];
  readonly audioFlag1: boolean;
  readonly audioFlag2: boolean;
  readonly audioFlag3: boolean;
  readonly audioFlag4: boolean;
  readonly audioFlag5: boolean;
  readonly audioFlag6: boolean;
}

export interface DashboardButtonRef {
  readonly targetRoute: string;
  readonly dashboardRoute: string;
}

export interface DashboardLayout {
  readonly kind: "grid";
  readonly columns: number;
  readonly buttons: readonly DashboardButtonRef[];
}

export interface DashboardPageConfig extends PageConfigBase {
  readonly kind: typeof PageKind.dashboard;
  readonly layout: DashboardLayout;
  readonly dashboardFlag: boolean;
  readonly headerText?: string;
  readonly headerImage?: string;
  readonly appBarHeight: number;
  readonly dashboardFlags: readonly [boolean, boolean, boolean];
  /** Child route and the route its back button returns to. */
  readonly parentRoutes: readonly (readonly [string, string])[];
  readonly columns: number;
}

export interface AboutPageConfig extends PageConfigBase {
  readonly kind: typeof PageKind.about;
  readonly developerName: string;
  readonly developerPageUrl: string;
  readonly aboutLines: readonly string[];
}

export type PageConfig = WebPageConfig | AudioPageConfig | DashboardPageConfig | AboutPageConfig;

export interface DashboardButtonStyle {
  readonly target: PageConfig;
  readonly title: string;
  readonly titleStyle?: TextStyle;
  readonly subtitleStyle?: TextStyle;
  readonly buttonColor: number;
  readonly labelColor: number;
  readonly iconColor: number;
  readonly iconStyle: { readonly color: number; readonly size: number; readonly opacity: number };
  readonly border: {
    readonly style: "solid";
    readonly width: number;
    readonly color: number;
    readonly radius: number;
  };
  /** Left, top, right, bottom. */
  readonly margin: readonly [number, number, number, number];
  readonly shadow: { readonly color: number; readonly blur: number; readonly spread: number };
  readonly tileSpan: readonly [number, number];
  readonly image?: string;
}

export interface CatalogueEntry {
  readonly page: PageConfig;
  /** Button style of the page on each dashboard that shows it, keyed by the dashboard's route. */
  readonly buttons: ReadonlyMap<string, DashboardButtonStyle>;
}

export interface DrawerPageRow {
  readonly type: "page";
  readonly page: PageConfig;
  readonly flag1: boolean;
  readonly flag2: boolean;
}

export interface DrawerDivider {
  readonly type: "divider";
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export interface DrawerConfig {
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly headerImage: string;
  readonly flag: boolean;
  readonly items: readonly (DrawerPageRow | DrawerDivider)[];
}
