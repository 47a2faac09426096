// Builds the app from the chosen catalogue: `virtual:catalogue` is its document, and the public folder the
// build serves is the template's with the catalogue's own files laid over it.
import { copyFileSync, linkSync, mkdirSync, mkdtempSync, readdirSync, rmSync } from "node:fs";
import { join } from "node:path";
import type { Plugin } from "vite";
import { type ChosenCatalogue, type PublicLayer, repositoryRoot } from "./chosenCatalogue.ts";

export const catalogueModuleId = "virtual:catalogue";

/** Resolves `virtual:catalogue` to the chosen catalogue file, which Vite then reads as JSON. */
export function catalogueModulePlugin(file: string): Plugin {
  return {
    name: "catalogue-module",
    enforce: "pre",
    resolveId: (id) => (id === catalogueModuleId ? file : undefined),
  };
}

/** Serves and copies the layered public folder: a scratch folder of links, made afresh by each run. */
export function cataloguePublicPlugin(chosen: ChosenCatalogue): Plugin {
  return {
    name: "catalogue-public",
    config: () => ({ publicDir: layeredPublicDir(chosen.publicLayers) }),
  };
}

/**
 * A folder holding every file of the layers, the later layer's file where two give the same path. Files
 * are hard links where the file system allows (nothing is copied), else copies. The folder is this
 * process's own, so builds running side by side never share one, and it goes when the process ends.
 */
export function layeredPublicDir(layers: readonly PublicLayer[]): string {
  // Beside the sources, so the links stay on their file system.
  const scratch = join(repositoryRoot, "node_modules/.cache/app-public");
  mkdirSync(scratch, { recursive: true });
  const dir = mkdtempSync(join(scratch, "build-"));
  process.once("exit", () => rmSync(dir, { recursive: true, force: true }));
  for (const layer of layers) placeTree(layer.dir, layer.under === "" ? dir : join(dir, layer.under));
  return dir;
}

function placeTree(from: string, to: string): void {
  mkdirSync(to, { recursive: true });
  for (const entry of readdirSync(from, { withFileTypes: true })) {
    const source = join(from, entry.name);
    const target = join(to, entry.name);
    if (entry.isDirectory()) {
      placeTree(source, target);
      continue;
    }
    if (!entry.isFile()) continue;
    rmSync(target, { force: true });
    try {
      linkSync(source, target);
    } catch {
      copyFileSync(source, target);
    }
  }
}
