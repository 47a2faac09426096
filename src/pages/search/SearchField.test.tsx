// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { pageTheme } from "../../app/theme";
import { fuseMatcher } from "../../platform/fuzzyMatcher";
import { SearchField } from "./SearchField";
import { CloseSearchField, OpenSearchField, SearchFieldState } from "./searchFieldState";
import { searchPages } from "./searchIndex";
import { SearchState } from "./searchState";
import { testPage } from "./searchTestPages";

const pages = [testPage("Songs", ["songs"]), testPage("Stories", ["stories"])];

function openField(autoFocus = true) {
  const search = new SearchState((query) => searchPages(pages, query, fuseMatcher));
  const field = new SearchFieldState();
  const { container } = render(
    <SearchField theme={pageTheme()} height={56} search={search} field={field} autoFocus={autoFocus} />,
  );
  act(() => field.dispatch(OpenSearchField));
  const form = container.querySelector("form");
  if (!form) throw new Error("SearchField rendered no form");
  const input = screen.getByPlaceholderText("Search") as HTMLInputElement;
  const type = (text: string) => fireEvent.input(input, { target: { value: text } });
  return { search, field, form, input, type };
}

describe("SearchField", () => {
  afterEach(cleanup);

  it("is shown only while the field is open", () => {
    const { field, form } = openField();
    expect(form.hidden).toBe(false);
    act(() => field.dispatch(CloseSearchField));
    expect(form.hidden).toBe(true);
  });

  it("covers the top bar with its height and draws the line in the theme's primary colour", () => {
    const { form } = openField();
    expect(form.style.blockSize).toBe("56px");
    expect(form.style.getPropertyValue("--search-line-color")).toBe("#f78477");
  });

  it.each([
    ["Close search", "arrow_back_ios"],
    ["Search", "search"],
  ])("has a %s button showing its Material icon", (name, glyph) => {
    openField();
    const button = screen.getByRole("button", { name });
    expect(button.textContent).toBe(glyph);
    expect(button.querySelector(".icon")?.getAttribute("style")).toContain("font-size: 24px");
  });

  it.each([
    [true, true],
    [false, false],
  ])("with autoFocus %s takes the focus on opening: %s", (autoFocus, focused) => {
    const { input } = openField(autoFocus);
    expect(document.activeElement === input).toBe(focused);
  });

  it("searches on every edit and returns to idle when the text is deleted", () => {
    const { search, type } = openField();
    const seen: string[] = [];
    search.statuses.subscribe((status) => seen.push(String(status)));
    type("s");
    type("son");
    type("");
    expect(seen).toEqual(["SearchIdle", "SearchResults(2)", "SearchResults(1)", "SearchIdle"]);
  });

  it("close search clears the text, returns to idle, closes and releases the focus", () => {
    const { search, field, input, type } = openField();
    type("songs");
    fireEvent.click(screen.getByRole("button", { name: "Close search" }));
    expect([String(search.status), String(field.status), input.value]).toEqual([
      "SearchIdle",
      "SearchFieldClosed",
      "",
    ]);
    expect(document.activeElement).toBe(document.body);
    act(() => field.dispatch(OpenSearchField));
    expect(input.value).toBe("");
  });

  it("search runs the current text and closes, keeping the results and the text", () => {
    const { search, field, input, type } = openField();
    type("songs");
    search.runSearch("");
    fireEvent.click(screen.getByRole("button", { name: "Search" }));
    expect([String(search.status), String(field.status)]).toEqual(["SearchResults(1)", "SearchFieldClosed"]);
    act(() => field.dispatch(OpenSearchField));
    expect(input.value).toBe("songs");
  });

  it("releases the focus when closed from outside, as by system back", () => {
    const { field, input } = openField();
    expect(document.activeElement).toBe(input);
    act(() => field.dispatch(CloseSearchField));
    expect(document.activeElement).toBe(document.body);
  });
});
