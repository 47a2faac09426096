// Turns a customer's content plan into the catalogue document the app is built from
// (catalogues/<customer>/catalogue.json).
import type {
  AboutPageDocument,
  AudioPageDocument,
  CatalogueDocument,
  DashboardButtonDocument,
  DashboardPageDocument,
  DrawerDocument,
  IconDocument,
  TopBarActionDocument,
  WebPageDocument,
} from "../../src/config/catalogueDocument";
import type { ActionChoice, ButtonLook, ContentKind, Customer } from "./customer";
import { type IconChoice, icons } from "./icons";
import type { AudioPagePlan, ContentPlan, CustomPagePlan, WebsitePlan } from "./plan";

/**
 * The fixed fields come after the spread, so they win over any the choice carries. Top-bar actions
 * bring their own complete icon and do not pass through here.
 */
function icon(choice: IconChoice): IconDocument {
  return { ...choice, fontSource: "fontawesome-free", matchTextDirection: false };
}

/** A page's search keywords: the words of its title, then the words of its kind's topic. */
export function keywordsOf(customer: Customer, title: string, kind: ContentKind): string[] {
  // The filter matters for blank edges: splitting " Old Lamp " gives two empty strings besides
  // "Old" and "Lamp". Case, punctuation and repeated words are kept as they are.
  return [...title.split(/\s+/).filter((word) => word !== ""), ...customer.topicWords[kind]];
}

/** The route of the page an action opens. */
function actionRoute(plan: ContentPlan, opens: ActionChoice["opens"]): string {
  // About has no entry in the plan, so its route is fixed here and must stay the same as the one
  // about() gives its page.
  if (opens === "about") return "/about";
  // The index counts from 0 within the plan's list for that kind, so website 0 is the first
  // website.
  const pages = { audioplayer: plan.audio, custompage: plan.custom, website: plan.websites }[opens.kind];
  const page = pages[opens.index];
  // An index past the end stops the generator, so no action is written without a route.
  if (page === undefined)
    throw new Error(`a top-bar action opens ${opens.kind} ${opens.index}, which does not exist`);
  return page.route;
}

/**
 * Returns an object to spread, so a customer without actions gets no `appBarActions` key at all,
 * while an empty list keeps an empty one. Each action's `opens` is taken out and replaced by the
 * route it resolves to.
 */
function appBarActions(plan: ContentPlan): { appBarActions?: TopBarActionDocument[] } {
  const actions = plan.customer.appBarActions;
  if (actions === undefined) return {};
  return {
    appBarActions: actions.map(({ opens, ...action }) => ({ ...action, route: actionRoute(plan, opens) })),
  };
}

/**
 * An option left undefined leaves its field out of the page.
 */
interface PageOptions {
  coverImage?: string;
  keywords?: string[];
  navigationType?: "none";
}

/** The fields every page shares, in document order; `buttons` comes last, after the kind-specific part. */
function common(
  plan: ContentPlan,
  route: string,
  title: string,
  choice: IconChoice,
  options: PageOptions = {},
) {
  // Callers spread the result right after `kind`, so whatever they write later overrides these
  // values; about() depends on that. The interstitial list is copied, so pages do not share the
  // customer's own array.
  const { coverImage, keywords, navigationType } = options;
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
    interstitialPlacements: [...plan.customer.interstitialPlacements],
    permissions: [],
    extraText: "null",
    ...(navigationType === undefined ? {} : { navigationType }),
    ...appBarActions(plan),
  };
}

function dashboardButton(
  plan: ContentPlan,
  title: string,
  look: ButtonLook,
  image?: string,
): Record<string, DashboardButtonDocument> {
  const button: DashboardButtonDocument = { title, ...look, ...(image === undefined ? {} : { image }) };
  // The single key is the dashboard's route, which is how a child page says where its button
  // appears.
  return { [plan.customer.dashboard.route]: button };
}

function audioPage(plan: ContentPlan, page: AudioPagePlan): AudioPageDocument {
  const keywords = keywordsOf(plan.customer, page.title, "audioplayer");
  // The tracks are copied before reversing because reverse() works in place and would reorder the
  // plan itself. Tracks 01, 02, 03 are written as 03, 02, 01, each with its number in the `artist`
  // field.
  return {
    kind: "audioplayer",
    ...common(plan, page.route, page.title, page.icon, { coverImage: page.coverImage, keywords }),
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
    buttons: dashboardButton(plan, page.title, page.button, page.buttonImage),
  };
}

/**
 * Differs from a website page in its `content`, a path to the story's HTML instead of a URL, and
 * in passing on the story's `navigationType`, which is left out when the story sets none.
 */
function customPage(plan: ContentPlan, page: CustomPagePlan): WebPageDocument {
  const keywords = keywordsOf(plan.customer, page.title, "custompage");
  return {
    kind: "custompage",
    ...common(plan, page.route, page.title, page.icon, {
      keywords,
      navigationType: page.story.navigationType,
    }),
    content: page.htmlPath,
    webFlag1: true,
    webFlag2: true,
    webFlag3: true,
    webFlag4: false,
    buttons: dashboardButton(plan, page.title, page.button),
  };
}

function website(plan: ContentPlan, page: WebsitePlan): WebPageDocument {
  // No cover image is passed, so the field is absent; the picture goes on the dashboard button
  // only.
  return {
    kind: "website",
    ...common(plan, page.route, page.title, page.icon, {
      keywords: keywordsOf(plan.customer, page.title, "website"),
    }),
    content: page.url,
    webFlag1: false,
    webFlag2: false,
    webFlag3: true,
    webFlag4: false,
    buttons: dashboardButton(plan, page.title, page.button, page.buttonImage),
  };
}

/**
 * Each child is paired with this page's route, so children A and B give [A, dashboard] and [B,
 * dashboard]. Its own `buttons` stay empty because the tiles are stored on the children.
 */
function dashboard(plan: ContentPlan, children: readonly string[]): DashboardPageDocument {
  const { route, title, icon: choice, columns } = plan.customer.dashboard;
  return {
    kind: "dashboard",
    ...common(plan, route, title, choice),
    dashboardFlag: true,
    appBarHeight: 56,
    dashboardFlags: [false, false, false],
    parentRoutes: children.map((child): [string, string] => [child, route]),
    columns,
    buttons: {},
  };
}

function about(plan: ContentPlan): AboutPageDocument {
  const { keywords, developerName } = plan.customer.about;
  // The advertising fields must stay below the spread: placed above it, they would be overwritten
  // by the shared values.
  return {
    kind: "about",
    ...common(plan, "/about", "About", icons.info, { keywords }),
    // The About page shows no advertising.
    flagB: false,
    bannerPlacements: [],
    interstitialPlacements: [],
    developerName,
    buttons: {},
  };
}

function drawer(plan: ContentPlan, children: readonly string[]): DrawerDocument {
  // `as const` keeps the type as the literal "page", which the drawer's item union needs; a plain
  // string would not fit.
  const pageItem = (route: string) => ({ type: "page" as const, route, flag1: true, flag2: false });
  return {
    ...plan.customer.drawerHeader,
    flag: true,
    items: [
      pageItem(plan.customer.dashboard.route),
      { type: "divider", height: 10, thickness: 1, indent: 15 },
      ...children.map(pageItem),
    ],
  };
}

export function buildCatalogue(plan: ContentPlan): CatalogueDocument {
  // This order, audio then stories then websites, sets the dashboard's parent pairs and the
  // drawer's items, and the `pages` list below repeats it by hand, so change them together. The
  // dashboard and About are not children, so About gets no drawer item.
  const children = [...plan.audio, ...plan.custom, ...plan.websites].map((page) => page.route);
  return {
    app: plan.customer.app,
    pages: [
      ...plan.audio.map((page) => audioPage(plan, page)),
      ...plan.custom.map((page) => customPage(plan, page)),
      ...plan.websites.map((page) => website(plan, page)),
      dashboard(plan, children),
      about(plan),
    ],
    drawer: drawer(plan, children),
  };
}
