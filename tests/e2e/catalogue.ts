// The catalogues the app is built from, as the browser tests read them: they take what they expect to see
// (routes, titles, tracks) from them rather than copying it. The whole suite runs on the default
// catalogue's build (`catalogue`); a test that runs on every catalogue's build (the smoke tour) reads its
// project's (`projectCatalogue`), which the project's metadata names.
import type { TestInfo, WorkerInfo } from "@playwright/test";
import type { AudioPageDocument, CatalogueDocument, PageDocument } from "../../src/config/catalogueDocument";
import {
  chosenCatalogue,
  defaultCatalogueFile,
  publicFile,
  readCatalogueFile,
} from "../../tools/catalogue/chosenCatalogue";

const read = (file: string) => readCatalogueFile(file) as CatalogueDocument;

/** The default catalogue, which every test but the smoke tour runs on. */
export const catalogue = read(defaultCatalogueFile);

/** The path of the catalogue document of the project `info` belongs to. */
export function projectCatalogueFile(info: TestInfo | WorkerInfo): string {
  const file = info.project.metadata.catalogue;
  if (typeof file !== "string")
    throw new Error(`Project ${info.project.name} names no catalogue in its metadata`);
  return file;
}

const documents = new Map<string, CatalogueDocument>();

/** The catalogue document of the project `info` belongs to, read once per worker. */
export function projectCatalogue(info: TestInfo | WorkerInfo): CatalogueDocument {
  const file = projectCatalogueFile(info);
  const known = documents.get(file);
  if (known) return known;
  const document = read(file);
  documents.set(file, document);
  return document;
}

/** The page record whose kinds include `K`. */
export type PageOfKind<K extends PageDocument["kind"]> = PageDocument extends infer P
  ? P extends { kind: infer Kinds }
    ? K extends Kinds
      ? P
      : never
    : never
  : never;

/** The pages of `kind` in `from` (the default catalogue unless told), in catalogue order. */
export function pagesOf<K extends PageDocument["kind"]>(
  kind: K,
  from: CatalogueDocument = catalogue,
): PageOfKind<K>[] {
  return from.pages.filter((candidate) => candidate.kind === kind) as PageOfKind<K>[];
}

/** The page of `kind` at `index` (from 0) among those in `from` (the default catalogue unless told). */
export function nthOf<K extends PageDocument["kind"]>(
  kind: K,
  index: number,
  from: CatalogueDocument = catalogue,
): PageOfKind<K> {
  const page = pagesOf(kind, from)[index];
  if (!page) throw new Error(`The catalogue has no ${kind} page number ${index + 1}`);
  return page;
}

/** The first page of `kind` in `from` (the default catalogue unless told). */
export function firstOf<K extends PageDocument["kind"]>(
  kind: K,
  from: CatalogueDocument = catalogue,
): PageOfKind<K> {
  return nthOf(kind, 0, from);
}

/** The page at `route` in `from` (the default catalogue unless told). */
export function pageAt(route: string, from: CatalogueDocument = catalogue): PageDocument {
  const page = from.pages.find((candidate) => candidate.route === route);
  if (!page) throw new Error(`The catalogue has no page at ${route}`);
  return page;
}

/** Track `index` (from 0) of `page`'s playlist: its file and the title and artist it shows. */
export function trackOf(
  page: AudioPageDocument,
  index: number,
): { path: string; title: string; artist: string } {
  const track = page.playlist[index];
  const { title, artist } = track?.meta ?? {};
  if (track === undefined || title === undefined || artist === undefined)
    throw new Error(`${page.route} has no track ${index + 1} with a title and an artist`);
  return { path: track.path, title, artist };
}

/** Where a file of the default catalogue's build's public folder (such as a story's HTML) lies on disk. */
export function defaultPublicFile(path: string): string {
  const file = publicFile(chosenCatalogue({}), path);
  if (file === undefined) throw new Error(`The catalogue has no file ${path}`);
  return file;
}
