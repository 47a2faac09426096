// Qorvane, the first demo customer: Arabic, right to left, the template's dark theme; 3 audio pages, 25
// stories and 8 video pages on a two-column dashboard of full-width buttons.
import type { ButtonLook, ButtonPlace, Customer } from "../customer";
import { icons } from "../icons";
import { seededRandom } from "../random";
import { playlists, videos } from "./media";
import { stories } from "./stories";

/**
 * Shared by the start route and the dashboard entry below, so the app opens on the page that the
 * dashboard is registered under.
 */
const dashboardRoute = "/dashboard_1628443565_525f54b011";

/**
 * Title colours, with the alpha in the first two digits. A pick scales one random number by the
 * list's length, so adding, removing or reordering entries recolours existing buttons.
 */
const lightColors = [
  "0xFFF5E7E7",
  "0xFFFFF8E1",
  "0xFFE8F5E9",
  "0xFFE3F2FD",
  "0xFFFCE4EC",
  "0xFFF3E5F5",
  "0xFFFFFDE7",
  "0xFFE0F7FA",
];
// Under an image the card colour only shows at the edges; without one the light title sits on it.
const imageCardColors = ["0xFFB5DAEA", "0xFFD8C9A3", "0xFFC5E1A5", "0xFFF0C8B4"];
const plainCardColors = ["0xFF7B6B3B", "0xFF2E5E4E", "0xFF8C4A3C", "0xFF3B5B7B", "0xFF5B4A7A", "0xFF4F6B3A"];

/** Lato titles in a light colour, the card and strip colours and the outline drawn from the route's stream. */
function buttonLook({ route, hasImage }: ButtonPlace): ButtonLook {
  // Seeded by the route alone, so a button keeps its look when its place on the dashboard changes.
  // The draws below share this stream, and a draw added or moved shifts the values of those after
  // it.
  const random = seededRandom(`button:${route}`);
  // Between 3 and 13 out of 255, so the strip is at most about 5% opaque. Padding keeps two
  // digits: 11 becomes "b", then "0b", then "0B".
  const alpha = random.int(0x03, 0x0d).toString(16).padStart(2, "0").toUpperCase();
  const titleSize = random.pick([20, 21] as const);
  const titleColor = random.pick(lightColors);
  // Either list costs exactly one draw, so having an image or not leaves the label colour and
  // border width unchanged.
  const buttonColor = random.pick(hasImage ? imageCardColors : plainCardColors);
  // Eight digits after "0x": the two of the alpha, then six drawn one by one for the colour.
  const labelColor = `0x${alpha}${random.text("0123456789ABCDEF", 6)}`;
  const borderWidth = random.int(1, 3);
  // The tile span of 2 matches the dashboard's two columns, which is what makes each button fill a
  // row; change the two together.
  return {
    titleStyle: {
      fontFamily: "Lato",
      fontSize: titleSize,
      fontWeight: 6,
      fontStyle: "normal",
      color: titleColor,
    },
    subtitleStyle: {
      fontFamily: "Lato",
      fontSize: 20,
      fontWeight: 3,
      fontStyle: "normal",
      color: "0xFF000000",
    },
    buttonColor,
    labelColor,
    iconColor: "0xFF000000",
    border: { width: borderWidth, color: "0xFF15473A", radius: 45 },
    margin: [10, 10, 10, 0],
    shadow: { color: "0xFF000000", blur: 20, spread: 1.0 },
    tileSpan: [2, 1],
  };
}

/**
 * Ties the content to its look and its fixed identifiers. In the picture settings playlists count
 * from 0 and numbers are compared as text, so playlist 1 with "07" is the seventh track of the
 * second playlist, and a plain "7" would match nothing. The route seeds fix only the first page of
 * each kind; later ones are drawn from there on. The audio seed has no hex, so even its first page
 * draws one. The fixed button image stamp lies about 32 seconds before its page's creation time,
 * keeping the rule that files precede their page.
 */
export const qorvane: Customer = {
  name: "qorvane",
  seedPrefix: "",
  app: {
    title: "Qorvane",
    description:
      "Qorvane: قصص عربية قصيرة وحكايات مسموعة قبل النوم وأمثال وحكم وجولات مصورة، تُقرأ وتُسمع دون اتصال بالإنترنت.",
    versionName: "2.0.0",
    versionCode: 1011,
    applicationId: "com.newvelkrin.dev100001.app527381",
    builderVersion: "2.0.10",
    minInterstitialIntervalMs: 240000,
    flagA: false,
    settingsRecord: { first: 0, second: 0, flag: false },
    startRoute: dashboardRoute,
    reserved1: "",
    reserved2: "",
    analyticsUserId: "123",
  },
  dashboard: { route: dashboardRoute, title: "الرئيسية", icon: icons.home, columns: 2 },
  about: { keywords: ["About", "حول التطبيق", "المطوّر"], developerName: "001 davodi" },
  drawerHeader: { headerTitle: "Header Title", headerImage: "" },
  topicWords: {
    audioplayer: ["استماع", "صوتيات", "قصص مسموعة"],
    custompage: ["قصة", "حكاية", "قراءة"],
    website: ["فيديو", "مشاهدة"],
  },
  playlists,
  stories,
  videos,
  // Pages were created one after another: audio pages first, then the stories, then the video pages.
  routeSeeds: {
    audioplayer: { seconds: 1628616431 },
    custompage: { seconds: 1630107077, hex: "4e2d333307" },
    website: { seconds: 1631387282, hex: "c708cafe62", buttonImageStamp: 1631387250092 },
  },
  twoPictureTrack: { playlist: 1, number: "07" },
  pictureLessTrack: { playlist: 2, number: "11" },
  buttonLook,
  interstitialPlacements: ["adMobInterstitial"],
  html: {
    lang: "ar",
    dir: "rtl",
    colorScheme: "dark",
    background: "#233830",
    text: "#f1f4f2",
    heading: "#ffffff",
    link: "#9fe3c6",
    fontFamily: '"Noto Naskh Arabic", "Noto Sans Arabic", "Geeza Pro", Tahoma, Arial, sans-serif',
    fontSize: "19px",
    lineHeight: "1.9",
    headingLineHeight: "1.5",
    errorPage: {
      title: "تعذّر تحميل الصفحة",
      whenOnline: "لم نتمكّن من فتح هذه الصفحة الآن. حاول مرّة أخرى بعد قليل.",
      whenOffline: "جهازك غير متّصل بالإنترنت. اتّصل بالشبكة، ثمّ افتح الصفحة من جديد.",
    },
  },
  voice: "ar",
  playlistGradients: [
    ["#1d2b64", "#6c5b9e"],
    ["#7b4a12", "#d9a441"],
    ["#134e3a", "#56b37f"],
  ],
  videoGradients: [
    ["#1d4e89", "#00b2ca"],
    ["#6a2c70", "#f08a5d"],
    ["#283c63", "#928a97"],
    ["#0f4c5c", "#e36414"],
    ["#2d4a22", "#a7c957"],
    ["#5f0f40", "#9a031e"],
    ["#22333b", "#c6ac8f"],
    ["#3d348b", "#7678ed"],
  ],
  backCoverGradient: ["#3a0f2e", "#c0587e"],
};
