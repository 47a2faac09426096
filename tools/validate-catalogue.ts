// Checks the catalogue document, its assets and the build settings before a build; exits non-zero with
// every problem listed, so a bad catalogue or setting never reaches users.
import { existsSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { readBuildSettings } from "../src/app/settings.ts";
import { validateCatalogue } from "../src/config/validateCatalogue.ts";

const root = join(import.meta.dirname, "..");
const cataloguePath = join(root, "src/config/catalogue.json");
const publicDir = join(root, "public");

const problems: string[] = [];
try {
  const document: unknown = JSON.parse(readFileSync(cataloguePath, "utf8"));
  const assetExists = (path: string) => {
    const file = join(publicDir, path);
    return existsSync(file) && statSync(file).isFile();
  };
  for (const problem of validateCatalogue(document, assetExists))
    problems.push(`${problem.path}: ${problem.message}`);
} catch (error) {
  problems.push(`src/config/catalogue.json: ${error instanceof Error ? error.message : String(error)}`);
}
try {
  readBuildSettings(process.env);
} catch (error) {
  problems.push(error instanceof Error ? error.message : String(error));
}

if (problems.length > 0) {
  console.error(
    `The catalogue check found ${problems.length} problem(s):\n${problems.map((p) => `  ${p}`).join("\n")}`,
  );
  process.exit(1);
}
console.log("Catalogue and build settings are valid.");
