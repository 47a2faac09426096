// This build's catalogue document, chosen and checked at build time (tools/catalogue/chosenCatalogue.ts,
// tools/validate-catalogue.ts).

import data from "virtual:catalogue";
import type { CatalogueDocument } from "./catalogueDocument";

export const catalogueDocument = data as CatalogueDocument;
