// The search state of one page: idle, or the results of the latest query. Published as a stream so that the
// page frame can cross-fade to the results panel exactly while there are results to show. Results come in
// asynchronously; those of a query superseded by a newer one are never shown.
import { BehaviorSubject, type Observable } from "rxjs";
import type { PageConfig } from "../../config/pageRecords";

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

function sameStatus(a: SearchStatus, b: SearchStatus): boolean {
  return (
    a.kind === b.kind &&
    a.results.length === b.results.length &&
    a.results.every((page, index) => page === b.results[index])
  );
}

/** Finds the pages matching a non-empty query; rejects with the signal's reason once it is aborted. */
export type PageSearch = (query: string, signal: AbortSignal) => Promise<readonly PageConfig[]>;

export class SearchState {
  readonly #status = new BehaviorSubject<SearchStatus>(new SearchIdle());
  /** The search under way, aborted as soon as a newer query replaces it. */
  #pending: AbortController | undefined;

  constructor(private readonly search: PageSearch) {}

  /** The current status first, then every change. */
  get statuses(): Observable<SearchStatus> {
    return this.#status;
  }

  get status(): SearchStatus {
    return this.#status.value;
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
      this.#publish(new SearchIdle());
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
    this.#publish(new SearchResults(results));
  }

  #publish(next: SearchStatus): void {
    if (!sameStatus(this.#status.value, next)) this.#status.next(next);
  }
}
