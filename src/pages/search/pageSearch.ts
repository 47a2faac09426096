// The search over the app's pages as the page frames run it: the fast matcher, in slices of the main
// thread. Loaded on demand (see lazySearch.ts), so none of it is in the first chunk.
import type { PageConfig } from "../../config/pageRecords";
import { bitapMatcher } from "./matcher/fuzzyMatcherBitap";
import { idleTime, mainThread, runInSlices, type SliceClock } from "./matcher/fuzzyMatcherSlices";
import { PageIndex } from "./searchIndex";
import type { PageSearch } from "./state";

export interface LoadedPageSearch {
  readonly search: PageSearch;
  /**
   * Fills the index and warms the matcher up in the browser's idle time, so that the first query typed
   * costs what later ones do; given up once a search starts, which fills what is left itself.
   */
  warmUp(): void;
}

export function pageSearch(
  pages: readonly PageConfig[],
  clocks: { readonly busy: SliceClock; readonly idle: SliceClock } = { busy: mainThread, idle: idleTime },
): LoadedPageSearch {
  const index = new PageIndex(pages, bitapMatcher);
  let warming: AbortController | undefined;
  return {
    search: async (query, signal) => {
      warming?.abort();
      const run = index.start(query);
      await runInSlices(run, signal, clocks.busy);
      return run.results;
    },
    warmUp: () => {
      if (warming) return;
      const started = new AbortController();
      warming = started;
      clocks.idle
        .pause()
        .then(() => runInSlices(index.warmUp(), started.signal, clocks.idle))
        // Given up for a search, or failed: either way the search does the work itself.
        .catch(() => undefined);
    },
  };
}
