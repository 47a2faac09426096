// Loads the page search on first use, once per page list: every page frame over the same list shares one
// index. A failed load is tried again on the next search.
import type { CatalogueEntry } from "../../config/pageRecords";
import type { LoadedPageSearch } from "./pageSearch";
import type { PageSearch } from "./searchState";

export interface LazyPageSearch {
  readonly search: PageSearch;
  /**
   * Loads the search code and prepares the index in idle time, e.g. when the search field opens, so that
   * typing need not wait.
   */
  prepare(): void;
}

interface Loader {
  ready?: LoadedPageSearch;
  loading?: Promise<LoadedPageSearch>;
}

const loaders = new WeakMap<readonly CatalogueEntry[], Loader>();

/** The search over `entries`' pages; `entries` identifies the list, so pass the same array each time. */
export function lazyPageSearch(entries: readonly CatalogueEntry[]): LazyPageSearch {
  let loader = loaders.get(entries);
  if (!loader) {
    loader = {};
    loaders.set(entries, loader);
  }
  const state = loader;
  const load = () => {
    state.loading ??= import("./pageSearch").then(
      (module) => {
        state.ready = module.pageSearch(entries.map((entry) => entry.page));
        return state.ready;
      },
      (error: unknown) => {
        state.loading = undefined;
        throw error;
      },
    );
    return state.loading;
  };
  return {
    search: (query, signal) =>
      state.ready ? state.ready.search(query, signal) : load().then((loaded) => loaded.search(query, signal)),
    prepare: () => {
      // A failure here shows again, and is reported, when a search needs the code.
      load().then(
        (loaded) => loaded.warmUp(),
        () => undefined,
      );
    },
  };
}
