// Builds a benchmark's page (a folder with an index.html and its entry) with Vite, the app's own build, into
// a new temporary folder that the benchmark serves on loopback and removes afterwards.
import { mkdtemp } from "node:fs/promises";
import { tmpdir } from "node:os";
import { basename, join } from "node:path";
import preact from "@preact/preset-vite";
import { build } from "vite";
import { catalogueModulePlugin } from "../catalogue/cataloguePlugin.ts";
import { chosenCatalogue } from "../catalogue/chosenCatalogue.ts";

/**
 * `publicDir` is copied beside the page (e.g. the app's pictures); by default nothing is. The page's
 * `virtual:catalogue` is the chosen catalogue, as in the app's build.
 */
export async function buildBenchPage(pageDir: string, publicDir: string | false = false): Promise<string> {
  const outDir = await mkdtemp(join(tmpdir(), `${basename(pageDir)}-`));
  await build({
    configFile: false,
    root: pageDir,
    publicDir,
    base: "/",
    logLevel: "warn",
    plugins: [preact(), catalogueModulePlugin(chosenCatalogue().file)],
    build: { outDir, emptyOutDir: true, target: "es2022", assetsInlineLimit: 0 },
  });
  return outDir;
}
