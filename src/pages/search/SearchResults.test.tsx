// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import type { PageConfig } from "../../config/pageRecords";
import { pageTheme } from "../../config/theme";
import { SearchResults } from "./SearchResults";
import { testPage } from "./searchTestPages";

const songs = testPage("Songs");
const stories = testPage("قصص");

function renderResults(results: readonly PageConfig[], fixedRowHeight = true) {
  const opened: PageConfig[] = [];
  const { container } = render(
    <SearchResults
      theme={pageTheme()}
      results={results}
      fixedRowHeight={fixedRowHeight}
      onOpen={(page) => opened.push(page)}
    />,
  );
  return { container, opened };
}

describe("SearchResults", () => {
  afterEach(cleanup);

  it("says so in the body text style when nothing matched", () => {
    renderResults([]);
    const notice = screen.getByText("No matches found");
    expect(notice.style.fontSize).toBe("16px");
    expect(notice.style.color).toBe("#ffffff");
    // The list is still built but sits under a hidden element, and role queries skip what is
    // hidden.
    expect(screen.queryByRole("list")).toBeNull();
  });

  it("lists the pages by title, in order, as buttons that open them", () => {
    const { opened } = renderResults([stories, songs]);
    const rows = screen.getAllByRole("button");
    expect(rows.map((row) => row.textContent)).toEqual(["قصص", "Songs"]);
    // Clicked from last to first, so the order of the opened pages shows that each row opens its
    // own.
    for (const row of rows.reverse()) fireEvent.click(row);
    expect(opened).toEqual([songs, stories]);
    expect(screen.queryByText("No matches found")).toBeNull();
  });

  it.each([
    [true, "48px"],
    [false, ""],
  ])("with fixedRowHeight %s gives rows the height %j", (fixed, height) => {
    renderResults([songs], fixed);
    // An empty value means no inline height, which leaves the row to its natural size.
    expect(screen.getByRole("button", { name: "Songs" }).style.blockSize).toBe(height);
  });

  const many = Array.from({ length: 10_000 }, (_, at) => testPage(`Page ${at}`));
  // Role queries leave out hidden rows, so only rows that hold a result are counted.
  const drawn = () =>
    screen
      .getAllByRole("listitem")
      .map((item) => `${item.getAttribute("aria-posinset")}/${item.getAttribute("aria-setsize")}`);

  // The panel measures 0 here, so 900 px is assumed: after 8 px of padding, the fixed rows of 48
  // px at indexes 0 to 18 reach into it, and one more makes 20.
  it.each([
    [true, 20],
    [false, 38],
  ])(
    "with fixedRowHeight %s draws only the first %i of 10,000 rows, each with its place in the list",
    (fixed, rows) => {
      renderResults(many, fixed);
      expect(drawn()).toEqual(Array.from({ length: rows }, (_, at) => `${at + 1}/10000`));
    },
  );

  it("draws the fixed rows that scroll into view, and opens the page of one", () => {
    const { container, opened } = renderResults(many);
    const scroller = container.querySelector(".search-results-scroller");
    if (!(scroller instanceof HTMLElement)) throw new Error("SearchResults rendered no scroller");
    // Measured after the first layout, the panel counts as a 900-px screen.
    Object.defineProperty(scroller, "clientHeight", { value: 900 });
    // 48,008 is the padding of 8 plus 1000 rows of 48, so the row at index 1000 starts exactly at
    // the top edge.
    scroller.scrollTop = 48_008;
    // The scroll handler does nothing while the element's height is 0, so the height has to be
    // defined before this event.
    fireEvent.scroll(scroller);
    // Positions count from 1, so the one row drawn above index 1000 has position 1000. The lower
    // edge at 48,908 falls in index 1018, and the one row beyond it has position 1020.
    expect([drawn()[0], drawn().at(-1)]).toEqual(["1000/10000", "1020/10000"]);
    fireEvent.click(screen.getByRole("button", { name: "Page 1000" }));
    expect(opened).toEqual([many[1000]]);
  });

  it("keeps a screenful of rows built, hidden, while fewer results show, and fills them with the next", async () => {
    const { container, rerender } = render(
      <SearchResults theme={pageTheme()} results={[]} fixedRowHeight={true} onOpen={() => undefined} />,
    );
    // Taken by tag, as role queries would miss the hidden rows.
    const items = () => [...container.querySelectorAll("li")];
    // Built once the panel has been painted.
    await waitFor(() => expect(items()).toHaveLength(20));
    const built = items();
    expect({ hidden: built.every((item) => item.hidden), shown: screen.queryAllByRole("listitem") }).toEqual({
      hidden: true,
      shown: [],
    });
    rerender(
      <SearchResults
        theme={pageTheme()}
        results={[stories, songs]}
        fixedRowHeight={true}
        onOpen={() => undefined}
      />,
    );
    expect(screen.getAllByRole("button").map((row) => row.textContent)).toEqual(["قصص", "Songs"]);
    // Rows are keyed by index, so the same 20 nodes stay: two now hold results, and indexes 2 to
    // 19 remain spare.
    expect({ same: items().every((item, at) => item === built[at]), count: items().length }).toEqual({
      same: true,
      count: 20,
    });
  });

  it("releases the text focus when the panel is tapped outside the rows", () => {
    const { container } = renderResults([songs]);
    // This input lies outside the rendered container, so cleanup would leave it in the body; the
    // test removes it itself.
    const input = document.body.appendChild(document.createElement("input"));
    input.focus();
    const backdrop = container.querySelector(".search-results-backdrop");
    if (!backdrop) throw new Error("SearchResults rendered no backdrop");
    fireEvent.click(backdrop);
    // Once nothing has the focus, the active element is the body.
    expect(document.activeElement).toBe(document.body);
    input.remove();
  });
});
