// Runs every benchmark in one go against the production build and prints their figures side by side,
// then one table of the budgets with the measured ratios. A budget that does not hold is reported, not
// failed; the run exits non-zero only when a benchmark could not measure at all.
// `--only name[,name]` runs a subset while working on one of them, against the last build.
import { existsSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { appOutDir } from "../browser/appBuild.ts";
import { chromiumLaunchOptions } from "../browser/chromium.ts";
import { chosenDocument } from "../catalogue/chosenCatalogue.ts";
import { coldStartBench } from "./coldStart.ts";
import { coverBench } from "./cover.ts";
import { dashboardScrollBench } from "./dashboardScroll.ts";
import { firstLoadFontsBench } from "./firstLoadFonts.ts";
import { lighthouseBench } from "./lighthouse.ts";
import { searchBench } from "./search.ts";
import type { Bench, BenchSection, BudgetVerdict } from "./section.ts";

const benches: readonly Bench[] = [
  coldStartBench,
  firstLoadFontsBench,
  coverBench,
  searchBench,
  dashboardScrollBench,
  lighthouseBench,
];
/** Far beyond a full run, so a stuck browser cannot hold it up. */
const watchdogMs = 20 * 60_000;
const root = join(import.meta.dirname, "../..");
/** The benchmarks' own build (`npm run bench` makes it), or the folder named by BENCH_DIST. */
const appDir = appOutDir("bench");

function selected(argv: readonly string[]): readonly Bench[] {
  const only = argv.find((arg) => arg.startsWith("--only="))?.slice("--only=".length);
  if (only === undefined) return benches;
  const names = only.split(",");
  const unknown = names.filter((name) => !benches.some((bench) => bench.name === name));
  if (unknown.length > 0) {
    throw new Error(
      `Unknown benchmark ${unknown.join(", ")}; known: ${benches.map((b) => b.name).join(", ")}`,
    );
  }
  return benches.filter((bench) => names.includes(bench.name));
}

function budgetTable(verdicts: readonly BudgetVerdict[]): string[] {
  const width = Math.max(...verdicts.map((verdict) => verdict.name.length), 6);
  return [
    `${"Budget".padEnd(width)}  ${"measured".padStart(12)}  ${"limit".padStart(10)}  verdict`,
    ...verdicts.map(
      (verdict) =>
        `${verdict.name.padEnd(width)}  ${verdict.figure.padStart(12)}  ${verdict.limit.padStart(10)}  ${
          verdict.holds ? "holds" : "OVER"
        }`,
    ),
  ];
}

function printSection(section: BenchSection): void {
  console.log([`== ${section.title}`, ...section.lines.map((line) => `   ${line}`), ""].join("\n"));
}

async function main(): Promise<number> {
  const chosen = selected(process.argv.slice(2));
  if (!existsSync(join(appDir, "index.html"))) {
    console.error(`bench: ${appDir}/index.html is missing; \`npm run bench\` builds it.`);
    return 1;
  }
  const catalogue = chosenDocument();
  // Throws, saying how to get one, when the system has no Chromium.
  const browser = await chromium.launch({ ...chromiumLaunchOptions(), timeout: 30_000 });
  const verdicts: BudgetVerdict[] = [];
  let failed = false;
  try {
    for (const bench of chosen) {
      if (process.stderr.isTTY) process.stderr.write(`bench: ${bench.name}…\n`);
      try {
        const section = await bench.run({ browser, root, appDir, catalogue });
        printSection(section);
        verdicts.push(...section.budgets);
      } catch (error) {
        failed = true;
        console.error(`bench ${bench.name}: could not measure:`, error);
      }
    }
  } finally {
    await browser.close();
  }
  if (verdicts.length > 0) console.log(budgetTable(verdicts).join("\n"));
  return failed ? 1 : 0;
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
