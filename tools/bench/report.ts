// The benchmark's printed summary: a table of medians and 90th percentiles, and the budget verdicts.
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

function verdict(holds: boolean): string {
  return holds ? "holds" : "over";
}

function summaryRow(label: string, times: readonly number[]): string {
  return row([label, ms(median(times)), ms(percentile(times, 90)), String(times.length)]);
}

export function reportLines(result: BenchResult): string[] {
  const { app, staticPage, budgets } = result;
  const header = [
    `Cold start, ${result.loads} loads each, alternating, CPU ${result.cpuSlowdown}x slower`,
    row(["", "median", "p90", "loads"]),
  ];
  const ratioBudget = `Budget app/static ≤ ${budgets.ratio}`;
  const scriptBudget = `Budget JavaScript ≤ ${budgets.scriptBytes / kB} kB`;
  if (typeof app === "string") {
    return [
      ...header,
      summaryRow("static page", staticPage),
      `app: not measured: ${app}`,
      `${ratioBudget}: not measured`,
      `${scriptBudget}: not measured`,
    ];
  }
  const ratio = median(app) / median(staticPage);
  const p90Ratio = percentile(app, 90) / percentile(staticPage, 90);
  const scriptKb = median(result.appScriptBytes) / kB;
  return [
    ...header,
    summaryRow("app (/)", app),
    summaryRow("static page", staticPage),
    row(["app / static", ratio.toFixed(2), p90Ratio.toFixed(2)]),
    `App JavaScript loaded before the dashboard shows: ${scriptKb.toFixed(1)} kB compressed`,
    `${ratioBudget}: ${verdict(ratio <= budgets.ratio)} (${ratio.toFixed(2)})`,
    `${scriptBudget}: ${verdict(scriptKb * kB <= budgets.scriptBytes)} (${scriptKb.toFixed(1)} kB)`,
  ];
}
