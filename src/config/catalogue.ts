// This build's catalogue document, checked at build time by tools/validate-catalogue.ts.

import data from "./catalogue.json";
import type { CatalogueDocument } from "./catalogueDocument";

export const catalogueDocument = data as unknown as CatalogueDocument;
