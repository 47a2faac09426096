import { describe, expect, it } from "vitest";
import type { PageConfig } from "../../config/pageRecords";
import { testPage } from "./searchTestPages";
import {
  CloseSearchField,
  OpenSearchField,
  type PageSearch,
  type SearchFieldEvent,
  SearchFieldState,
  SearchState,
} from "./state";

const songs = testPage("Songs", ["songs"]);
const stories = testPage("Stories", ["stories"]);
const found: Record<string, PageConfig[]> = { s: [songs, stories], so: [songs], x: [] };

/** A search state over a search that answers each query when the test says so. */
function setup() {
  // One entry per call of the search, in call order; an empty query adds none, because runSearch
  // returns before it searches.
  const asked: { query: string; signal: AbortSignal; answer(): void; fail(error: Error): void }[] = [];
  const search: PageSearch = (query, signal) =>
    new Promise((resolve, reject) => {
      // Keeps the contract of PageSearch: an aborted search rejects with the signal's reason. A
      // promise settles only once, so a later `answer` has no effect.
      signal.addEventListener("abort", () => reject(signal.reason));
      // Copies the list, so the test for equal results depends on comparing pages, not on getting
      // the same array back.
      asked.push({ query, signal, answer: () => resolve([...(found[query] ?? [])]), fail: reject });
    });
  const state = new SearchState(search);
  const published: string[] = [];
  state.statuses.subscribe((status) => published.push(String(status)));
  /** Runs the queries one after the other, each answered before the next. */
  const type = async (queries: readonly string[]) => {
    for (const query of queries) {
      const done = state.runSearch(query);
      // runSearch calls the search before its first await, so the new entry is already there.
      // Awaiting `done` before answering would never end. After an empty query the last entry, if
      // there is one, belongs to an earlier query that has already settled, and answering it again
      // does nothing.
      asked.at(-1)?.answer();
      await done;
    }
  };
  return { state, asked, published, type };
}

describe("SearchState", () => {
  it.each([
    ["starts idle", [], ["SearchIdle"]],
    ["shows the results of a query", ["so"], ["SearchIdle", "SearchResults(1)"]],
    ["shows an empty result list", ["x"], ["SearchIdle", "SearchResults(0)"]],
    ["returns to idle on an empty query", ["s", ""], ["SearchIdle", "SearchResults(2)", "SearchIdle"]],
    ["narrows as the query grows", ["s", "so"], ["SearchIdle", "SearchResults(2)", "SearchResults(1)"]],
    [
      "does not publish equal results again",
      ["so", "so", "s", "s"],
      ["SearchIdle", "SearchResults(1)", "SearchResults(2)"],
    ],
    ["does not publish idle again", ["", ""], ["SearchIdle"]],
    ["tells no results from idle", ["x", ""], ["SearchIdle", "SearchResults(0)", "SearchIdle"]],
  ])("%s", async (_, queries, expected) => {
    const { published, type } = setup();
    await type(queries);
    expect(published).toEqual(expected);
  });

  it("holds the pages found and never searches for the empty query", async () => {
    const { state, asked, type } = setup();
    await type(["s", "", "so"]);
    expect(asked.map((call) => call.query)).toEqual(["s", "so"]);
    // The recorded strings show only the number of results, so the pages themselves are checked
    // here.
    expect(state.status.results).toEqual([songs]);
  });

  it("publishes results only once the search is done", async () => {
    const { state, asked, published } = setup();
    const done = state.runSearch("so");
    expect(published).toEqual(["SearchIdle"]);
    asked[0]?.answer();
    await done;
    expect(published).toEqual(["SearchIdle", "SearchResults(1)"]);
  });

  it.each([
    ["a newer query", "s", ["SearchIdle", "SearchResults(2)"]],
    ["an empty query", "", ["SearchIdle"]],
  ])("aborts a search superseded by %s and never shows its results", async (_, newer, expected) => {
    const { state, asked, published } = setup();
    const first = state.runSearch("so");
    const second = state.runSearch(newer);
    // The newer search is answered first, the older one last. For the empty query there is no
    // second entry, hence the `?.`.
    asked[1]?.answer();
    asked[0]?.answer();
    // The superseded run resolves too: runSearch swallows the rejection once its own signal is
    // aborted.
    await Promise.all([first, second]);
    expect({ aborted: asked[0]?.signal.aborted, published }).toEqual({ aborted: true, published: expected });
  });

  it("rejects when the search fails and keeps what it showed", async () => {
    const { state, asked, published, type } = setup();
    await type(["so"]);
    // This signal is not aborted, so runSearch passes the error on and dispatches nothing; the one
    // result of "so" stays.
    const failing = state.runSearch("s");
    asked[1]?.fail(new Error("The search code could not be loaded"));
    await expect(failing).rejects.toThrow("The search code could not be loaded");
    expect(published).toEqual(["SearchIdle", "SearchResults(1)"]);
  });
});

describe("SearchFieldState", () => {
  it.each<[string, SearchFieldEvent[], string[]]>([
    ["starts closed", [], ["SearchFieldClosed"]],
    [
      "opens and closes",
      [OpenSearchField, CloseSearchField],
      ["SearchFieldClosed", "SearchFieldOpen", "SearchFieldClosed"],
    ],
    ["ignores closing when closed", [CloseSearchField], ["SearchFieldClosed"]],
    [
      "ignores opening when open",
      [OpenSearchField, OpenSearchField],
      ["SearchFieldClosed", "SearchFieldOpen"],
    ],
  ])("%s", (_, events, expected) => {
    // An event that asks for the state already in place gets the same status object back from the
    // reducer, and the repeated events here must publish nothing new.
    const field = new SearchFieldState();
    const published: string[] = [];
    field.statuses.subscribe((status) => published.push(String(status)));
    for (const event of events) field.dispatch(event);
    expect(published).toEqual(expected);
  });

  it("keeps the same search text across opening and closing", () => {
    const field = new SearchFieldState();
    // The text is changed in place, without an event. It survives because the reducer hands the
    // same SearchText object to each new status; creating a fresh one there would lose what was
    // typed.
    field.status.text.value = "songs";
    field.dispatch(OpenSearchField);
    field.dispatch(CloseSearchField);
    expect(field.status.text.value).toBe("songs");
  });
});
