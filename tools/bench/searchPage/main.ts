// The search benchmark's page: the app's search state and page index over the demo catalogue or over
// generated pages, driven by real key presses into a text field, and the app's results panel (with the
// dashboard's fixed-height rows) drawing every status. Each keystroke's time runs from the input event to
// the moment its results are drawn (or it is superseded by the next keystroke).
import { h, render } from "preact";
import { pageList } from "../../../src/config/buildCatalogue.ts";
import { catalogueDocument } from "../../../src/config/catalogue.ts";
import type { PageConfig } from "../../../src/config/pageRecords.ts";
import { fontByName, pageTheme } from "../../../src/config/theme.ts";
import { lazyPageSearch } from "../../../src/pages/search/lazySearch.ts";
import { fuseMatcher } from "../../../src/pages/search/matcher/fuzzyMatcherReference.ts";
import { SearchResults } from "../../../src/pages/search/SearchResults.tsx";
import { PageIndex } from "../../../src/pages/search/searchIndex.ts";
import { type PageSearch, SearchState } from "../../../src/pages/search/state.ts";
import { generatedPages, type Script } from "./generatedPages.ts";

export type Engine = "ours" | "fuse";

export interface Keystroke {
  readonly query: string;
  /** From the input event to the results; absent when a newer keystroke superseded this one. */
  readonly ms?: number;
  /** Routes of the pages found, in order. */
  readonly routes?: readonly string[];
}

export interface BenchRun {
  readonly keystrokes: readonly Keystroke[];
  /** Durations of the long tasks (≥ 50 ms) the browser reported while typing. */
  readonly longTasks: readonly number[];
}

const demoEntries = pageList(catalogueDocument.pages, { pageTheme, fontByName, developerPageUrl: "" });

/** Fuse over the same page index, the whole search in one go, as the app searched before. */
function fuseSearch(pages: readonly PageConfig[]): PageSearch {
  const index = new PageIndex(pages, fuseMatcher);
  return async (query) => {
    const run = index.start(query);
    while (!run.step(Number.POSITIVE_INFINITY));
    return run.results;
  };
}

function pagesOf(script: Script | "demo", count: number): readonly PageConfig[] {
  if (script === "demo") return demoEntries.map((entry) => entry.page);
  const template = demoEntries[0]?.page;
  if (!template) throw new Error("The demo catalogue has no pages");
  return generatedPages(template, script, count);
}

let current: {
  state: SearchState;
  /** What opening the search field does before anything is typed. */
  open: () => void;
  keystrokes: Keystroke[];
  longTasks: number[];
  pending: Promise<void>[];
};

const field = document.querySelector("input") as HTMLInputElement;
const panel = document.querySelector("#results") as HTMLElement;
const theme = pageTheme();

function drawResults(results: readonly PageConfig[]): void {
  render(h(SearchResults, { theme, results, fixedRowHeight: true, onOpen: () => undefined }), panel);
}
field.addEventListener("input", (event) => {
  const query = field.value;
  const at = event.timeStamp;
  const record = current;
  record.pending.push(
    record.state.runSearch(query).then(() => {
      const status = record.state.status;
      const superseded = field.value !== query;
      record.keystrokes.push(
        superseded
          ? { query }
          : { query, ms: performance.now() - at, routes: status.results.map((page) => page.route) },
      );
    }),
  );
});

new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) current?.longTasks.push(entry.duration);
}).observe({ type: "longtask" });

const bench = {
  /** Sets up a search over `count` pages in `script` (or the demo catalogue) and clears the field. */
  prepare(script: Script | "demo", count: number, engine: Engine): number {
    const pages = pagesOf(script, count);
    const { search, prepare } =
      engine === "ours"
        ? lazyPageSearch(pages.map((page) => ({ page, buttons: new Map() })))
        : { search: fuseSearch(pages), prepare: () => undefined };
    const state = new SearchState(search);
    state.statuses.subscribe((status) => drawResults(status.results));
    current = { state, open: prepare, keystrokes: [], longTasks: [], pending: [] };
    bench.clear();
    return pages.length;
  },
  /** Opens the search field, as the app's Search action does. */
  open(): void {
    current.open();
  },
  /** Empties the field and the records, keeping the search and its index. */
  clear(): void {
    field.value = "";
    field.focus();
    current = { ...current, keystrokes: [], longTasks: [], pending: [] };
  },
  /**
   * A query of `length` characters from the track names of the first playlist at fraction `from` of the
   * list (or the last one), with one letter changed, so that it is near some keys and far from most.
   */
  query(script: Script | "demo", count: number, length: number, from: number): string {
    const pages = pagesOf(script, count);
    const playlist = (page: PageConfig | undefined) => (page?.searchTerms.length ?? 0) > 2;
    const page = pages.slice(Math.floor(pages.length * from)).find(playlist) ?? pages.findLast(playlist);
    // Past "audio" and "player": the first track's file name, title and number, and so on.
    const text = (page?.searchTerms.slice(2) ?? []).join(" ").slice(0, length);
    const at = Math.floor(length / 2);
    return `${text.slice(0, at)}${text.at(at + 1) ?? ""}${text.slice(at + 1)}`;
  },
  /** Resolves once every keystroke's search has ended; returns nothing, so that nothing big is copied. */
  async settled(): Promise<void> {
    await Promise.allSettled(current.pending);
  },
  finish(): BenchRun {
    return { keystrokes: current.keystrokes, longTasks: current.longTasks };
  },
  /** Fuse's results for each query, for the check that ours are the same. */
  reference(script: Script | "demo", count: number, queries: readonly string[]): string[][] {
    const index = new PageIndex(pagesOf(script, count), fuseMatcher);
    return queries.map((query) => {
      const run = index.start(query);
      while (!run.step(Number.POSITIVE_INFINITY));
      return run.results.map((page) => page.route);
    });
  },
};

export type SearchBenchPage = typeof bench;
(globalThis as { searchBench?: SearchBenchPage }).searchBench = bench;
