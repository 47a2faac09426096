// Whether a page's search field is shown. Both states carry the page's search text, which outlives the
// field being shown: the search button closes the field and keeps the text.
import { BehaviorSubject, type Observable } from "rxjs";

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

export class SearchFieldState {
  readonly #text = new SearchText();
  readonly #status = new BehaviorSubject<SearchFieldStatus>(new SearchFieldClosed(this.#text));

  /** The current status first, then every change. */
  get statuses(): Observable<SearchFieldStatus> {
    return this.#status;
  }

  get status(): SearchFieldStatus {
    return this.#status.value;
  }

  dispatch(event: SearchFieldEvent): void {
    const next =
      event.type === "OpenSearchField" ? new SearchFieldOpen(this.#text) : new SearchFieldClosed(this.#text);
    if (next.kind !== this.#status.value.kind) this.#status.next(next);
  }
}
