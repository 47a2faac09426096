// The shape of the customer's catalogue document (catalogue.json): what differs from one generated app
// to the next. Colours are "0xAARRGGBB" texts; asset paths are relative to the public folder and start
// with "downloaded_assets/". The template turns this document into the page records (pageRecords.ts),
// adding what it decides by rule: page themes, the About action, leading actions, search terms.

export type ColorText = string;

export interface IconDocument {
  codePoint: number;
  fontFamily: "FontAwesome5" | "FontAwesome5_Solid" | "MaterialIcons";
  fontSource: string;
  matchTextDirection: boolean;
}

export interface TextStyleDocument {
  fontFamily: string;
  fontSize: number;
  /** Index 0..8 of the nine standard weights (100..900). */
  fontWeight: number;
  fontStyle: "normal" | "italic";
  color: ColorText;
}

export interface DashboardButtonDocument {
  title: string;
  titleStyle?: TextStyleDocument;
  subtitleStyle?: TextStyleDocument;
  /** The card's own colour, seen where the image does not cover it. */
  buttonColor: ColorText;
  /** The strip under the title; nearly transparent in this build. */
  labelColor: ColorText;
  iconColor: ColorText;
  border: { width: number; color: ColorText; radius: number };
  /** Left, top, right, bottom. */
  margin: [number, number, number, number];
  shadow: { color: ColorText; blur: number; spread: number };
  /** Cells along the grid's cross axis and main axis. */
  tileSpan: [number, number];
  image?: string;
}

export interface TrackDocument {
  sourceType: "AudioSourceType.assets" | "AudioSourceType.network";
  path: string;
  /** Either may be absent; this build puts the two-digit track number in the artist line. */
  meta: { title?: string; artist?: string };
  /** The file name the customer uploaded; matched by search. */
  uploadedName: string;
}

interface PageDocumentBase {
  route: string;
  icon: IconDocument;
  title: string;
  subtitle: string;
  description: string;
  /** The words search finds the page by; a page without any is not found by search. */
  keywords?: string[];
  showAppBar: boolean;
  coverImage?: string;
  flagB: boolean;
  flagC: boolean;
  flagD: boolean;
  bannerPlacements: string[];
  interstitialPlacements: string[];
  permissions: string[];
  extraText: string;
  /** Button style of this page on each dashboard that shows it, keyed by the dashboard's route. */
  buttons: Record<string, DashboardButtonDocument>;
  /** The top bar's leading button; by default a dashboard's opens the drawer and any other page's goes back. */
  navigationType?: "backButton" | "drawer" | "none";
  /** The top bar's actions, each opening a page; by default the one "About" action. */
  appBarActions?: TopBarActionDocument[];
}

export interface TopBarActionDocument {
  /** The menu entry's text and the icon button's name. */
  label: string;
  icon: IconDocument;
  route: string;
}

export interface WebPageDocument extends PageDocumentBase {
  kind: "custompage" | "website";
  content: string;
  webFlag1: boolean;
  webFlag2: boolean;
  webFlag3: boolean;
  webFlag4: boolean;
}

export interface AudioPageDocument extends PageDocumentBase {
  kind: "audioplayer";
  playlist: TrackDocument[];
  audioFlag1: boolean;
  audioFlag2: boolean;
  audioFlag3: boolean;
  audioFlag4: boolean;
  audioFlag5: boolean;
  audioFlag6: boolean;
}

export interface DashboardPageDocument extends PageDocumentBase {
  kind: "dashboard";
  dashboardFlag: boolean;
  headerText?: string;
  headerImage?: string;
  appBarHeight: number;
  dashboardFlags: [boolean, boolean, boolean];
  /** Child route and the route its back button returns to; every child is a button of this dashboard. */
  parentRoutes: [string, string][];
  columns: number;
}

export interface AboutPageDocument extends PageDocumentBase {
  kind: "about";
  developerName: string;
}

export type PageDocument = WebPageDocument | AudioPageDocument | DashboardPageDocument | AboutPageDocument;

export type DrawerItemDocument =
  | { type: "page"; route: string; flag1: boolean; flag2: boolean }
  | { type: "divider"; height: number; thickness: number; indent: number };

export interface DrawerDocument {
  headerTitle: string;
  headerImage: string;
  flag: boolean;
  items: DrawerItemDocument[];
}

export interface AppDocument {
  title: string;
  versionName: string;
  versionCode: number;
  applicationId: string;
  builderVersion: string;
  minInterstitialIntervalMs: number;
  flagA: boolean;
  settingsRecord: { first: number; second: number; flag: boolean };
  startRoute: string;
  reserved1: string;
  reserved2: string;
  analyticsUserId?: string;
  /** What the app offers, in its own language: the page's meta description and the manifest's. */
  description?: string;
  /** The language of the app's texts (BCP 47, such as "ar" or "en"); "ar" when absent. */
  language?: string;
  /** The reading direction of the app's layout; by default the language's own. */
  direction?: "ltr" | "rtl";
  /** The app's colours and text font; the template's dark scheme and "Roboto" when absent. */
  theme?: ThemeDocument;
  /** One-time notices shown at launch; this build configures none. */
  licenseAgreement?: NoticeDocument;
  launchNotice?: NoticeDocument;
}

export interface ThemeDocument {
  colorScheme: ColorSchemeDocument;
  /** The family of the text theme's 13 styles; "Roboto" when absent. */
  textFontFamily?: string;
}

export interface ColorSchemeDocument {
  primary: ColorText;
  primaryVariant: ColorText;
  secondary: ColorText;
  secondaryVariant: ColorText;
  surface: ColorText;
  background: ColorText;
  error: ColorText;
  onPrimary: ColorText;
  onSecondary: ColorText;
  onSurface: ColorText;
  onBackground: ColorText;
  onError: ColorText;
  brightness: "dark" | "light";
}

export interface NoticeDocument {
  title: string;
  text: string;
  acceptLabel: string;
}

export interface CatalogueDocument {
  app: AppDocument;
  /** Catalogue order: the order of routes, search and drawer. */
  pages: PageDocument[];
  drawer: DrawerDocument;
}
