// Writes deploy/nginx.conf from the build settings (the VITE_ variables, demo values where unset) and the
// catalogue. Run it again after changing either: `npx tsx tools/deploy/write.ts`.
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { readBuildSettings } from "../../src/app/settings.ts";
import type { CatalogueDocument } from "../../src/config/catalogueDocument.ts";
import { nginxServerBlock } from "./hostFiles.ts";
import { hostRules, remoteOrigins } from "./hostRules.ts";

const root = join(import.meta.dirname, "../..");
export const nginxConfPath = join(root, "deploy/nginx.conf");

/** The server block for the build `env` describes, over the project's catalogue. */
export function projectNginxConf(env: NodeJS.ProcessEnv = process.env): string {
  const catalogue = JSON.parse(
    readFileSync(join(root, "src/config/catalogue.json"), "utf8"),
  ) as CatalogueDocument;
  return nginxServerBlock(hostRules(remoteOrigins(readBuildSettings(env), catalogue)));
}

if (process.argv[1] === import.meta.filename) {
  writeFileSync(nginxConfPath, projectNginxConf());
  console.log(`wrote ${nginxConfPath}`);
}
