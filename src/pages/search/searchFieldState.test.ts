/*
 * Dispatches open and close events to the field's state and checks what it publishes, and that the
 * search text survives both changes.
 */
import { describe, expect, it } from "vitest";
import {
  CloseSearchField,
  OpenSearchField,
  type SearchFieldEvent,
  SearchFieldState,
} from "./searchFieldState";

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
    const field = new SearchFieldState();
    const published: string[] = [];
    // Subscribing delivers the current status at once, so each expected list begins with the
    // closed one; an ignored event adds nothing.
    field.statuses.subscribe((status) => published.push(String(status)));
    for (const event of events) field.dispatch(event);
    expect(published).toEqual(expected);
  });

  it("keeps the same search text across opening and closing", () => {
    const field = new SearchFieldState();
    // Written through the first closed status, then read below through a later one: both hold the
    // same text object, which `dispatch` passes on.
    field.status.text.value = "songs";
    field.dispatch(OpenSearchField);
    field.dispatch(CloseSearchField);
    expect(field.status.text.value).toBe("songs");
  });
});
