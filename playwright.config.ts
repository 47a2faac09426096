import { existsSync } from "node:fs";
import { availableParallelism } from "node:os";
import { join } from "node:path";
import { defineConfig } from "@playwright/test";
import { appOutDir } from "./tools/browser/appBuild";
import { chromiumLaunchOptions, phoneContext } from "./tools/browser/chromium";
import { freePort } from "./tools/browser/freePort";

// Throws, saying how to get one, when the system has no Chromium.
const launchOptions = chromiumLaunchOptions();

// The suite serves its own build (`npm run build:e2e`) on a port that is free when it starts, so it runs
// beside `npm start`, whose dist/ it never touches. It is served as in production: by the system's nginx
// with the project's own host configuration (deploy/nginx.conf), headers and content policy included.
// E2E_OUT_DIR and E2E_PORT name another build and port. Both are handed on through the environment
// because every worker reads this file again and must reach the same server.
const outDir = appOutDir("e2e");
process.env.E2E_OUT_DIR = outDir;
process.env.E2E_PORT ??= String(await freePort());
const port = Number(process.env.E2E_PORT);
if (!existsSync(join(outDir, "index.html"))) {
  throw new Error(`No build to test in ${outDir}: run \`npm run build:e2e\` first (npm test does).`);
}

export default defineConfig({
  testDir: "tests/e2e",
  testMatch: "**/*.e2e.ts",
  fullyParallel: true,
  // Each worker drives a browser of its own; half the cores leaves room for the browsers' own threads.
  workers: Math.max(1, Math.floor(availableParallelism() / 2)),
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  reporter: [["list"]],
  use: {
    ...phoneContext,
    baseURL: `http://127.0.0.1:${port}`,
    browserName: "chromium",
    launchOptions,
  },
  webServer: {
    command: `npx tsx tools/browser/nginxHost.ts "${outDir}" ${port}`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 60_000,
    // nginx is stopped and its folder removed on SIGTERM.
    gracefulShutdown: { signal: "SIGTERM", timeout: 5_000 },
  },
});
