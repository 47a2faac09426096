// This build's catalogue document, checked at build time by tools/validate-catalogue.ts.
import type { CatalogueDocument } from "./catalogueDocument";
import data from "./catalogue.json";

export const catalogueDocument = data as unknown as CatalogueDocument;
