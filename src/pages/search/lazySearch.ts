// Loads the page search on first use, once per page list: every page frame over the same list shares one
// index. A failed load is tried again on the next search.

import type { CatalogueEntry } from "../../config/pageRecords";
import { loadOnce } from "../../lib/lazy";
import { reloadableImport } from "../../platform/moduleImport";
import type { LoadedPageSearch } from "./pageSearch";
import type { PageSearch } from "./state";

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
  readonly load: () => Promise<LoadedPageSearch>;
}

const searchCode = reloadableImport(() => import("./pageSearch"));

const loaders = new WeakMap<readonly CatalogueEntry[], Loader>();

/** The one loader of `entries`' search, made on first use. */
function loaderFor(entries: readonly CatalogueEntry[]): Loader {
  const known = loaders.get(entries);
  if (known) return known;
  const loader: Loader = {
    load: loadOnce(() =>
      searchCode().then((module) => {
        loader.ready = module.pageSearch(entries.map((entry) => entry.page));
        return loader.ready;
      }),
    ),
  };
  loaders.set(entries, loader);
  return loader;
}

/** The search over `entries`' pages; `entries` identifies the list, so pass the same array each time. */
export function lazyPageSearch(entries: readonly CatalogueEntry[]): LazyPageSearch {
  const state = loaderFor(entries);
  const load = state.load;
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
