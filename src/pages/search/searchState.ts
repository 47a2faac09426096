// The search state of one page: idle, or the results of the last query. Published as a stream so that the
// page frame can cross-fade to the results panel exactly while there are results to show.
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

export class SearchState {
  readonly #status = new BehaviorSubject<SearchStatus>(new SearchIdle());

  constructor(private readonly search: (query: string) => PageConfig[]) {}

  /** The current status first, then every change. */
  get statuses(): Observable<SearchStatus> {
    return this.#status;
  }

  get status(): SearchStatus {
    return this.#status.value;
  }

  /** An empty query returns to idle; any other shows what it matches, possibly nothing. */
  runSearch(query: string): void {
    const next = query === "" ? new SearchIdle() : new SearchResults(this.search(query));
    if (!sameStatus(this.#status.value, next)) this.#status.next(next);
  }
}
