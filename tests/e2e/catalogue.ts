// The catalogue the app is built from, as the browser tests read it: they take what they expect to see
// (routes, titles, tracks) from it rather than copying it.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { CatalogueDocument, PageDocument } from "../../src/config/catalogueDocument";

export const catalogue = JSON.parse(
  readFileSync(join(import.meta.dirname, "../../catalogues/qorvane/catalogue.json"), "utf8"),
) as CatalogueDocument;

/** The page record whose kinds include `K`. */
export type PageOfKind<K extends PageDocument["kind"]> = PageDocument extends infer P
  ? P extends { kind: infer Kinds }
    ? K extends Kinds
      ? P
      : never
    : never
  : never;

/** The catalogue's first page of `kind`. */
export function firstOf<K extends PageDocument["kind"]>(kind: K): PageOfKind<K> {
  const page = catalogue.pages.find((candidate) => candidate.kind === kind);
  if (!page) throw new Error(`The catalogue has no ${kind} page`);
  return page as PageOfKind<K>;
}
