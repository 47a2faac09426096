// The first screen as static HTML in index.html: the start dashboard's top bar and its first rows of
// tiles, at the app's boxes and with the same elements and classes the app renders, so the browser paints
// them before any script has run. The app replaces them with its own render in one task (createApp), so
// nothing moves. The tiles are plain links to their pages' routes, so a tap before the app has started
// still opens one.
import { minifySync, type Plugin } from "vite";
import { catalogueThemes, pageList } from "../../src/config/buildCatalogue.ts";
import type { CatalogueDocument } from "../../src/config/catalogueDocument.ts";
import {
  type DashboardButtonStyle,
  type DashboardPageConfig,
  type PageConfig,
  PageKind,
} from "../../src/config/pageRecords.ts";
import { fontByName, type Theme } from "../../src/config/theme.ts";
import { buttonLooks, lookDefaults } from "../../src/pages/dashboard/buttonLooks.ts";
import {
  firstViewTiles,
  type GridBoxes,
  type GridPlacement,
  pictureSize,
  placeTiles,
  tileBoxes,
  tileStyle,
} from "../../src/pages/dashboard/gridLayout.ts";
import { resolveButtons } from "../../src/pages/dashboard/resolveButtons.ts";
import { splitActions, withoutRoute } from "../../src/pages/scaffold/barActions.ts";
import { menuIcon, moreIcon, searchIcon } from "../../src/pages/scaffold/barIcons.ts";
import { cssColor, textStyleCss, themeCssOverrides, themeCssProperties } from "../../src/ui/themeCss.ts";
import { escapeHtml } from "../escapeHtml.ts";

/** Rows of cells written out beyond those a tall phone shows under the bar, for a short scroll. */
const extraRows = 1;
/** The top bar's height, as the page frame draws it. */
const barHeight = 56;
/** The width the pictures' sizes are given for: a common phone's; the CSS stretches them to the tile. */
const nominalWidth = 390;
/** Marks the first screen's pictures, so the browser reports when each is painted. */
const paintMark = "first-screen";
/** Marks the static copy, which the app's own render replaces. */
const firstScreenClass = "first-screen";
/** Set on the root while the page opens at another page's address than the start dashboard's. */
const deepLinkAttribute = "data-deep-link";
/** The longest the app waits for the first screen's paint to be reported. */
const startCapMs = 2000;

/** Preact's inline style object as CSS declarations (camelCase names in kebab case). */
function declarations(style: Readonly<Record<string, string | number | undefined>>): string {
  return Object.entries(style)
    .filter(([, value]) => value !== undefined && value !== "")
    .map(
      ([name, value]) =>
        `${name.startsWith("--") ? name : name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}:${value}`,
    )
    .join(";");
}

/**
 * The declarations the app sets on elements as inline styles, written as class rules of the first
 * screen's style sheet instead: the page's content policy allows no inline style. Under #app, so that
 * they outweigh the app's own class rules as the inline styles do.
 */
class StaticStyles {
  readonly #classes = new Map<string, string>();

  /** The class for `style`, one per distinct set of declarations. */
  classFor(style: Readonly<Record<string, string | number | undefined>>): string {
    const text = declarations(style);
    let name = this.#classes.get(text);
    if (name === undefined) {
      name = `first-screen-${this.#classes.size}`;
      this.#classes.set(text, name);
    }
    return name;
  }

  get css(): string {
    return [...this.#classes].map(([text, name]) => `#app .${name}{${text}}`).join("\n");
  }
}

interface Glyph {
  readonly codePoint: number;
  readonly fontFamily: string;
}

function iconButtonHtml(
  styles: StaticStyles,
  label: string,
  icon: Glyph,
  size: number,
  padding: number,
  color: number,
): string {
  // Every shipped icon font draws its icons by code point.
  const text = String.fromCodePoint(icon.codePoint);
  const iconStyle = styles.classFor({
    width: `${size}px`,
    height: `${size}px`,
    fontFamily: `"${icon.fontFamily}"`,
    fontSize: `${size}px`,
    fontWeight: icon.fontFamily === "FontAwesome5_Solid" ? 900 : 400,
    color: cssColor(color),
  });
  return (
    `<button type="button" class="icon-button ${styles.classFor({ padding: `${padding}px` })}" lang="en" aria-label="${escapeHtml(label)}" title="${escapeHtml(label)}">` +
    `<span class="icon ${iconStyle}" aria-hidden="true">${escapeHtml(text)}</span></button>`
  );
}

function topBarHtml(styles: StaticStyles, page: PageConfig): string {
  const theme = page.pageTheme;
  const color = theme.primaryIconTheme.color;
  const menu =
    page.leadingAction === "drawer"
      ? [iconButtonHtml(styles, "Open navigation menu", menuIcon, 24, 8, color)]
      : [];
  const actions = [
    { label: "Search", icon: searchIcon, iconSize: 24, padding: 8 },
    ...withoutRoute(page.appBarActions, page.route),
  ];
  const { shown, overflow } = splitActions(actions);
  const more = overflow.length > 0 ? [iconButtonHtml(styles, "More options", moreIcon, 24, 8, color)] : [];
  const title = styles.classFor(textStyleCss(theme.primaryTextTheme.headline6) as Record<string, string>);
  const bar = styles.classFor({ minHeight: `calc(${barHeight}px + env(safe-area-inset-top))` });
  return [
    `<header class="top-bar ${bar}">`,
    ...menu,
    `<h1 class="top-bar__title ${title}" dir="auto">${escapeHtml(page.title)}</h1>`,
    '<div class="top-bar__actions">',
    ...shown.map((action) =>
      iconButtonHtml(styles, action.label, action.icon, action.iconSize, action.padding, color),
    ),
    ...more,
    "</div></header>",
  ].join("");
}

/**
 * The tiles' boxes for a grid 100 wide, in vw as the grid is as wide as the page, and at the width the
 * pictures' sizes are given for.
 */
interface StaticBoxes {
  readonly hundred: GridBoxes;
  readonly pictures: GridBoxes;
}

function tileHtml(
  styles: StaticStyles,
  boxes: StaticBoxes,
  button: DashboardButtonStyle,
  look: string,
  index: number,
  base: string,
): string {
  const [width, height] = pictureSize(boxes.pictures, index, button.margin);
  const image =
    button.image === undefined
      ? ""
      : `<img class="dashboard-button__image" src="${escapeHtml(base + button.image)}" alt="" fetchpriority="high" elementtiming="${paintMark}" ` +
        `width="${width}" height="${height}">`;
  const route = button.target.route;
  return (
    `<li class="dashboard-grid__tile ${styles.classFor(tileStyle(boxes.hundred, index, "vw"))}" data-row="${index}" aria-posinset="${index + 1}" aria-setsize="${boxes.hundred.count}">` +
    `<a class="dashboard-button ${look}" data-dashboard-button="${escapeHtml(route)}" href="#${escapeHtml(route)}">${image}` +
    `<span class="dashboard-button__title" dir="auto"><span class="dashboard-button__text">${escapeHtml(button.title)}</span></span></a></li>`
  );
}

export interface FirstScreen {
  /**
   * The first screen's style sheet: the theme's custom properties (which the app sets on the root
   * itself), the buttons' looks and the declarations the app sets inline.
   */
  readonly css: string;
  /** The markup that goes inside #app. */
  readonly body: string;
}

/** A page's address in a style sheet under assets/, which resolves addresses against itself. */
const fromSheet = (address: string, base: string) =>
  /^([a-z][a-z0-9+.-]*:|\/)/i.test(address) ? address : `${base}${address}`;

/**
 * The start dashboard's record, its buttons and their tiles' places, and the app's theme, as the app
 * builds them.
 */
export function startDashboardPage(document: CatalogueDocument): {
  page: DashboardPageConfig;
  buttons: readonly DashboardButtonStyle[];
  placement: GridPlacement;
  theme: Theme;
} {
  const themes = catalogueThemes(document.app.theme);
  const pages = pageList(document.pages, { pageTheme: themes.pageTheme, fontByName, developerPageUrl: "" });
  const page = pages.find((entry) => entry.page.route === document.app.startRoute)?.page;
  if (page?.kind !== PageKind.dashboard) {
    throw new Error(`The start route ${document.app.startRoute} is no dashboard`);
  }
  const buttons = resolveButtons(page, pages);
  return { page, buttons, placement: placeTiles(page.columns, buttons), theme: themes.applicationTheme() };
}

/** The start dashboard's first screen, for a build served from `base` (e.g. "/"). */
export function firstScreen(document: CatalogueDocument, base: string): FirstScreen {
  const { page, buttons, placement, theme } = startDashboardPage(document);
  const looks = buttonLooks(buttons, lookDefaults(theme), "dashboard-look-first-");
  const shown = buttons.slice(0, firstViewTiles(placement, extraRows));
  const boxes = { hundred: tileBoxes(placement, 100), pictures: tileBoxes(placement, nominalWidth) };
  const styles = new StaticStyles();
  const pageStyle = styles.classFor({
    ...themeCssOverrides(page.pageTheme, theme),
    "--page-bar-height": `${barHeight}px`,
    backgroundColor: cssColor(page.pageTheme.scaffoldBackgroundColor),
    backgroundImage: page.coverImage ? `url(${JSON.stringify(fromSheet(page.coverImage, base))})` : undefined,
  });
  const floats = page.showAppBar;
  const body = [
    `<div class="shell ${firstScreenClass}"><section class="route-layer" data-route="${escapeHtml(page.route)}" aria-label="${escapeHtml(page.title)}">`,
    `<div class="${floats ? "page page--floating-bar" : "page"} ${pageStyle}">`,
    floats ? `<div class="page__bar" inert>${topBarHtml(styles, page)}</div>` : "",
    '<div class="page__content"><div class="page__body"><div class="dashboard-grid">',
    floats
      ? '<div class="dashboard-grid__header"><div class="page__bar-space" aria-hidden="true"></div></div>'
      : "",
    `<ul class="dashboard-grid__body ${styles.classFor({ height: `${boxes.hundred.height}vw` })}">`,
    ...shown.map((button, index) => tileHtml(styles, boxes, button, looks.classes[index] ?? "", index, base)),
    "</ul></div></div></div></div></section></div>",
  ].join("");
  const properties = Object.entries(themeCssProperties(theme)).map(([name, value]) => `${name}:${value}`);
  const css = [
    `:root{${properties.join(";")}}`,
    // A link tile has no underline, as the app's button has none.
    "a.dashboard-button{text-decoration:none}",
    // Opened at another page's address, the dashboard is not shown before that page (startScript).
    `html[${deepLinkAttribute}] .${firstScreenClass}{visibility:hidden}`,
    looks.css,
    styles.css,
  ].join("\n");
  return { css, body };
}

/**
 * The page's start script, run in the head before the body is parsed. Opened at another page's address
 * ("#/route"), the app shows that page first: the root is marked at once, so the static dashboard is
 * never painted (its style sheet hides it), and cleared before the app starts. Otherwise the app runs
 * once the static first screen's paint has been presented: the app replaces those nodes, and a browser
 * drops a paint it has not yet reported for a node that is gone, so a sooner start made the app's own
 * render the page's largest paint. It waits for the first paint and for every picture in view to be
 * reported painted (or to fail); with no first screen or no Element Timing in the browser, it runs after
 * the first frame.
 */
export function startScript(src: string, startRoute: string): string {
  return `{
if (location.hash.startsWith("#/") && location.hash !== ${JSON.stringify(`#${startRoute}`)}) document.documentElement.setAttribute("${deepLinkAttribute}", "");
const begin = () => {
const app = document.getElementById("app");
if (document.documentElement.hasAttribute("${deepLinkAttribute}")) app.replaceChildren();
const run = () => import(${JSON.stringify(src)});
const inView = (element) => {
  const box = element.getBoundingClientRect();
  return box.width > 0 && box.bottom > 0 && box.top < innerHeight;
};
// In the first frame, which lays the page out anyway.
requestAnimationFrame(() => {
  if (!app.firstChild || !self.PerformanceObserver?.supportedEntryTypes?.includes("element")) {
    setTimeout(run);
    return;
  }
  const waiting = new Set([...app.querySelectorAll('img[elementtiming="${paintMark}"]')].filter(inView));
  let painted = false;
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    observer.disconnect();
    run();
  };
  const settle = (picture) => {
    waiting.delete(picture);
    if (painted && waiting.size === 0) start();
  };
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === "first-contentful-paint") painted = true;
      settle(entry.element);
    }
  });
  observer.observe({ type: "paint", buffered: true });
  observer.observe({ type: "element", buffered: true });
  for (const picture of waiting) {
    if (picture.complete && picture.naturalWidth === 0) settle(picture);
    else picture.addEventListener("error", () => settle(picture));
  }
  // A paint the browser never reports must not hold the app back.
  setTimeout(start, ${startCapMs});
});
};
if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", begin, { once: true });
else begin();
}`;
}

/**
 * The entry script, fetched at once but run by the start script (startScript) once the first screen is
 * painted: the static first screen is painted, and its links work, before the app's code is evaluated.
 */
export function startAfterFirstFrame(html: string): string {
  return html.replace(
    /<script type="module" crossorigin src="([^"]+)"><\/script>/,
    (_, src: string) => `<link rel="modulepreload" crossorigin href="${src}">`,
  );
}

interface FirstScreenFiles {
  readonly css: string;
  readonly start: string;
}

/**
 * Writes the first screen into index.html's #app, with its style sheet and its start script as files of
 * their own (the page's content policy allows no inline style or script).
 */
export function firstScreenPlugin(document: CatalogueDocument): Plugin {
  let base = "/";
  let files: FirstScreenFiles | undefined;
  return {
    name: "first-screen",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    generateBundle: {
      // Before the page is written, so that it can name the files.
      order: "pre",
      handler(_, bundle) {
        const entry = Object.values(bundle).find((file) => file.type === "chunk" && file.isEntry);
        if (entry === undefined) throw new Error("The build has no entry chunk to start");
        const emit = (name: string, source: string) =>
          base + this.getFileName(this.emitFile({ type: "asset", name, source }));
        const start = startScript(base + entry.fileName, document.app.startRoute);
        files = {
          css: emit("first-screen.css", firstScreen(document, base).css),
          start: emit("first-screen-start.js", minifySync("first-screen-start.js", start).code),
        };
      },
    },
    transformIndexHtml: {
      order: "post",
      handler(html) {
        if (files === undefined) throw new Error("The first screen's files were not written");
        const { css, start } = files;
        return (
          startAfterFirstFrame(html)
            .replace('<div id="app"></div>', `<div id="app">${firstScreen(document, base).body}</div>`)
            .replace("</title>", `</title>\n    <script src="${start}"></script>`)
            // After the app's style sheet, which its rules stand in for as inline styles do.
            .replace("</head>", `  <link rel="stylesheet" href="${css}">\n  </head>`)
        );
      },
    },
  };
}
