// The system's Chromium and how the browser tests and benchmarks start it and browse with it. Tests never
// use a browser downloaded by a test tool.
import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";
import type { BrowserContextOptions, LaunchOptions } from "playwright-core";

/** The CHROMIUM_PATH setting, else "chromium" (or "chromium-browser") on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | undefined {
  const candidates = env.CHROMIUM_PATH
    ? [env.CHROMIUM_PATH]
    : (env.PATH ?? "")
        .split(delimiter)
        .flatMap((dir) => [join(dir, "chromium"), join(dir, "chromium-browser")]);
  return candidates.find((file) => {
    try {
      accessSync(file, constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });
}

/**
 * Keeps the browser from reaching any service of its own. Even so it looks up a few Google hosts at start,
 * so it resolves no name but the loopback ones the tests and benchmarks serve on; a request to any other
 * host is answered by the routing in outside.ts before a name is looked up.
 */
export const chromiumArgs = [
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--no-first-run",
  "--disable-quic",
  "--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost",
  "--autoplay-policy=no-user-gesture-required",
];

/** The system's Chromium with the flags above; throws, saying how to get one, when there is none. */
export function chromiumLaunchOptions(env: NodeJS.ProcessEnv = process.env) {
  const executablePath = findChromium(env);
  if (!executablePath) {
    throw new Error(
      "No Chromium found for the browser tests and benchmarks. Install Debian's package " +
        "(apt-get install -y chromium) or set CHROMIUM_PATH to a Chromium executable.",
    );
  }
  return { executablePath, args: chromiumArgs } satisfies LaunchOptions;
}

/** The phone the browser tests and benchmarks browse as; service workers stay out unless a test lets them. */
export const phoneContext = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  serviceWorkers: "block",
} satisfies BrowserContextOptions;
