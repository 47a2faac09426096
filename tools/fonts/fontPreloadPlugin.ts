// Preloads in index.html the font files the chosen catalogue's first screen draws with
// (firstScreenFaces), so that they are fetched with the page and the first screen is laid out once.
// The links name the files by their paths in the project and are written before Vite reads the page,
// so Vite gives them the built files' hashed names as it does every address in index.html.
import { relative } from "node:path";
import type { Plugin } from "vite";
import type { CatalogueDocument } from "../../src/config/catalogueDocument.ts";
import { escapeHtml } from "../escapeHtml.ts";
import { firstScreenFaces } from "./firstScreenFaces.ts";

/** The preload links for the first screen's faces, each naming its file from the project's root. */
export function fontPreloadLinks(document: CatalogueDocument, root: string): string[] {
  return firstScreenFaces(document).map((face) => {
    const href = `/${relative(root, face.path).split("\\").join("/")}`;
    return `<link rel="preload" as="font" type="font/woff2" crossorigin href="${escapeHtml(href)}" />`;
  });
}

export function fontPreloadPlugin(document: CatalogueDocument): Plugin {
  let root = process.cwd();
  return {
    name: "font-preload",
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: {
      // Before Vite resolves the page's addresses, so that these are resolved with them.
      order: "pre",
      handler(html) {
        const links = fontPreloadLinks(document, root).map((link) => `\n    ${link}`);
        if (!html.includes("</title>"))
          throw new Error("index.html has no title to put the font preloads after");
        return html.replace("</title>", `</title>${links.join("")}`);
      },
    },
  };
}
