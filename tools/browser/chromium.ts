// Finds the system's Chromium: the CHROMIUM_PATH setting, else "chromium" on PATH. Tests never use a
// browser downloaded by a test tool.
import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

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

/** Keeps the browser from reaching any service of its own. */
export const chromiumArgs = [
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--no-first-run",
  "--disable-quic",
  "--autoplay-policy=no-user-gesture-required",
];

const loopback = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])$/;

/** Whether a host is this machine: the only place tests, tools and benchmarks let the browser reach. */
export function isLoopbackHost(hostname: string): boolean {
  return loopback.test(hostname);
}
