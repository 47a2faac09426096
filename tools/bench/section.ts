// What every benchmark hands back to the runner: its own lines, and one verdict per budget, so that one
// run prints all the figures side by side with their ratios.
import type { Browser } from "playwright-core";
import type { CatalogueDocument } from "../../src/config/catalogueDocument.ts";

export interface BudgetVerdict {
  /** What is measured, e.g. "cold start, app / static page". */
  readonly name: string;
  /** The measured figure as printed, e.g. "1.08x" or "41.2 kB". */
  readonly figure: string;
  /** The limit as printed, e.g. "≤ 1.2x". */
  readonly limit: string;
  readonly holds: boolean;
}

export interface BenchSection {
  readonly title: string;
  readonly lines: readonly string[];
  readonly budgets: readonly BudgetVerdict[];
}

export interface BenchContext {
  /** The system's Chromium, started with the quiet flags; each benchmark opens its own contexts. */
  readonly browser: Browser;
  /** The repository's root folder. */
  readonly root: string;
  /** The folder of the production build to measure. */
  readonly appDir: string;
  readonly catalogue: CatalogueDocument;
}

export interface Bench {
  /** Short name for `--only`, e.g. "cold-start". */
  readonly name: string;
  readonly run: (context: BenchContext) => Promise<BenchSection>;
}
