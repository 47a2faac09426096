import { availableParallelism } from "node:os";
import { defineConfig } from "@playwright/test";
import { chromiumLaunchOptions, phoneContext } from "./tools/browser/chromium";
import { e2eProjects } from "./tools/browser/e2eProjects";

// Throws, saying how to get one, when the system has no Chromium.
const launchOptions = chromiumLaunchOptions();

// The suite serves its own builds (`npm run build:e2e`, one per catalogue) each on a port that is free
// when it starts, so it runs beside `npm start`, whose dist/ it never touches. Each is served as in
// production: by the system's nginx with the project's own host configuration for its catalogue, headers
// and content policy included. The default catalogue's project runs the whole suite; every other
// catalogue's runs the smoke tour. A test reads its project's catalogue from the project's metadata.
const projects = await e2eProjects();
const origin = (port: number) => `http://127.0.0.1:${port}`;

export default defineConfig({
  testDir: "tests/e2e",
  fullyParallel: true,
  // Each worker drives a browser of its own; half the cores leaves room for the browsers' own threads.
  workers: Math.max(1, Math.floor(availableParallelism() / 2)),
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  reporter: [["list"]],
  use: {
    ...phoneContext,
    browserName: "chromium",
    launchOptions,
  },
  // The other catalogues' tours first: Playwright starts the projects in this order, and the short tours
  // then spread over the workers instead of trailing the whole suite at the end.
  projects: [...projects].reverse().map((project) => ({
    name: project.name,
    testMatch: project.isDefault ? "**/*.e2e.ts" : "**/smokeTour.e2e.ts",
    metadata: { catalogue: project.catalogue },
    use: { baseURL: origin(project.port) },
  })),
  webServer: projects.map((project) => ({
    command: `npx tsx tools/browser/nginxHost.ts "${project.outDir}" ${project.port} "${project.catalogue}"`,
    url: origin(project.port),
    reuseExistingServer: false,
    timeout: 60_000,
    // nginx is stopped and its folder removed on SIGTERM.
    gracefulShutdown: { signal: "SIGTERM", timeout: 5_000 },
  })),
});
