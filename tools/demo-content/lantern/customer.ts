// Lantern Tales, the second demo customer: English, left to right, a light blue and teal theme; one audio
// page, eight stories and a video on a three-column dashboard of tiles of mixed widths. Its pages carry
// four top-bar actions and show no interstitial ads.
import type { ButtonLook, ButtonPlace, Customer } from "../customer";
import { icons } from "../icons";
import { playlists, videos } from "./media";
import { stories } from "./stories";

const dashboardRoute = "/dashboard_1684224017_3fa9c1e27b";

const ink = "0xFF1B1F24";

/**
 * Columns and rows of each dashboard button, in dashboard order, on two columns: the playlist across both,
 * stories two to a row, one of them twice as tall beside two stacked, then two across both.
 */
const tileSpans: [number, number][] = [
  [2, 1],
  [1, 1],
  [1, 1],
  [1, 1],
  [1, 1],
  [1, 2],
  [1, 1],
  [1, 1],
  [2, 1],
  [2, 1],
];

// Dark titles: each reads on the white title chip and on the light label strip over any picture.
const titleColors = ["0xFF0D47A1", "0xFF004D40", "0xFF4A148C", "0xFF8E2400"];
// Pale cards for the buttons without a picture; under a picture the card shows only at the edges.
const plainCardColors = ["0xFFE3F2FD", "0xFFE0F2F1", "0xFFF3E5F5", "0xFFFFF3E0"];
const imageCardColor = "0xFF90CAF9";

/** Roboto titles, bold on wide tiles and medium on one-column ones, in colours taken in turn. */
function buttonLook({ index, hasImage }: ButtonPlace): ButtonLook {
  const tileSpan = tileSpans[index];
  if (tileSpan === undefined) throw new Error(`no tile span for dashboard button ${index}`);
  const wide = tileSpan[0] > 1;
  const pick = (colors: readonly string[]) => colors[index % colors.length] as string;
  return {
    titleStyle: {
      fontFamily: "Roboto",
      fontSize: wide ? 18 : 16,
      fontWeight: wide ? 6 : 4,
      fontStyle: "normal",
      color: pick(titleColors),
    },
    subtitleStyle: { fontFamily: "Roboto", fontSize: 14, fontWeight: 3, fontStyle: "normal", color: ink },
    buttonColor: hasImage ? imageCardColor : pick(plainCardColors),
    labelColor: "0xCCFFFFFF",
    iconColor: ink,
    border: { width: 1, color: "0xFFCFD8DC", radius: 18 },
    margin: [6, 6, 6, 6],
    shadow: { color: "0x40000000", blur: 6, spread: 0.5 },
    tileSpan,
  };
}

const materialIcon = (codePoint: number) =>
  ({
    codePoint,
    fontFamily: "MaterialIcons",
    fontSource: "material-icons",
    matchTextDirection: false,
  }) as const;

export const lantern: Customer = {
  name: "lantern",
  seedPrefix: "lantern:",
  app: {
    title: "Lantern Tales",
    description:
      "Lantern Tales: short stories to read, bedtime tales to listen to and a festival film, all of them offline too.",
    versionName: "1.0.0",
    versionCode: 100,
    applicationId: "com.newvelkrin.dev100001.app604219",
    builderVersion: "2.0.10",
    minInterstitialIntervalMs: 240000,
    flagA: false,
    settingsRecord: { first: 0, second: 0, flag: false },
    startRoute: dashboardRoute,
    reserved1: "",
    reserved2: "",
    analyticsUserId: "123",
    language: "en",
    direction: "ltr",
    theme: {
      colorScheme: {
        primary: "0xFF1565C0",
        primaryVariant: "0xFF0D47A1",
        secondary: "0xFF00796B",
        secondaryVariant: "0xFF004D40",
        surface: "0xFFFFFFFF",
        background: "0xFFF4F6F8",
        error: "0xFFB00020",
        onPrimary: "0xFFFFFFFF",
        onSecondary: "0xFFFFFFFF",
        onSurface: ink,
        onBackground: ink,
        onError: "0xFFFFFFFF",
        brightness: "light",
      },
      textFontFamily: "Lato",
    },
  },
  dashboard: { route: dashboardRoute, title: "Home", icon: icons.home, columns: 2 },
  about: { keywords: ["About", "Lantern Tales", "Developer"], developerName: "Lantern Studio" },
  drawerHeader: { headerTitle: "Lantern Tales", headerImage: "" },
  topicWords: {
    audioplayer: ["listen", "audio", "bedtime"],
    custompage: ["story", "tale", "read"],
    website: ["video", "watch"],
  },
  playlists,
  stories,
  videos,
  routeSeeds: {
    audioplayer: { seconds: 1684301144 },
    custompage: { seconds: 1684312805, hex: "b7e04d19a2" },
    website: { seconds: 1684397420 },
  },
  twoPictureTrack: { playlist: 0, number: "02" },
  pictureLessTrack: { playlist: 0, number: "05" },
  buttonLook,
  interstitialPlacements: [],
  appBarActions: [
    { label: "About", icon: materialIcon(0xe33d), opens: "about" },
    { label: "Listen", icon: materialIcon(0xe405), opens: { kind: "audioplayer", index: 0 } },
    { label: "Watch", icon: materialIcon(0xe037), opens: { kind: "website", index: 0 } },
    { label: "First story", icon: materialIcon(0xe865), opens: { kind: "custompage", index: 0 } },
  ],
  html: {
    lang: "en",
    dir: "ltr",
    colorScheme: "light",
    background: "#f4f6f8",
    text: "#1b1f24",
    heading: "#0d47a1",
    link: "#1565c0",
    fontFamily: 'Lato, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif',
    fontSize: "18px",
    lineHeight: "1.65",
    headingLineHeight: "1.3",
    errorPage: {
      title: "This page could not be loaded",
      whenOnline: "We could not open this page just now. Please try again in a moment.",
      whenOffline: "Your device is offline. Connect to a network, then open the page again.",
    },
  },
  voice: "en-us",
  playlistGradients: [["#0d47a1", "#4fc3f7"]],
  videoGradients: [["#00695c", "#ffb74d"]],
  backCoverGradient: ["#4a148c", "#f48fb1"],
};
