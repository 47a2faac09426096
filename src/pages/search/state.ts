// The two search states of one page. The field state says whether the search field is shown; both of its
// states carry the page's search text, which outlives the field being shown (the search button closes the
// field and keeps the text). The search state is idle, or the results of the latest query: the page frame
// cross-fades to the results panel exactly while there are results to show. Results come in
// asynchronously; those of a query superseded by a newer one are never shown.
import type { PageConfig } from "../../config/pageRecords";
import { StateHolder } from "../../lib/stateHolder";

/** The text of a page's search input. */
export class SearchText {
  value = "";
}

export class SearchFieldClosed {
  readonly kind = "SearchFieldClosed";

  constructor(readonly text: SearchText) {}

  toString(): string {
    return "SearchFieldClosed";
  }
}

export class SearchFieldOpen {
  readonly kind = "SearchFieldOpen";

  constructor(readonly text: SearchText) {}

  toString(): string {
    return "SearchFieldOpen";
  }
}

export type SearchFieldStatus = SearchFieldClosed | SearchFieldOpen;

export type SearchFieldEvent = { readonly type: "OpenSearchField" } | { readonly type: "CloseSearchField" };

export const OpenSearchField: SearchFieldEvent = { type: "OpenSearchField" };
export const CloseSearchField: SearchFieldEvent = { type: "CloseSearchField" };

export function reduceSearchField(status: SearchFieldStatus, event: SearchFieldEvent): SearchFieldStatus {
  const open = event.type === "OpenSearchField";
  if (open === (status.kind === "SearchFieldOpen")) return status;
  return open ? new SearchFieldOpen(status.text) : new SearchFieldClosed(status.text);
}

export class SearchFieldState extends StateHolder<SearchFieldStatus, SearchFieldEvent> {
  constructor() {
    super(new SearchFieldClosed(new SearchText()), reduceSearchField);
  }
}

export class SearchIdle {
  readonly kind = "SearchIdle";
  readonly results: readonly PageConfig[] = [];

  toString(): string {
    return "SearchIdle";
  }
}

export class SearchResults {
  readonly kind = "SearchResults";

  constructor(readonly results: readonly PageConfig[]) {}

  toString(): string {
    return `SearchResults(${this.results.length})`;
  }
}

export type SearchStatus = SearchIdle | SearchResults;

export type SearchEvent =
  | { readonly type: "QueryCleared" }
  | { readonly type: "ResultsFound"; readonly results: readonly PageConfig[] };

function sameResults(a: readonly PageConfig[], b: readonly PageConfig[]): boolean {
  return a.length === b.length && a.every((page, index) => page === b[index]);
}

export function reduceSearch(status: SearchStatus, event: SearchEvent): SearchStatus {
  switch (event.type) {
    case "QueryCleared":
      return status.kind === "SearchIdle" ? status : new SearchIdle();
    case "ResultsFound":
      return status.kind === "SearchResults" && sameResults(status.results, event.results)
        ? status
        : new SearchResults(event.results);
  }
}

/** Finds the pages matching a non-empty query; rejects with the signal's reason once it is aborted. */
export type PageSearch = (query: string, signal: AbortSignal) => Promise<readonly PageConfig[]>;

export class SearchState extends StateHolder<SearchStatus, SearchEvent> {
  /** The search under way, aborted as soon as a newer query replaces it. */
  #pending: AbortController | undefined;

  constructor(private readonly search: PageSearch) {
    super(new SearchIdle(), reduceSearch);
  }

  /**
   * An empty query returns to idle at once; any other shows what it matches, possibly nothing, when the
   * search is done, unless a newer query came first. Settles then; rejects if the search failed, leaving
   * the status as it was.
   */
  async runSearch(query: string): Promise<void> {
    this.#pending?.abort();
    this.#pending = undefined;
    if (query === "") {
      this.dispatch({ type: "QueryCleared" });
      return;
    }
    const pending = new AbortController();
    this.#pending = pending;
    let results: readonly PageConfig[];
    try {
      results = await this.search(query, pending.signal);
    } catch (error) {
      if (pending.signal.aborted) return;
      throw error;
    }
    if (pending.signal.aborted) return;
    this.#pending = undefined;
    this.dispatch({ type: "ResultsFound", results });
  }
}
