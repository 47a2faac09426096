/*
 * Feeds queries to a SearchState and compares the statuses its stream emits, recorded as strings,
 * with an expected list. The search is a lookup in a fixed table that also logs the queries it
 * receives.
 */
import { describe, expect, it } from "vitest";
import type { PageConfig } from "../../config/pageRecords";
import { SearchState } from "./searchState";
import { testPage } from "./searchTestPages";

const songs = testPage("Songs", ["songs"]);
const stories = testPage("Stories", ["stories"]);
/**
 * The entry for "x" is an empty list, which is still a SearchResults and so differs in kind from
 * idle.
 */
const found: Record<string, PageConfig[]> = { s: [songs, stories], so: [songs], x: [] };

function searchState() {
  const queries: string[] = [];
  const state = new SearchState((query) => {
    queries.push(query);
    // Each call returns a new array, so equal results can only be recognised by comparing their
    // pages.
    return [...(found[query] ?? [])];
  });
  const published: string[] = [];
  // A BehaviorSubject hands its current value to a new subscriber, which is why the expected lists
  // start with "SearchIdle".
  state.statuses.subscribe((status) => published.push(String(status)));
  return { state, queries, published };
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
  ])("%s", (_, queries, expected) => {
    const { state, published } = searchState();
    for (const query of queries) state.runSearch(query);
    expect(published).toEqual(expected);
  });

  it("holds the pages found and never searches for the empty query", () => {
    const { state, queries } = searchState();
    state.runSearch("s");
    state.runSearch("");
    state.runSearch("so");
    expect(queries).toEqual(["s", "so"]);
    expect(state.status.results).toEqual([songs]);
  });
});
