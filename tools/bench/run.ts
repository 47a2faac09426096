// Cold-start benchmark: the built app against a static page with the same dashboard buttons, in the
// system's Chromium with the CPU slowed 4x on a phone-sized viewport. Serves dist/ itself on loopback
// and answers every request beyond it in the browser. Prints the summary and the budget verdicts; a
// budget that does not hold is reported, not failed. Exits non-zero only when it could not measure.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "playwright-core";
import type { CatalogueDocument } from "../../src/config/catalogueDocument.ts";
import { chromiumArgs, findChromium } from "../../tests/e2e/chromium.ts";
import { type ColdLoadOptions, coldLoad } from "./coldLoad.ts";
import { type BenchBudgets, reportLines } from "./report.ts";
import { staticDashboardHtml } from "./staticDashboard.ts";
import { startStaticServer } from "./staticServer.ts";

const loads = 10;
const budgets: BenchBudgets = { ratio: 1.2, scriptBytes: 50_000 };
const options: ColdLoadOptions = {
  selector: "[data-dashboard-button]",
  timeoutMs: 15_000,
  cpuSlowdown: 4,
  viewport: { width: 390, height: 844 },
};
const staticPath = "/__bench/static-dashboard.html";
/** Far beyond a full run (about 20 loads of at most 15 s each), so a stuck browser cannot hold it up. */
const watchdogMs = 10 * 60_000;

const root = join(import.meta.dirname, "../..");
const dist = join(root, "dist");

async function main(): Promise<number> {
  if (!existsSync(join(dist, "index.html"))) {
    console.error("bench: dist/index.html is missing; run `npm run build` first (npm run bench does).");
    return 1;
  }
  const executablePath = findChromium();
  if (!executablePath) {
    console.error("bench: no Chromium found; install Debian's chromium or set CHROMIUM_PATH.");
    return 1;
  }
  const catalogue = JSON.parse(
    readFileSync(join(root, "src/config/catalogue.json"), "utf8"),
  ) as CatalogueDocument;
  const server = await startStaticServer(
    dist,
    new Map([
      [staticPath, { contentType: "text/html; charset=utf-8", body: staticDashboardHtml(catalogue) }],
    ]),
  );
  const browser = await chromium.launch({ executablePath, args: chromiumArgs, timeout: 30_000 });
  const appTimes: number[] = [];
  const appScriptBytes: number[] = [];
  const staticTimes: number[] = [];
  let appFailure: string | undefined;

  const measureApp = async (record: boolean) => {
    if (appFailure !== undefined) return;
    try {
      const load = await coldLoad(browser, `${server.origin}/`, options);
      if (record) {
        appTimes.push(load.readyMs);
        appScriptBytes.push(load.scriptBytes);
      }
    } catch (error) {
      // The same build fails the same way every time; one time-out is enough to know.
      appFailure = error instanceof Error ? error.message : String(error);
      console.error(`bench: app: ${appFailure}`);
    }
  };
  const measureStatic = async (record: boolean) => {
    const load = await coldLoad(browser, server.origin + staticPath, options);
    if (record) staticTimes.push(load.readyMs);
  };

  try {
    // One unrecorded pair first, so neither side pays for the browser's own start.
    await measureApp(false);
    await measureStatic(false);
    for (let i = 0; i < loads; i++) {
      const pair = i % 2 === 0 ? [measureApp, measureStatic] : [measureStatic, measureApp];
      for (const measure of pair) await measure(true);
      if (process.stderr.isTTY) process.stderr.write(`bench: ${i + 1}/${loads}\r`);
    }
  } finally {
    await browser.close();
    await server.close();
  }

  const lines = reportLines({
    loads,
    cpuSlowdown: options.cpuSlowdown,
    app: appFailure ?? appTimes,
    staticPage: staticTimes,
    appScriptBytes,
    budgets,
  });
  console.log(lines.join("\n"));
  return appFailure === undefined ? 0 : 1;
}

const watchdog = setTimeout(() => {
  console.error(`bench: stopped after ${watchdogMs / 60_000} min without finishing`);
  process.exit(1);
}, watchdogMs);
watchdog.unref();

main().then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error("bench:", error);
    process.exitCode = 1;
  },
);
