// The cold-start summary: a table of medians and 90th percentiles, and the two budget verdicts.
import type { BenchSection } from "./section.ts";
import { median, percentile } from "./stats.ts";

export interface BenchBudgets {
  /** Largest allowed ratio of the app's median to the static page's. */
  readonly ratio: number;
  /** Largest allowed compressed JavaScript before the dashboard shows, in bytes. */
  readonly scriptBytes: number;
}

export interface BenchResult {
  readonly loads: number;
  readonly cpuSlowdown: number;
  /** The app's ready times in ms, or why they could not be measured. */
  readonly app: readonly number[] | string;
  readonly staticPage: readonly number[];
  /** Compressed script bytes of the app's loads. */
  readonly appScriptBytes: readonly number[];
  readonly budgets: BenchBudgets;
}

const kB = 1000;

function ms(value: number): string {
  return `${value.toFixed(0)} ms`;
}

function row(cells: readonly string[]): string {
  const [label = "", ...rest] = cells;
  return label.padEnd(16) + rest.map((cell) => cell.padStart(12)).join("");
}

function summaryRow(label: string, times: readonly number[]): string {
  return row([label, ms(median(times)), ms(percentile(times, 90)), String(times.length)]);
}

export function coldStartSection(result: BenchResult): BenchSection {
  const { app, staticPage, budgets } = result;
  const title = `Cold start, ${result.loads} loads each, alternating, CPU ${result.cpuSlowdown}x slower`;
  const ratioName = "cold start to the dashboard, app / static page";
  const scriptName = "JavaScript before the first frame (compressed)";
  const ratioLimit = `≤ ${budgets.ratio}x`;
  const scriptLimit = `≤ ${budgets.scriptBytes / kB} kB`;
  if (typeof app === "string") {
    return {
      title,
      lines: [
        row(["", "median", "p90", "loads"]),
        summaryRow("static page", staticPage),
        `app: not measured: ${app}`,
      ],
      budgets: [
        { name: ratioName, figure: "not measured", limit: ratioLimit, holds: false },
        { name: scriptName, figure: "not measured", limit: scriptLimit, holds: false },
      ],
    };
  }
  const ratio = median(app) / median(staticPage);
  const p90Ratio = percentile(app, 90) / percentile(staticPage, 90);
  const scriptKb = median(result.appScriptBytes) / kB;
  return {
    title,
    lines: [
      row(["", "median", "p90", "loads"]),
      summaryRow("app (/)", app),
      summaryRow("static page", staticPage),
      row(["app / static", ratio.toFixed(2), p90Ratio.toFixed(2)]),
      `App JavaScript loaded before the dashboard shows: ${scriptKb.toFixed(1)} kB compressed`,
    ],
    budgets: [
      { name: ratioName, figure: `${ratio.toFixed(2)}x`, limit: ratioLimit, holds: ratio <= budgets.ratio },
      {
        name: scriptName,
        figure: `${scriptKb.toFixed(1)} kB`,
        limit: scriptLimit,
        holds: scriptKb * kB <= budgets.scriptBytes,
      },
    ],
  };
}
