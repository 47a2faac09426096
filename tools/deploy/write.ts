// Writes deploy/nginx.conf from the build settings (the VITE_ variables, demo values where unset) and the
// catalogue (CATALOGUE, else the demo's). Run it again after changing either: `npx tsx tools/deploy/write.ts`.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { readBuildSettings } from "../../src/app/settings.ts";
import { chosenDocument } from "../catalogue/chosenCatalogue.ts";
import { nginxServerBlock } from "./hostFiles.ts";
import { hostRules, remoteOrigins } from "./hostRules.ts";

const root = join(import.meta.dirname, "../..");
export const nginxConfPath = join(root, "deploy/nginx.conf");

/** The server block for the build `env` describes, over its catalogue. */
export function projectNginxConf(env: NodeJS.ProcessEnv = process.env): string {
  return nginxServerBlock(hostRules(remoteOrigins(readBuildSettings(env), chosenDocument(env))));
}

if (process.argv[1] === import.meta.filename) {
  writeFileSync(nginxConfPath, projectNginxConf());
  console.log(`wrote ${nginxConfPath}`);
}
