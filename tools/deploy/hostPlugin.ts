// Writes the build's `_headers` file for static CDN hosts, from the settings this build was made with,
// so a build put behind a CDN carries its caching and security rules with it.
import type { Plugin } from "vite";
import { readBuildSettings } from "../../src/app/settings.ts";
import type { CatalogueDocument } from "../../src/config/catalogueDocument.ts";
import { cdnHeadersFile } from "./hostFiles.ts";
import { hostRules, remoteOrigins } from "./hostRules.ts";

export const cdnHeadersFileName = "_headers";

export function hostHeadersPlugin(catalogue: CatalogueDocument): Plugin {
  let env: Record<string, string | boolean | undefined> = {};
  return {
    name: "host-headers",
    apply: "build",
    configResolved(config) {
      env = config.env;
    },
    generateBundle() {
      const rules = hostRules(remoteOrigins(readBuildSettings(env), catalogue));
      this.emitFile({ type: "asset", fileName: cdnHeadersFileName, source: cdnHeadersFile(rules) });
    },
  };
}
