// What the app says about itself to browsers, stores and search engines, from the catalogue: the page's
// language, direction, title, description and colours, and the web manifest (name, language and
// direction, description, colours, screenshots).

import type { Plugin } from "vite";
import type { ManifestOptions } from "vite-plugin-pwa";
import { appLanguage, catalogueThemes } from "../../src/config/buildCatalogue.ts";
import type { CatalogueDocument } from "../../src/config/catalogueDocument.ts";
import { cssColor } from "../../src/ui/themeCss.ts";
import { escapeHtml } from "../escapeHtml.ts";

/** The manifest's screenshots (tools/screenshots takes them): where each is kept and its window. */
export const manifestScreenshots = [
  { src: "screenshots/dashboard-narrow.png", width: 390, height: 844, formFactor: "narrow" },
  { src: "screenshots/dashboard-wide.png", width: 1280, height: 800, formFactor: "wide" },
] as const;

export function webManifest(catalogue: CatalogueDocument): Partial<ManifestOptions> {
  const theme = catalogueThemes(catalogue.app.theme).applicationTheme();
  const { title, description } = catalogue.app;
  const { language, direction } = appLanguage(catalogue.app);
  return {
    // The app's identity across updates: its start address, which never changes.
    id: "./",
    name: title,
    short_name: title,
    ...(description === undefined ? {} : { description }),
    lang: language,
    dir: direction,
    display: "standalone",
    start_url: "./",
    scope: "./",
    theme_color: cssColor(theme.primaryColor),
    background_color: cssColor(theme.scaffoldBackgroundColor),
    icons: [
      { src: "icons/icon-192.png", sizes: "192x192", type: "image/png", purpose: "any" },
      { src: "icons/icon-512.png", sizes: "512x512", type: "image/png", purpose: "any" },
      { src: "icons/icon-maskable-512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
    ],
    screenshots: manifestScreenshots.map((shot) => ({
      src: shot.src,
      sizes: `${shot.width}x${shot.height}`,
      type: "image/png",
      form_factor: shot.formFactor,
      label: title,
    })),
  };
}

/** Writes the catalogue's language, direction, title, description and colours into the page. */
export function pageMetadataPlugin(catalogue: CatalogueDocument): Plugin {
  const { title, description } = catalogue.app;
  const { language, direction } = appLanguage(catalogue.app);
  const theme = catalogueThemes(catalogue.app.theme).applicationTheme();
  return {
    name: "page-metadata",
    transformIndexHtml(html) {
      const meta =
        description === undefined
          ? ""
          : `\n    <meta name="description" content="${escapeHtml(description)}" />`;
      return html
        .replace(/<html[^>]*>/, `<html lang="${escapeHtml(language)}" dir="${direction}">`)
        .replace(
          /<meta name="theme-color"[^>]*>/,
          `<meta name="theme-color" content="${cssColor(theme.primaryColor)}" />`,
        )
        .replace(
          /<meta name="color-scheme"[^>]*>/,
          `<meta name="color-scheme" content="${theme.brightness}" />`,
        )
        .replace(/<title>[^<]*<\/title>/, `<title>${escapeHtml(title)}</title>${meta}`);
    },
  };
}
