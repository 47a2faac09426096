// Cold-start benchmark: the built app against a static page with the same dashboard buttons, in the
// system's Chromium with the CPU slowed 4x on a phone-sized viewport. Serves the build itself on loopback
// and answers every request beyond it in the browser.
import { startStaticServer } from "../browser/staticServer.ts";
import { type ColdLoadOptions, coldLoad } from "./coldLoad.ts";
import { type BenchBudgets, coldStartSection } from "./report.ts";
import type { Bench } from "./section.ts";
import { staticDashboardHtml } from "./staticDashboard.ts";

const loads = 10;
const budgets: BenchBudgets = { ratio: 1.2, scriptBytes: 40_000 };
const options: ColdLoadOptions = {
  selector: "[data-dashboard-button]",
  timeoutMs: 15_000,
  cpuSlowdown: 4,
};
const staticPath = "/__bench/static-dashboard.html";

export const coldStartBench: Bench = {
  name: "cold-start",
  run: async ({ browser, appDir, catalogue }) => {
    const server = await startStaticServer(
      appDir,
      new Map([
        [staticPath, { contentType: "text/html; charset=utf-8", body: staticDashboardHtml(catalogue) }],
      ]),
    );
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
      }
    } finally {
      await server.close();
    }
    return coldStartSection({
      loads,
      cpuSlowdown: options.cpuSlowdown,
      app: appFailure ?? appTimes,
      staticPage: staticTimes,
      appScriptBytes,
      budgets,
    });
  },
};
