// The search over the app's pages as the page frames run it: the fast matcher, in slices of the main
// thread. Loaded on demand (see lazySearch.ts), so none of it is in the first chunk.
import type { PageConfig } from "../../config/pageRecords";
import { bitapMatcher } from "../../platform/fuzzyMatcherBitap";
import { runInSlices } from "../../platform/fuzzyMatcherSlices";
import { PageIndex } from "./searchIndex";
import type { PageSearch } from "./searchState";

export function pageSearch(pages: readonly PageConfig[]): PageSearch {
  const index = new PageIndex(pages, bitapMatcher);
  return async (query, signal) => {
    const run = index.start(query);
    await runInSlices(run, signal);
    return run.results;
  };
}
