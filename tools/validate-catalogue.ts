// Checks the chosen catalogue document (CATALOGUE, else the demo's), its assets and the build settings
// before a build; exits non-zero with every problem listed, so a bad catalogue or setting never reaches
// users.
import { relative } from "node:path";
import { readBuildSettings } from "../src/app/settings.ts";
import { validateCatalogue } from "../src/config/validateCatalogue.ts";
import {
  chosenCatalogue,
  publicFile,
  readCatalogueFile,
  repositoryRoot,
} from "./catalogue/chosenCatalogue.ts";

const catalogue = chosenCatalogue();
const inRepository = relative(repositoryRoot, catalogue.file);
const shownFile = inRepository.startsWith("..") ? catalogue.file : inRepository;

const problems: string[] = [];
try {
  const document = readCatalogueFile(catalogue.file);
  const assetExists = (path: string) => publicFile(catalogue, path) !== undefined;
  for (const problem of validateCatalogue(document, assetExists))
    problems.push(`${problem.path}: ${problem.message}`);
} catch (error) {
  problems.push(error instanceof Error ? error.message : String(error));
}
try {
  readBuildSettings(process.env);
} catch (error) {
  problems.push(error instanceof Error ? error.message : String(error));
}

if (problems.length > 0) {
  console.error(
    `The catalogue check of ${shownFile} found ${problems.length} problem(s):\n${problems.map((p) => `  ${p}`).join("\n")}`,
  );
  process.exit(1);
}
console.log(`Catalogue ${shownFile} and build settings are valid.`);
