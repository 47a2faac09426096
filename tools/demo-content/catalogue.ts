// Turns the content plan into the catalogue document the app is built from (catalogues/qorvane/catalogue.json).
import type {
  AboutPageDocument,
  AppDocument,
  AudioPageDocument,
  CatalogueDocument,
  DashboardButtonDocument,
  DashboardPageDocument,
  DrawerDocument,
  IconDocument,
  WebPageDocument,
} from "../../src/config/catalogueDocument";
import { type IconChoice, icons } from "./icons";
import {
  type AudioPagePlan,
  type ButtonLook,
  type ContentPlan,
  type CustomPagePlan,
  dashboardRoute,
  type WebsitePlan,
} from "./plan";

const app: AppDocument = {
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
};

function icon(choice: IconChoice): IconDocument {
  return { ...choice, fontSource: "fontawesome-free", matchTextDirection: false };
}

/** What search finds each kind of page by, besides the words of its title. */
const topicWords = {
  audioplayer: ["استماع", "صوتيات", "قصص مسموعة"],
  custompage: ["قصة", "حكاية", "قراءة"],
  website: ["فيديو", "مشاهدة"],
} as const;

/** A page's search keywords: the words of its title, then the words of its kind's topic. */
export function keywordsOf(title: string, kind: keyof typeof topicWords): string[] {
  return [...title.split(/\s+/).filter((word) => word !== ""), ...topicWords[kind]];
}

/** The fields every page shares, in document order; `buttons` comes last, after the kind-specific part. */
function common(route: string, title: string, choice: IconChoice, coverImage?: string, keywords?: string[]) {
  return {
    route,
    icon: icon(choice),
    title,
    subtitle: "",
    description: "",
    ...(keywords === undefined ? {} : { keywords }),
    showAppBar: true,
    ...(coverImage === undefined ? {} : { coverImage }),
    flagB: true,
    flagC: true,
    flagD: false,
    bannerPlacements: ["adMobBanner"],
    interstitialPlacements: ["adMobInterstitial"],
    permissions: [],
    extraText: "null",
  };
}

function dashboardButton(
  title: string,
  look: ButtonLook,
  image?: string,
): Record<string, DashboardButtonDocument> {
  const button: DashboardButtonDocument = {
    title,
    titleStyle: {
      fontFamily: "Lato",
      fontSize: look.titleSize,
      fontWeight: 6,
      fontStyle: "normal",
      color: look.titleColor,
    },
    subtitleStyle: {
      fontFamily: "Lato",
      fontSize: 20,
      fontWeight: 3,
      fontStyle: "normal",
      color: "0xFF000000",
    },
    buttonColor: look.buttonColor,
    labelColor: look.labelColor,
    iconColor: "0xFF000000",
    border: { width: look.borderWidth, color: "0xFF15473A", radius: 45 },
    margin: [10, 10, 10, 0],
    shadow: { color: "0xFF000000", blur: 20, spread: 1.0 },
    tileSpan: [2, 1],
    ...(image === undefined ? {} : { image }),
  };
  return { [dashboardRoute]: button };
}

function audioPage(page: AudioPagePlan): AudioPageDocument {
  return {
    kind: "audioplayer",
    ...common(page.route, page.title, page.icon, page.coverImage, keywordsOf(page.title, "audioplayer")),
    // Listed from the highest track number down to "01".
    playlist: [...page.tracks].reverse().map((track) => ({
      sourceType: "AudioSourceType.assets",
      path: track.path,
      meta: { title: track.title, artist: track.number },
      uploadedName: track.uploadedName,
    })),
    audioFlag1: true,
    audioFlag2: false,
    audioFlag3: true,
    audioFlag4: true,
    audioFlag5: true,
    audioFlag6: true,
    buttons: dashboardButton(page.title, page.button, page.buttonImage),
  };
}

function customPage(page: CustomPagePlan): WebPageDocument {
  return {
    kind: "custompage",
    ...common(page.route, page.title, page.icon, undefined, keywordsOf(page.title, "custompage")),
    content: page.htmlPath,
    webFlag1: true,
    webFlag2: true,
    webFlag3: true,
    webFlag4: false,
    buttons: dashboardButton(page.title, page.button),
  };
}

function website(page: WebsitePlan): WebPageDocument {
  return {
    kind: "website",
    ...common(page.route, page.title, page.icon, undefined, keywordsOf(page.title, "website")),
    content: page.url,
    webFlag1: false,
    webFlag2: false,
    webFlag3: true,
    webFlag4: false,
    buttons: dashboardButton(page.title, page.button, page.buttonImage),
  };
}

function dashboard(children: readonly string[]): DashboardPageDocument {
  return {
    kind: "dashboard",
    ...common(dashboardRoute, "الرئيسية", icons.home),
    dashboardFlag: true,
    appBarHeight: 56,
    dashboardFlags: [false, false, false],
    parentRoutes: children.map((child): [string, string] => [child, dashboardRoute]),
    columns: 2,
    buttons: {},
  };
}

const about: AboutPageDocument = {
  kind: "about",
  ...common("/about", "About", icons.info, undefined, ["About", "حول التطبيق", "المطوّر"]),
  // The About page shows no advertising.
  flagB: false,
  bannerPlacements: [],
  interstitialPlacements: [],
  developerName: "001 davodi",
  buttons: {},
};

function drawer(children: readonly string[]): DrawerDocument {
  const pageItem = (route: string) => ({ type: "page" as const, route, flag1: true, flag2: false });
  return {
    headerTitle: "Header Title",
    headerImage: "",
    flag: true,
    items: [
      pageItem(dashboardRoute),
      { type: "divider", height: 10, thickness: 1, indent: 15 },
      ...children.map(pageItem),
    ],
  };
}

export function buildCatalogue(plan: ContentPlan): CatalogueDocument {
  const children = [...plan.audio, ...plan.custom, ...plan.websites].map((page) => page.route);
  return {
    app,
    pages: [
      ...plan.audio.map(audioPage),
      ...plan.custom.map(customPage),
      ...plan.websites.map(website),
      dashboard(children),
      about,
    ],
    drawer: drawer(children),
  };
}
