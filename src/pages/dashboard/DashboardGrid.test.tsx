// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { pageList } from "../../config/buildCatalogue";
import { smallCatalogue } from "../../config/fixtures/smallCatalogue";
import { type DashboardButtonStyle, type PageConfig, PageKind } from "../../config/pageRecords";
import { applicationTheme, fontByName, pageTheme } from "../../config/theme";
import { DashboardGrid } from "./DashboardGrid";
import { resolveButtons } from "./resolveButtons";

const pages = pageList(smallCatalogue().pages, {
  pageTheme,
  fontByName,
  developerPageUrl: "https://dev.test",
});
const dashboard = pages.find((entry) => entry.page.kind === PageKind.dashboard)?.page;
if (dashboard?.kind !== PageKind.dashboard) throw new Error("The fixture has no dashboard");
/** The fixture's playlist button (with a picture) and story button (without), in turn. */
const styles = resolveButtons(dashboard, pages);
const many: DashboardButtonStyle[] = Array.from({ length: 10_000 }, (_, index) => {
  const style = styles[index % styles.length];
  if (!style) throw new Error("The fixture dashboard has no buttons");
  return { ...style, title: `زر ${index + 1}` };
});

/** The layout the browser would report: the grid's size and the header's height. */
const layout = { width: 360, height: 640, header: 0 };
/** A 360 px wide grid has rows of 180 px. */
const rowHeight = 180;

class FakeResizeObserver {
  static readonly observers: FakeResizeObserver[] = [];
  constructor(readonly callback: () => void) {
    FakeResizeObserver.observers.push(this);
  }
  observe() {}
  disconnect() {}
}

function relayout(change: Partial<typeof layout>) {
  Object.assign(layout, change);
  act(() => {
    for (const observer of FakeResizeObserver.observers) observer.callback();
  });
}

/** The grid of `many` buttons under a header, as the dashboard shows it. */
const gridOf = (onOpen: (page: PageConfig) => void) => (
  <DashboardGrid
    buttons={many}
    columns={2}
    theme={applicationTheme()}
    onOpen={onOpen}
    header={<header>شريط</header>}
  />
);

function renderGrid(onOpen = vi.fn()) {
  const { container, rerender } = render(gridOf(onOpen));
  const grid = container.querySelector<HTMLElement>(".dashboard-grid");
  if (!grid) throw new Error("No grid rendered");
  // The browser reports the first size of what is observed once it has laid the page out.
  relayout({});
  return { grid, rerender, onOpen };
}

/** Scrolls the grid; the rows the scroll brings are built after the frame that shows it. */
function scrollTo(grid: HTMLElement, top: number) {
  grid.scrollTop = top;
  fireEvent.scroll(grid);
}

/**
 * A tile's box as the grid sets it, in px: inline start, block start, inline size, block size; a tile
 * across the whole grid takes its inline extent from the style sheet ("all").
 */
function box(tile: HTMLElement | null) {
  const style = tile?.style;
  const px = (value: string | undefined) => (value ? Number(value.replace(/px$/, "")) : "all");
  return [style?.insetInlineStart, style?.top, style?.inlineSize, style?.height].map(px);
}

/** First and last position (1-based) of the built tiles, and how many buttons exist. */
function builtRows(grid: HTMLElement) {
  const tiles = [...grid.querySelectorAll<HTMLElement>("li")];
  return {
    first: Number(tiles.at(0)?.getAttribute("aria-posinset")),
    last: Number(tiles.at(-1)?.getAttribute("aria-posinset")),
    buttons: grid.querySelectorAll("[data-dashboard-button]").length,
  };
}

describe("DashboardGrid", () => {
  let widthReads: MockInstance<() => number>;
  beforeEach(() => {
    Object.assign(layout, { width: 360, height: 640, header: 0 });
    FakeResizeObserver.observers.length = 0;
    vi.stubGlobal("ResizeObserver", FakeResizeObserver);
    widthReads = vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockImplementation(() => layout.width);
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockImplementation(() => layout.height);
    vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(() => layout.header);
  });

  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it("is one scroll container keyed 'dashboard' with the header first and the full height at once", () => {
    const { grid } = renderGrid();
    expect(grid.dataset.scrollKey).toBe("dashboard");
    expect(grid.firstElementChild?.textContent).toBe("شريط");
    expect(grid.querySelector<HTMLElement>("ul")?.style.height).toBe(`${10_000 * rowHeight}px`);
  });

  it("reads no size while it renders, only once the browser has laid it out", () => {
    render(
      <DashboardGrid
        buttons={many}
        columns={2}
        theme={applicationTheme()}
        onOpen={vi.fn()}
        header={<header>شريط</header>}
      />,
    );
    expect(widthReads).not.toHaveBeenCalled();
    relayout({});
    expect(widthReads).toHaveBeenCalled();
  });

  it.each([
    // scrollTop, header height, first and last built row: the viewport's rows and 3 more on each side.
    [0, 0, 1, 7],
    [100 * rowHeight, 0, 98, 107],
    [100 * rowHeight + 56, 56, 98, 107],
    [10_000 * rowHeight - 640, 0, 9994, 10_000],
  ])("scrolled to %i under a header of %i px builds rows %i to %i only", async (top, header, first, last) => {
    layout.header = header;
    const { grid } = renderGrid();
    scrollTo(grid, top);
    await vi.waitFor(() => expect(builtRows(grid)).toEqual({ first, last, buttons: last - first + 1 }));
    const tile = grid.querySelector<HTMLElement>("li");
    expect(box(tile)).toEqual(["all", (first - 1) * rowHeight, "all", rowHeight]);
  });

  it.each([
    // How the clock moves between reads, and whether the button of each build (in turn) waits hidden for
    // a later gap. The first showing has a gap of its own, which times it; with the clock still, each
    // later render has time left to show what it built in its own gap.
    ["stands still", 0, (build: number) => build === 0],
    ["moves 7 ms at each read: each render ends late, and the next gap shows what it built", 7, () => true],
  ])(
    "after a jump builds one missing row at a time, the nearest to the viewport's middle first; the clock %s",
    async (_, step, hidden) => {
      let clock = 0;
      vi.spyOn(performance, "now").mockImplementation(() => (clock += step));
      const { grid } = renderGrid();
      const posinsets = (selector: string) =>
        [...grid.querySelectorAll(selector)].map((tile) => Number(tile.getAttribute("aria-posinset")));
      // Each render that builds rows is one batch of mutations: the rows it built, in turn.
      const builds: number[][] = [];
      // Whether each row's button was still hidden and its row busy when the render that built it ended.
      const hiddenWhenBuilt: boolean[] = [];
      const observer = new MutationObserver((records) => {
        const built = records.flatMap((record) =>
          [...record.addedNodes].flatMap((node) =>
            node instanceof HTMLElement
              ? [node, ...node.querySelectorAll("*")]
                  .filter((element) => element.matches("[data-dashboard-button]"))
                  .map((button) => button.closest("li"))
              : [],
          ),
        );
        for (const tile of built) hiddenWhenBuilt.push(tile?.matches("[data-pending][aria-busy]") ?? false);
        if (built.length > 0) builds.push(built.map((tile) => Number(tile?.getAttribute("aria-posinset"))));
      });
      observer.observe(grid, { childList: true, subtree: true });
      // Outside act, so that the renders wait for frames as they do in a browser.
      grid.scrollTop = 100 * rowHeight;
      grid.dispatchEvent(new Event("scroll"));
      await vi.waitFor(() => {
        expect(builtRows(grid)).toEqual({ first: 98, last: 107, buttons: 10 });
        expect(posinsets("li[aria-busy], li[data-pending]")).toEqual([]);
      });
      observer.disconnect();
      expect(builds).toEqual([[102], [103], [101], [104], [100], [105], [99], [106], [98], [107]]);
      expect(hiddenWhenBuilt).toEqual(builds.map((_, build) => hidden(build)));
    },
  );

  it("shows every row it built when a resize's build and a scroll's build meet in one frame", async () => {
    const { grid } = renderGrid();
    // Outside act, as in a browser: the scroll asks for a build in the gap after the next frame, and the
    // taller grid renders at once, builds one of the two rows now missing and leaves the other to an
    // effect after the frame. The gap's render then runs that effect first, and builds the last row
    // while it renders.
    grid.scrollTop = rowHeight / 2;
    grid.dispatchEvent(new Event("scroll"));
    layout.height = 640 + rowHeight;
    for (const observer of FakeResizeObserver.observers) observer.callback();
    await vi.waitFor(() => expect(builtRows(grid)).toEqual({ first: 1, last: 9, buttons: 9 }));
    await vi.waitFor(() => expect(grid.querySelectorAll("li[aria-busy], li[data-pending]")).toHaveLength(0));
  });

  it("lays tiles of mixed spans out in the dashboard's columns, in list order, pictures sized to their boxes", () => {
    // A tile across all three columns, then three of one cell, over and over: two rows of cells each.
    const spans = [
      [3, 1],
      [1, 1],
      [1, 1],
      [1, 1],
    ] as const;
    const picture = styles[0];
    if (!picture) throw new Error("The fixture dashboard has no buttons");
    const mixed = Array.from({ length: 400 }, (_, index) => ({
      ...picture,
      title: `زر ${index + 1}`,
      tileSpan: spans[index % 4] ?? spans[0],
    }));
    const { container } = render(
      <DashboardGrid buttons={mixed} columns={3} theme={applicationTheme()} onOpen={vi.fn()} />,
    );
    relayout({});
    const tiles = [...container.querySelectorAll<HTMLElement>("li")];
    // 640 px show five rows of 120 px cells and a third; three rows more are built below.
    expect(tiles.map((tile) => Number(tile.dataset.row))).toEqual(Array.from({ length: 17 }, (_, i) => i));
    expect(tiles.slice(0, 5).map(box)).toEqual([
      ["all", 0, "all", 120],
      [0, 120, 120, 120],
      [120, 120, 120, 120],
      [240, 120, 120, 120],
      ["all", 240, "all", 120],
    ]);
    expect(container.querySelector("ul")?.style.height).toBe(`${200 * 120}px`);
    const images = tiles.map((tile) => tile.querySelector("img"));
    expect([images[0], images[1]].map((image) => [image?.width, image?.height])).toEqual([
      [340, 110],
      [100, 110],
    ]);
    // A tall phone's first screen holds seven rows of cells: 13 tiles, whose pictures load at once.
    expect(images.map((image) => image?.getAttribute("loading"))).toEqual([
      ...Array.from({ length: 13 }, () => "eager"),
      ...Array.from({ length: 4 }, () => "lazy"),
    ]);
  });

  it("opens the target page of the tapped button through the latest callback", () => {
    const { rerender, onOpen } = renderGrid();
    fireEvent.click(screen.getByRole("button", { name: "زر 2" }));
    expect(onOpen).toHaveBeenCalledExactlyOnceWith(styles[1]?.target);
    const later = vi.fn();
    rerender(<DashboardGrid buttons={many} columns={2} theme={applicationTheme()} onOpen={later} />);
    fireEvent.click(screen.getByRole("button", { name: "زر 1" }));
    expect(later).toHaveBeenCalledExactlyOnceWith(styles[0]?.target);
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it("sizes the picture to the card inside the 10 px margins, without naming it", () => {
    renderGrid();
    const card = screen.getByRole("button", { name: "زر 1" });
    expect(card.dataset.dashboardButton).toBe(styles[0]?.target.route);
    const image = card.querySelector("img");
    expect(image?.getAttribute("src")).toBe(`/${styles[0]?.image}`);
    expect([image?.getAttribute("width"), image?.getAttribute("height"), image?.alt]).toEqual([
      "340",
      "170",
      "",
    ]);
    expect(screen.getByRole("button", { name: "زر 2" }).querySelector("img")).toBeNull();
  });

  it("keeps the focused button and its neighbours built, so that Tab finds the next one", async () => {
    const { grid } = renderGrid();
    const seventh = screen.getByRole("button", { name: "زر 7" });
    act(() => seventh.focus());
    expect(builtRows(grid).last).toBe(8);
    scrollTo(grid, 100 * rowHeight);
    const positions = () =>
      [...grid.querySelectorAll("li")].map((tile) => Number(tile.getAttribute("aria-posinset")));
    await vi.waitFor(() =>
      expect(positions()).toEqual([6, 7, 8, ...Array.from({ length: 10 }, (_, i) => 98 + i)]),
    );
    expect(document.activeElement).toBe(seventh);
  });

  it("keeps its scroll position while hidden under another page and after re-rendering", () => {
    const { grid, rerender, onOpen } = renderGrid();
    scrollTo(grid, 100 * rowHeight);
    relayout({ width: 0, height: 0 });
    grid.scrollTop = 0;
    relayout({ width: 360, height: 640 });
    rerender(gridOf(onOpen));
    expect(grid.scrollTop).toBe(100 * rowHeight);
    expect(builtRows(grid).first).toBe(98);
    expect(grid.querySelector<HTMLElement>("ul")?.style.height).toBe(`${10_000 * rowHeight}px`);
  });

  it.each([
    // window size, first and last built row, row height
    [390, 844, 8, 195],
    [360, 640, 7, 180],
  ])("before it can measure, builds the rows of a %ix%i window at once", (width, height, last, row) => {
    vi.stubGlobal("innerWidth", width);
    vi.stubGlobal("innerHeight", height);
    Object.assign(layout, { width: 0, height: 0 });
    const { grid } = renderGrid();
    expect(builtRows(grid)).toEqual({ first: 1, last, buttons: last });
    expect(box(grid.querySelector<HTMLElement>("li"))[3]).toBe(row);
  });

  it("styles its buttons by the class of their look, with one adopted style sheet and no inline style", () => {
    const { grid } = renderGrid();
    const buttons = screen.getAllByRole("button");
    const looks = new Set(buttons.map((button) => button.classList.item(1)));
    // The fixture's two buttons differ only in title and picture: one look for all.
    expect(looks.size).toBe(1);
    // A content policy without 'unsafe-inline' blocks a <style> element, not an adopted sheet.
    expect(grid.querySelectorAll("style")).toHaveLength(0);
    expect(document.adoptedStyleSheets).toHaveLength(1);
    const rules = [...(document.adoptedStyleSheets[0]?.cssRules ?? [])].map((rule) => rule.cssText);
    expect(rules.join("\n")).toContain(`.dashboard-button.${[...looks][0]}`);
    expect(buttons.filter((button) => button.hasAttribute("style"))).toEqual([]);
    cleanup();
    expect(document.adoptedStyleSheets).toHaveLength(0);
  });

  it("follows a change of width and still measures without ResizeObserver", () => {
    const { grid } = renderGrid();
    relayout({ width: 400 });
    expect(box(grid.querySelector<HTMLElement>("li"))).toEqual(["all", 0, "all", 200]);
    cleanup();
    vi.stubGlobal("ResizeObserver", undefined);
    expect(builtRows(renderGrid().grid)).toEqual({ first: 1, last: 7, buttons: 7 });
  });
});
