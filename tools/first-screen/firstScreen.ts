// The first screen as static HTML in index.html: the start dashboard's top bar and its first rows of
// tiles, with the same elements and classes the app renders, so the browser paints them before any
// script has run. The app replaces them with its own render in one task (createApp), so nothing moves.
// The tiles are plain links to their pages' routes, so a tap before the app has started still opens one.
import type { OutputBundle } from "rolldown";
import type { Plugin } from "vite";
import { pageList } from "../../src/config/buildCatalogue.ts";
import type { CatalogueDocument } from "../../src/config/catalogueDocument.ts";
import { type DashboardButtonStyle, type PageConfig, PageKind } from "../../src/config/pageRecords.ts";
import { applicationTheme, fontByName, pageTheme, type TextStyle } from "../../src/config/theme.ts";
import { buttonLooks } from "../../src/pages/dashboard/buttonLooks.ts";
import { resolveButtons } from "../../src/pages/dashboard/resolveButtons.ts";
import { firstViewportRows } from "../../src/pages/dashboard/state.ts";
import { splitActions, withoutRoute } from "../../src/pages/scaffold/barActions.ts";
import { cssColor, textStyleCss, themeCssOverrides, themeCssProperties } from "../../src/ui/themeCss.ts";
import { escapeHtml } from "../escapeHtml.ts";

/** Rows written out: those a tall phone shows under the bar, and one more for a short scroll. */
const staticRows = firstViewportRows + 1;
/** The top bar's height, as the page frame draws it. */
const barHeight = 56;
/** The width the pictures' sizes are given for: a common phone's; the CSS stretches them to the tile. */
const nominalWidth = 390;
/** Marks the first screen's pictures, so the browser reports when each is painted. */
const paintMark = "first-screen";
/** The longest the app waits for the first screen's paint to be reported. */
const startCapMs = 2000;

/** Preact's inline style object as an attribute value (camelCase names in kebab case). */
function styleText(style: Readonly<Record<string, string | number | undefined>>): string {
  return Object.entries(style)
    .filter(([, value]) => value !== undefined && value !== "")
    .map(
      ([name, value]) =>
        `${name.startsWith("--") ? name : name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}:${value}`,
    )
    .join(";");
}

interface Glyph {
  readonly codePoint: number;
  readonly fontFamily: string;
}

function iconButtonHtml(label: string, icon: Glyph, size: number, padding: number, color: number): string {
  // Every shipped icon font draws its icons by code point.
  const text = String.fromCodePoint(icon.codePoint);
  const iconStyle = styleText({
    width: `${size}px`,
    height: `${size}px`,
    fontFamily: `"${icon.fontFamily}"`,
    fontSize: `${size}px`,
    fontWeight: icon.fontFamily === "FontAwesome5_Solid" ? 900 : 400,
    color: cssColor(color),
  });
  return (
    `<button type="button" class="icon-button" lang="en" aria-label="${escapeHtml(label)}" title="${escapeHtml(label)}" style="padding:${padding}px">` +
    `<span class="icon" aria-hidden="true" style="${escapeHtml(iconStyle)}">${escapeHtml(text)}</span></button>`
  );
}

function topBarHtml(page: PageConfig): string {
  const theme = page.pageTheme;
  const color = theme.primaryIconTheme.color;
  const menu =
    page.leadingAction === "drawer"
      ? [
          iconButtonHtml(
            "Open navigation menu",
            { codePoint: 0xe5d2, fontFamily: "MaterialIcons" },
            24,
            8,
            color,
          ),
        ]
      : [];
  const actions = [
    { label: "Search", icon: { codePoint: 0xe8b6, fontFamily: "MaterialIcons" }, iconSize: 24, padding: 8 },
    ...withoutRoute(page.appBarActions, page.route),
  ];
  const { shown, overflow } = splitActions(actions);
  const more =
    overflow.length > 0
      ? [iconButtonHtml("More options", { codePoint: 0xe5d4, fontFamily: "MaterialIcons" }, 24, 8, color)]
      : [];
  const title = styleText(textStyleCss(theme.primaryTextTheme.headline6) as Record<string, string>);
  return [
    `<header class="top-bar" style="min-height:calc(${barHeight}px + env(safe-area-inset-top))">`,
    ...menu,
    `<h1 class="top-bar__title" dir="auto" style="${escapeHtml(title)}">${escapeHtml(page.title)}</h1>`,
    '<div class="top-bar__actions">',
    ...shown.map((action) =>
      iconButtonHtml(action.label, action.icon, action.iconSize, action.padding, color),
    ),
    ...more,
    "</div></header>",
  ].join("");
}

function tileHtml(
  button: DashboardButtonStyle,
  look: string,
  index: number,
  count: number,
  base: string,
): string {
  const [left, top, right, bottom] = button.margin;
  const rowHeight = nominalWidth / 2;
  const image =
    button.image === undefined
      ? ""
      : `<img class="dashboard-button__image" src="${escapeHtml(base + button.image)}" alt="" fetchpriority="high" elementtiming="${paintMark}" ` +
        `width="${Math.max(0, nominalWidth - left - right)}" height="${Math.max(0, rowHeight - top - bottom)}">`;
  const route = button.target.route;
  return (
    `<li class="dashboard-grid__tile" data-row="${index}" aria-posinset="${index + 1}" aria-setsize="${count}" style="top:calc(${index} * 50vw);height:50vw">` +
    `<a class="dashboard-button ${look}" data-dashboard-button="${escapeHtml(route)}" href="#${escapeHtml(route)}">${image}` +
    `<span class="dashboard-button__title" dir="auto"><span class="dashboard-button__text">${escapeHtml(button.title)}</span></span></a></li>`
  );
}

export interface FirstScreen {
  /** Declarations for the head: the theme's custom properties, which the app sets on the root itself. */
  readonly headCss: string;
  /** The markup that goes inside #app. */
  readonly body: string;
}

/** The start dashboard's first screen, for a build served from `base` (e.g. "/"). */
export function firstScreen(document: CatalogueDocument, base: string): FirstScreen {
  const pages = pageList(document.pages, { pageTheme, fontByName, developerPageUrl: "" });
  const page = pages.find((entry) => entry.page.route === document.app.startRoute)?.page;
  if (page?.kind !== PageKind.dashboard) {
    throw new Error(`The start route ${document.app.startRoute} is no dashboard`);
  }
  const theme = applicationTheme();
  const buttons = resolveButtons(page, pages);
  const text: { button: TextStyle; subtitle2: TextStyle } = theme.textTheme;
  const looks = buttonLooks(
    buttons,
    { title: text.button, subtitle: text.subtitle2 },
    "dashboard-look-first-",
  );
  const shown = buttons.slice(0, staticRows);
  const pageStyle = styleText({
    ...themeCssOverrides(page.pageTheme, theme),
    "--page-bar-height": `${barHeight}px`,
    backgroundColor: cssColor(page.pageTheme.scaffoldBackgroundColor),
    backgroundImage: page.coverImage ? `url("${page.coverImage}")` : undefined,
  });
  const floats = page.showAppBar;
  const body = [
    `<div class="shell"><section class="route-layer" data-route="${escapeHtml(page.route)}" aria-label="${escapeHtml(page.title)}">`,
    `<div class="${floats ? "page page--floating-bar" : "page"}" style="${escapeHtml(pageStyle)}">`,
    floats ? `<div class="page__bar" inert>${topBarHtml(page)}</div>` : "",
    '<div class="page__content"><div class="page__body"><div class="dashboard-grid">',
    floats
      ? '<div class="dashboard-grid__header"><div class="page__bar-space" aria-hidden="true"></div></div>'
      : "",
    `<ul class="dashboard-grid__body" style="height:calc(${buttons.length} * 50vw)">`,
    ...shown.map((button, index) =>
      tileHtml(button, looks.classes[index] ?? "", index, buttons.length, base),
    ),
    `</ul><style>${looks.css}</style></div></div></div></div></section></div>`,
  ].join("");
  const properties = Object.entries(themeCssProperties(theme)).map(([name, value]) => `${name}:${value}`);
  // A link tile has no underline, as the app's button has none.
  return { headCss: `:root{${properties.join(";")}}\na.dashboard-button{text-decoration:none}`, body };
}

/**
 * Runs the app once the static first screen's paint has been presented. The app replaces those nodes,
 * and a browser drops a paint it has not yet reported for a node that is gone, so a sooner start made the
 * app's own render the page's largest paint. It waits for the first paint and for every picture in view to
 * be reported painted (or to fail); with no first screen (a deep link cleared it) or no Element Timing in
 * the browser, it runs after the first frame. Kept as source text so it reaches the page exactly as written.
 */
export function startScript(src: string): string {
  return `const app = document.getElementById("app");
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
});`;
}

/**
 * The entry script, fetched at once but run after the first screen is painted (startScript): the static
 * first screen is painted, and its links work, before the app's code is evaluated.
 */
export function startAfterFirstFrame(html: string): string {
  return html.replace(
    /<script type="module" crossorigin src="([^"]+)"><\/script>/,
    (_, src: string) =>
      `<link rel="modulepreload" crossorigin href="${src}">\n    ` +
      `<script type="module">${startScript(src)}</script>`,
  );
}

/** The page's own style sheets written into it, so its first frame waits for no request but the page's. */
export function inlineStyleSheets(html: string, bundle: OutputBundle): string {
  return html.replace(/<link rel="stylesheet" crossorigin href="([^"]+)">/g, (link, href: string) => {
    const asset = Object.values(bundle).find(
      (file) => file.type === "asset" && href.endsWith(`/${file.fileName}`),
    );
    return asset?.type === "asset" ? `<style>${String(asset.source)}</style>` : link;
  });
}

/**
 * Opened at another page's address ("#/route"), the app shows that page first: the static dashboard is
 * cleared before the browser paints it, so it never flashes before the page.
 */
export function deepLinkGuard(document: CatalogueDocument): string {
  const start = JSON.stringify(`#${document.app.startRoute}`);
  return `<script>if (location.hash.startsWith("#/") && location.hash !== ${start}) document.getElementById("app").replaceChildren();</script>`;
}

/** Writes the first screen into index.html's #app and its CSS into the head. */
export function firstScreenPlugin(document: CatalogueDocument): Plugin {
  let base = "/";
  return {
    name: "first-screen",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(html, context) {
        html = inlineStyleSheets(startAfterFirstFrame(html), context.bundle ?? {});
        const screen = firstScreen(document, base);
        return html
          .replace('<div id="app"></div>', `<div id="app">${screen.body}</div>${deepLinkGuard(document)}`)
          .replace("</title>", `</title>\n    <style>${screen.headCss}</style>`);
      },
    },
  };
}
