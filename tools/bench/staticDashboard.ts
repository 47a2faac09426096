// The comparison page for the cold-start benchmark: the start dashboard's buttons, each with its image and
// title, as plain HTML and CSS with no JavaScript, so that the app's start can be set against the least a
// browser needs to show the same content.

import { appLanguage, catalogueThemes, parseColor } from "../../src/config/buildCatalogue.ts";
import type {
  CatalogueDocument,
  DashboardButtonDocument,
  DashboardPageDocument,
} from "../../src/config/catalogueDocument.ts";
import { cssColor } from "../../src/ui/themeCss.ts";
import { escapeHtml } from "../escapeHtml.ts";

/**
 * staticDashboardHtml drives the rest: startDashboard picks the page and its buttons, buttonHtml
 * turns each pair of route and button into one link with inline styles, and the shared layout goes
 * into a single style block. No state is kept between calls. A missing dashboard or button throws
 * before any HTML is built.
 */
export interface StaticButton {
  readonly route: string;
  readonly button: DashboardButtonDocument;
}

/** The start dashboard and its buttons in layout order. */
export function startDashboard(document: CatalogueDocument): {
  dashboard: DashboardPageDocument;
  buttons: StaticButton[];
} {
  const dashboard = document.pages.find(
    (page): page is DashboardPageDocument =>
      page.kind === "dashboard" && page.route === document.app.startRoute,
  );
  if (!dashboard) throw new Error(`The start route ${document.app.startRoute} is no dashboard`);
  const byRoute = new Map(document.pages.map((page) => [page.route, page]));
  // Each entry pairs a route with its parent. Only direct children of this dashboard stay, in
  // entry order: of [a, home], [b, a], [c, home], the dashboard home gets a and c.
  const buttons = dashboard.parentRoutes
    .filter(([, parent]) => parent === dashboard.route)
    .map(([route]) => {
      // A page keeps its buttons by the dashboard they appear on; an unknown page and a missing
      // button both end in the error below.
      const button = byRoute.get(route)?.buttons[dashboard.route];
      if (!button) throw new Error(`${route} has no button on ${dashboard.route}`);
      return { route, button };
    });
  return { dashboard, buttons };
}

function color(text: string): string {
  return cssColor(parseColor(text));
}

function buttonHtml({ route, button }: StaticButton, columns: number): string {
  // The catalogue's order is left, top, right, bottom, while CSS starts at the top: [1, 2, 3, 4]
  // becomes 2px 3px 4px 1px.
  const [left, top, right, bottom] = button.margin;
  // A span wider than the grid would make CSS add extra columns, so 4 across on 3 columns becomes
  // 3. Rows are created as needed and take the span unchanged.
  const [across, along] = button.tileSpan;
  const style = [
    `grid-column:span ${Math.min(across, columns)}`,
    `grid-row:span ${along}`,
    `margin:${top}px ${right}px ${bottom}px ${left}px`,
    `border:${button.border.width}px solid ${color(button.border.color)}`,
    `border-radius:${button.border.radius}px`,
    `background:${color(button.buttonColor)}`,
    `box-shadow:0 0 ${button.shadow.blur}px ${button.shadow.spread}px ${color(button.shadow.color)}`,
    ...(button.titleStyle
      ? [`color:${color(button.titleStyle.color)}`, `font-size:${button.titleStyle.fontSize}px`]
      : []),
  ].join(";");
  // Without an image the link holds only its label, not an img with an empty source.
  const image = button.image === undefined ? "" : `<img src="/${escapeHtml(button.image)}" alt="">`;
  const label = `<span style="background:${color(button.labelColor)}">${escapeHtml(button.title)}</span>`;
  // The joined style is escaped as a whole because it sits inside a double-quoted attribute.
  return `<a data-dashboard-button href="${escapeHtml(route)}" style="${escapeHtml(style)}">${image}${label}</a>`;
}

export function staticDashboardHtml(document: CatalogueDocument): string {
  const { dashboard, buttons } = startDashboard(document);
  const scheme = catalogueThemes(document.app.theme).applicationTheme().colorScheme;
  const { language, direction } = appLanguage(document.app);
  // Links are positioned so that each label lies over the bottom of its own image, and they clip
  // the image to their rounded corners.
  const css = [
    `body{margin:0;background:${cssColor(scheme.background)};color:${cssColor(scheme.onBackground)};font-family:sans-serif}`,
    `header{display:flex;align-items:center;height:56px;padding:0 16px;background:${cssColor(scheme.surface)}}`,
    "h1{margin:0;font-size:20px;font-weight:500}",
    `main{display:grid;grid-template-columns:repeat(${dashboard.columns},1fr);grid-auto-rows:160px}`,
    "a{position:relative;display:block;overflow:hidden;text-decoration:none}",
    "img{display:block;width:100%;height:100%;object-fit:cover}",
    "span{position:absolute;inset:auto 0 0;padding:8px;text-align:center}",
  ].join("\n");
  return [
    "<!doctype html>",
    `<html lang="${escapeHtml(language)}" dir="${direction}">`,
    "<head>",
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(document.app.title)}</title>`,
    `<style>\n${css}\n</style>`,
    "</head>",
    "<body>",
    `<header><h1>${escapeHtml(dashboard.title)}</h1></header>`,
    "<main>",
    ...buttons.map((button) => buttonHtml(button, dashboard.columns)),
    "</main>",
    "</body>",
    "</html>",
    "",
  ].join("\n");
}
