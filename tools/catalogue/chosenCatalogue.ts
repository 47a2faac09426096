// Which customer's catalogue a build is made from: `CATALOGUE=path/to/catalogue.json npm run build`, by
// default the demo customer's in catalogues/qorvane/. A catalogue's files (its pages' assets under
// downloaded_assets/, and any of the template's public files it replaces, such as icons) lie in a
// `public/` folder beside it; a `downloaded_assets/` folder beside it serves as well.
import { existsSync, readFileSync, statSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import type { CatalogueDocument } from "../../src/config/catalogueDocument.ts";
import { isPlainPublicPath } from "../../src/config/routeName.ts";

export const repositoryRoot = resolve(import.meta.dirname, "../..");

/** The template's own public files, which every build serves unless its catalogue replaces them. */
export const templatePublicDir = join(repositoryRoot, "public");

export const defaultCatalogueFile = join(repositoryRoot, "catalogues/qorvane/catalogue.json");

export interface ChosenCatalogue {
  /** Absolute path of the catalogue document. */
  readonly file: string;
  /** The folders laid over the template's public folder, in order, the later winning. */
  readonly publicLayers: readonly PublicLayer[];
}

export interface PublicLayer {
  /** Folder on disk. */
  readonly dir: string;
  /** Where its files go in the public folder: "" for the root, else a folder name. */
  readonly under: string;
}

const isDir = (path: string) => existsSync(path) && statSync(path).isDirectory();

/**
 * The catalogue the environment names (CATALOGUE, a path relative to where npm was started, or to the
 * current folder), else the default one.
 */
export function chosenCatalogue(env: NodeJS.ProcessEnv = process.env): ChosenCatalogue {
  const named = env.CATALOGUE?.trim();
  const file = named ? resolve(env.INIT_CWD ?? process.cwd(), named) : defaultCatalogueFile;
  const beside = dirname(file);
  const layers: PublicLayer[] = [{ dir: templatePublicDir, under: "" }];
  if (isDir(join(beside, "public"))) layers.push({ dir: join(beside, "public"), under: "" });
  if (isDir(join(beside, "downloaded_assets")))
    layers.push({ dir: join(beside, "downloaded_assets"), under: "downloaded_assets" });
  return { file, publicLayers: layers };
}

/**
 * Where tools write the files drawn for a catalogue (icons, screenshots): the catalogue's own public folder
 * when CATALOGUE names one, else the template's, whose files serve every catalogue that has none.
 */
export function drawnFilesDir(env: NodeJS.ProcessEnv = process.env): string {
  return env.CATALOGUE?.trim() ? join(dirname(chosenCatalogue(env).file), "public") : templatePublicDir;
}

/** Where a file of the built app's public folder (such as "downloaded_assets/…/index.html") lies on disk. */
export function publicFile(chosen: ChosenCatalogue, path: string): string | undefined {
  if (!isPlainPublicPath(path)) return undefined;
  for (const layer of [...chosen.publicLayers].reverse()) {
    const relative = layer.under === "" ? path : stripFolder(path, layer.under);
    if (relative === undefined) continue;
    const file = join(layer.dir, relative);
    if (existsSync(file) && statSync(file).isFile()) return file;
  }
  return undefined;
}

function stripFolder(path: string, folder: string): string | undefined {
  return path.startsWith(`${folder}/`) ? path.slice(folder.length + 1) : undefined;
}

/** The catalogue document as it lies on disk, not yet checked; throws with the file's name if unreadable. */
export function readCatalogueFile(file: string): unknown {
  try {
    return JSON.parse(readFileSync(file, "utf8"));
  } catch (error) {
    throw new Error(`${file}: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** The chosen catalogue's document, for build tools that run after it has been checked. */
export function chosenDocument(env: NodeJS.ProcessEnv = process.env): CatalogueDocument {
  return readCatalogueFile(chosenCatalogue(env).file) as CatalogueDocument;
}
