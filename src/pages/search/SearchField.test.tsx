// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { appColorScheme, pageTheme } from "../../config/theme";
import type { SliceClock } from "./matcher/fuzzyMatcherSlices";
import { pageSearch } from "./pageSearch";
import { SearchField, searchFieldColors } from "./SearchField";
import { testPage } from "./searchTestPages";
import { CloseSearchField, OpenSearchField, SearchFieldState, SearchState } from "./state";

const pages = [testPage("Songs", ["songs"]), testPage("Stories", ["stories"])];

/** A clock that never ends a slice, so every search here is done within the edit's own task and the
 * microtasks after it, however slow the machine. */
const oneSlice: SliceClock = { now: () => 0, pause: () => Promise.resolve() };

/** Opens the field from a focused "Search action" button, as the top bar does. */
function openField(autoFocus = true) {
  const search = new SearchState(pageSearch(pages, { busy: oneSlice, idle: oneSlice }).search);
  const field = new SearchFieldState();
  const { container } = render(
    <>
      <button type="button">Search action</button>
      <SearchField theme={pageTheme()} height={56} search={search} field={field} autoFocus={autoFocus} />
    </>,
  );
  const opener = screen.getByRole("button", { name: "Search action" });
  // The focus must be on the button before the field opens: the field's effect remembers whatever
  // has the focus then as the opener to return to.
  opener.focus();
  act(() => field.dispatch(OpenSearchField));
  const form = container.querySelector("form");
  if (!form) throw new Error("SearchField rendered no form");
  const input = screen.getByPlaceholderText("Search") as HTMLInputElement;
  // The value is set on the input before the event is dispatched, so the handler reads the new
  // text from the element.
  const type = (text: string) => fireEvent.input(input, { target: { value: text } });
  return { search, field, form, input, type, opener };
}

/** Lets the searches under way publish their results. */
function settle() {
  // A timer of 0 ms fires only after the queued microtasks, and those they queue in turn, have
  // run; act then flushes the renders they caused.
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

describe("SearchField", () => {
  // Without the unmount, a later test would find two buttons of the same name and its role queries
  // would throw.
  afterEach(cleanup);

  it("is shown only while the field is open", () => {
    const { field, form } = openField();
    expect(form.hidden).toBe(false);
    act(() => field.dispatch(CloseSearchField));
    // The form stays in the page when closed, so the element found at the start can still be
    // asked.
    expect(form.hidden).toBe(true);
  });

  it("covers the top bar with its height and draws the line in the theme's primary colour", () => {
    const { form } = openField();
    expect(form.style.blockSize).toBe("56px");
    // A custom property has no named member on the style object, so it is read by its name.
    expect(form.style.getPropertyValue("--search-line-color")).toBe("#f78477");
  });

  it.each([
    // The builder's code points for arrow_back_ios and search.
    ["Close search", "\ue093"],
    ["Search", "\ue567"],
  ])("has a %s button showing its Material icon", (name, glyph) => {
    openField();
    const button = screen.getByRole("button", { name });
    // The button's name comes from its aria-label while its text is only the glyph, so the two are
    // checked apart.
    expect(button.textContent).toBe(glyph);
    expect(button.querySelector(".icon")?.getAttribute("style")).toContain("font-size: 24px");
  });

  it.each([
    [true, "Search"],
    [false, "Close search"],
  ])("with autoFocus %s moves the focus on opening into the field: %s", (autoFocus, focused) => {
    openField(autoFocus);
    expect(document.activeElement).toBe(
      autoFocus ? screen.getByPlaceholderText(focused) : screen.getByRole("button", { name: focused }),
    );
  });

  it("searches on every edit and returns to idle when the text is deleted", async () => {
    const { search, type } = openField();
    const seen: string[] = [];
    search.statuses.subscribe((status) => seen.push(String(status)));
    type("s");
    await settle();
    type("son");
    await settle();
    // Nothing is awaited after this edit: an empty text has to bring the idle state within the
    // edit itself.
    type("");
    // Both titles contain an s, hence 2 results; son is found only in Songs, hence 1.
    expect(seen).toEqual(["SearchIdle", "SearchResults(2)", "SearchResults(1)", "SearchIdle"]);
  });

  it("close search clears the text, returns to idle, closes and gives the focus back to the opener", () => {
    const { search, field, input, type, opener } = openField();
    type("songs");
    // The close button empties the text before it dispatches the close, so status, field and input
    // are checked at once, without waiting for the search for songs.
    fireEvent.click(screen.getByRole("button", { name: "Close search" }));
    expect([String(search.status), String(field.status), input.value]).toEqual([
      "SearchIdle",
      "SearchFieldClosed",
      "",
    ]);
    expect(document.activeElement).toBe(opener);
    act(() => field.dispatch(OpenSearchField));
    expect(input.value).toBe("");
  });

  it("search runs the current text and closes, keeping the results and the text", async () => {
    const { search, field, input, type } = openField();
    type("songs");
    // An empty search puts the status back to idle but leaves the field's text alone, so the
    // result below shows the button searching again with that text.
    await search.runSearch("");
    fireEvent.click(screen.getByRole("button", { name: "Search" }));
    await settle();
    expect([String(search.status), String(field.status)]).toEqual(["SearchResults(1)", "SearchFieldClosed"]);
    act(() => field.dispatch(OpenSearchField));
    expect(input.value).toBe("songs");
  });

  it.each([
    [
      "from outside, as by system back",
      (field: SearchFieldState) => act(() => field.dispatch(CloseSearchField)),
    ],
    ["by Escape", () => fireEvent.keyDown(screen.getByPlaceholderText("Search"), { key: "Escape" })],
  ])("closed %s, keeps the text and gives the focus back to the opener", (_case, close) => {
    const { field, input, type, opener } = openField();
    type("songs");
    close(field);
    // Both ways dispatch the close without emptying the text first, unlike the close button, so
    // the text is there at the next opening.
    expect([String(field.status), input.value]).toEqual(["SearchFieldClosed", "songs"]);
    expect(document.activeElement).toBe(opener);
  });
});

describe("searchFieldColors", () => {
  // The surface is as white as the field and the other three colours differ from each other, so
  // the expected values tell which one was picked.
  const light = {
    ...appColorScheme,
    surface: 0xffffffff,
    background: 0xfff4f6f8,
    onSurface: 0xff1b1f24,
    onBackground: 0xff2a2e33,
    brightness: "light",
  } as const;
  it.each([
    [
      "a dark scheme: the dark surface everywhere",
      appColorScheme,
      { ink: 0xff161f1d, fill: 0xff161f1d, text: 0xffffffff },
    ],
    [
      "a light scheme: the colour on the white surface, the background's box",
      light,
      { ink: 0xff1b1f24, fill: 0xfff4f6f8, text: 0xff2a2e33 },
    ],
  ] as const)("keeps icons and the text box apart from the white field on %s", (_, scheme, colors) => {
    // On the light scheme the surface has no contrast with the field: the icons take the colour on
    // it, and the box takes the background, so its text is the background's too.
    expect(searchFieldColors(scheme)).toEqual(colors);
  });
});
