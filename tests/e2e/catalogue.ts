// The catalogues the app is built from, as the browser tests read them: they take what they expect to see
// (routes, titles, tracks) from them rather than copying it. The whole suite runs on the default
// catalogue's build (`catalogue`); a test that runs on every catalogue's build (the smoke tour) reads its
// project's (`projectCatalogue`), which the project's metadata names.
import type { TestInfo, WorkerInfo } from "@playwright/test";
import type { CatalogueDocument, PageDocument } from "../../src/config/catalogueDocument";
import { defaultCatalogueFile, readCatalogueFile } from "../../tools/catalogue/chosenCatalogue";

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

/** The first page of `kind` in `from` (the default catalogue unless told). */
export function firstOf<K extends PageDocument["kind"]>(
  kind: K,
  from: CatalogueDocument = catalogue,
): PageOfKind<K> {
  const page = from.pages.find((candidate) => candidate.kind === kind);
  if (!page) throw new Error(`The catalogue has no ${kind} page`);
  return page as PageOfKind<K>;
}
