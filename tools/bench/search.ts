// Search benchmark: the app's search (page index, fast matcher, slices of the main thread) against Fuse.js
// on the same pages, in Chromium with the CPU slowed 4x. A small page (tools/bench/searchPage/) is built with Vite
// into a temporary folder and served on loopback; the search field is opened, and half a second later a
// 20-character query is typed one key at a time into it over the demo catalogue and over 1,000 and 10,000
// generated Latin and Arabic pages. The page times each keystroke from its input event to its results
// drawn by the app's results panel; a trace of the renderer gives the longest main-thread task while
// typing; and every result list is compared with Fuse's.
import { rm } from "node:fs/promises";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { phoneContext } from "../browser/chromium.ts";
import { answerOutside } from "../browser/outside.ts";
import { startStaticServer } from "../browser/staticServer.ts";
import { buildBenchPage } from "./benchPage.ts";
import type { Script } from "./searchPage/generatedPages.ts";
import type { BenchRun, Engine } from "./searchPage/main.ts";
import type { Bench, BudgetVerdict } from "./section.ts";
import { median, percentile } from "./stats.ts";

const cpuSlowdown = 4;
const queryLength = 20;
/** A quick typist: a key every 120 ms. */
const keyDelayMs = 120;
/** From the tap on the Search action to the first key: what the app has to get the search ready. */
const openToTypingMs = 500;
const keystrokeBudgetMs = 16;
/**
 * "Never blocked": no task over the browser's long-task threshold. The search's own slices end within
 * 8 ms, but the task that draws new results also lays out their rows (and the field's own editing work
 * comes on top in an input event), so a 60 Hz frame is not met on every task: see the section's lines.
 */
const taskBudgetMs = 50;
const frameMs = 16;
const cases: readonly { script: Script | "demo"; count: number }[] = [
  { script: "demo", count: 0 },
  { script: "latin", count: 1000 },
  { script: "arabic", count: 1000 },
  { script: "latin", count: 10_000 },
  { script: "arabic", count: 10_000 },
];

interface Typed {
  readonly query: string;
  readonly run: BenchRun;
  /** Longest task on the renderer's main thread while typing, in ms. */
  readonly longestTaskMs: number;
}

interface Measured {
  readonly pages: number;
  readonly first: Typed;
  readonly second: Typed;
}

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly dur?: number;
  readonly args?: { readonly name?: string };
}

function longestMainThreadTask(trace: Buffer): number {
  const { traceEvents } = JSON.parse(trace.toString("utf8")) as { traceEvents: TraceEvent[] };
  const mainThreads = new Set(
    traceEvents
      .filter(
        (event) => event.ph === "M" && event.name === "thread_name" && event.args?.name === "CrRendererMain",
      )
      .map((event) => `${event.pid}:${event.tid}`),
  );
  return traceEvents
    .filter(
      (event) =>
        event.name === "ThreadControllerImpl::RunTask" &&
        event.ph === "X" &&
        mainThreads.has(`${event.pid}:${event.tid}`),
    )
    .reduce((longest, event) => Math.max(longest, (event.dur ?? 0) / 1000), 0);
}

async function measure(
  browser: Browser,
  origin: string,
  script: Script | "demo",
  count: number,
  engine: Engine,
): Promise<Measured> {
  const context = await browser.newContext({ viewport: phoneContext.viewport });
  try {
    await answerOutside(context);
    const page = await context.newPage();
    await page.goto(`${origin}/index.html`);
    await page.waitForFunction("globalThis.searchBench !== undefined");
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
    const args = JSON.stringify([script, count]);
    const queryFrom = (from: number) =>
      page.evaluate(`globalThis.searchBench.query(...${args}, ${queryLength}, ${from})`) as Promise<string>;
    const pages = (await page.evaluate(
      `globalThis.searchBench.prepare(...${args}, ${JSON.stringify(engine)})`,
    )) as number;
    // The first query is typed just after the field opens, while the search code may still be loading and
    // its index filling; it is timed, then a second query with all that done.
    await page.evaluate("globalThis.searchBench.open()");
    await page.waitForTimeout(openToTypingMs);
    const typed = async (query: string) => {
      await browser.startTracing(page, { categories: ["toplevel"] });
      await page.keyboard.type(query, { delay: keyDelayMs });
      await page.evaluate("globalThis.searchBench.settled()");
      const longestTaskMs = longestMainThreadTask(await browser.stopTracing());
      const run = (await page.evaluate("globalThis.searchBench.finish()")) as BenchRun;
      await page.evaluate("globalThis.searchBench.clear()");
      return { query, run, longestTaskMs };
    };
    const first = await typed(await queryFrom(0.25));
    const second = await typed(await queryFrom(0.5));
    return { pages, first, second };
  } finally {
    await context.close();
  }
}

/** Keystrokes whose results differ from Fuse's on the same query. */
async function differences(
  browser: Browser,
  origin: string,
  script: Script | "demo",
  count: number,
  run: BenchRun,
): Promise<number> {
  const done = run.keystrokes.filter((keystroke) => keystroke.routes);
  const context = await browser.newContext();
  try {
    await answerOutside(context);
    const page = await context.newPage();
    await page.goto(`${origin}/index.html`);
    await page.waitForFunction("globalThis.searchBench !== undefined");
    const args = JSON.stringify([script, count, done.map((keystroke) => keystroke.query)]);
    const expected = (await page.evaluate(`globalThis.searchBench.reference(...${args})`)) as string[][];
    return done.filter((keystroke, at) => JSON.stringify(keystroke.routes) !== JSON.stringify(expected[at]))
      .length;
  } finally {
    await context.close();
  }
}

const times = (run: BenchRun) =>
  run.keystrokes.flatMap((keystroke) => (keystroke.ms === undefined ? [] : [keystroke.ms]));
const formatMs = (ms: number) => `${ms.toFixed(1)} ms`;
const label = (script: Script | "demo", pages: number) =>
  script === "demo" ? `demo catalogue (${pages})` : `${pages.toLocaleString("en")} ${script}`;
const columns = [22, 7, 12, 9, 9, 10, 13, 10, 8] as const;

function tableRow(cells: readonly string[]): string {
  return cells
    .map((cell, at) => (at === 0 ? cell.padEnd(columns[0]) : cell.padStart(columns[at] ?? 0)))
    .join("");
}

export const searchBench: Bench = {
  name: "search",
  run: async ({ browser }) => {
    const folder = await buildBenchPage(join(import.meta.dirname, "searchPage"));
    const server = await startStaticServer(folder);
    const lines = [
      `${tableRow(["pages", "query", "ours median", "p95", "max", "longest", "Fuse median", "max", "ratio"])}  same as Fuse`,
    ];
    const budgets: BudgetVerdict[] = [];
    const overFrame: string[] = [];
    let mismatches = 0;
    let checked = 0;
    try {
      for (const { script, count } of cases) {
        const ours = await measure(browser, server.origin, script, count, "ours");
        const fuse = await measure(browser, server.origin, script, count, "fuse");
        for (const which of ["first", "second"] as const) {
          const run = ours[which].run;
          const done = times(run);
          const fuseTimes = times(fuse[which].run);
          const differing = await differences(browser, server.origin, script, count, run);
          mismatches += differing;
          checked += done.length;
          const superseded = run.keystrokes.length - done.length;
          lines.push(
            `${tableRow([
              which === "first" ? label(script, ours.pages) : "",
              which === "first" ? "1st" : "2nd",
              formatMs(median(done)),
              formatMs(percentile(done, 95)),
              formatMs(Math.max(...done)),
              formatMs(ours[which].longestTaskMs),
              formatMs(median(fuseTimes)),
              formatMs(Math.max(...fuseTimes)),
              `${(median(fuseTimes) / median(done)).toFixed(1)}x`,
            ])}  ${differing === 0 ? "yes" : `${differing} differ`} (${done.length} keys, ${superseded} superseded)`,
          );
        }
        lines.push(
          `${"".padEnd(columns[0])}queries ${JSON.stringify(ours.first.query)}, ${JSON.stringify(ours.second.query)}; Fuse's longest task ${formatMs(Math.max(fuse.first.longestTaskMs, fuse.second.longestTaskMs))}`,
        );
        if (count === 1000) {
          const worst = Math.max(...times(ours.first.run), ...times(ours.second.run));
          budgets.push({
            name: `search, 1,000 ${script} pages, worst keystroke of both queries`,
            figure: formatMs(worst),
            limit: `≤ ${keystrokeBudgetMs} ms`,
            holds: worst <= keystrokeBudgetMs,
          });
        }
        if (count === 10_000) {
          const longest = Math.max(ours.first.longestTaskMs, ours.second.longestTaskMs);
          if (longest > frameMs) overFrame.push(`${script} ${formatMs(longest)}`);
          budgets.push({
            name: `search, 10,000 ${script} pages, longest main-thread task while typing`,
            figure: formatMs(longest),
            limit: `≤ ${taskBudgetMs} ms`,
            holds: longest <= taskBudgetMs,
          });
        }
      }
    } finally {
      await server.close();
      await rm(folder, { recursive: true, force: true });
    }
    budgets.push({
      name: "search, results equal to Fuse.js's (keystrokes checked)",
      figure: `${checked - mismatches}/${checked}`,
      limit: "all",
      holds: mismatches === 0,
    });
    return {
      title: `Search, a ${queryLength}-character query typed a key every ${keyDelayMs} ms, CPU ${cpuSlowdown}x slower`,
      lines: [
        ...lines,
        `keystroke times run from the input event to the results drawn (the app's panel, 48-px rows); the`,
        `1st query starts ${openToTypingMs} ms after the field opens, which loads the search code and fills`,
        "the index in idle time; 'longest' is the renderer's longest main-thread task while typing (a trace)",
        `tasks over a ${frameMs}-ms frame at 10,000 pages: ${overFrame.join(", ") || "none"}`,
      ],
      budgets,
    };
  },
};
