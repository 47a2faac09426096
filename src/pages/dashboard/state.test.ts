/*
 * Checks the dashboard grid's reducer, the choice of tiles to build and the decision to render
 * again, without rendering anything. The cases share one long grid of full-width tiles, so a
 * tile's index is also its row, and one measured status, from which `at` derives variants. Events
 * go through reduceDashboard, and the resulting status is read against boxes computed for a width
 * of 360.
 */
import { describe, expect, it } from "vitest";
import { placeTiles, tileBoxes } from "./gridLayout";
import {
  cameBack,
  type DashboardEvent,
  DashboardState,
  type DashboardStatus,
  initialDashboardStatus,
  reduceDashboard,
  renderDue,
  tilesNearView,
  tilesToBuild,
} from "./state";

const count = 10_000;
/** Two columns of tiles as wide as both and one column along: at 360 px wide, rows of 180 px. */
const wide = placeTiles(
  2,
  Array.from({ length: count }, () => ({ tileSpan: [2, 1] as const })),
);
/**
 * A cell is 360 / 2 = 180 px, so tile i starts at i * 180. These boxes fit statuses 360 px wide;
 * another width needs its own.
 */
const boxes = tileBoxes(wide, 360);
/** A 360 x 640 grid, measured. */
const measured = reduceDashboard(initialDashboardStatus(390, 844), {
  type: "Measured",
  width: 360,
  height: 640,
  headerHeight: 0,
});
const at = (changes: Partial<DashboardStatus>): DashboardStatus => ({ ...measured, ...changes });
const scrolled = (scrollTop: number): DashboardEvent => ({ type: "Scrolled", scrollTop });
const sized = (width: number, height: number, headerHeight = 0): DashboardEvent => ({
  type: "Measured",
  width,
  height,
  headerHeight,
});
const focused = (tile: number | undefined): DashboardEvent => ({ type: "FocusMoved", tile });

describe("the dashboard grid's state", () => {
  it("starts at the top, unfocused, sized as the window until it is measured", () => {
    const initial = initialDashboardStatus(390, 844);
    expect(initial).toEqual({
      width: 390,
      height: 844,
      headerHeight: 0,
      scrollTop: 0,
      focusedTile: undefined,
      hidden: false,
    });
    // At 390 px a cell is 195 px, so the widened view ends at 844 + 3 * 195 = 1429 px, inside tile
    // 7; `end` is exclusive.
    expect(tilesNearView(initial, tileBoxes(wide, 390))).toEqual({ start: 0, end: 8 });
  });

  // At the top the view ends at 640 + 3 * 180 = 1180 px, inside tile 6. Scrolled to 18000 it runs
  // from 17460, exactly where tile 97 starts, to 19180, inside tile 106. Focus on tile 7 adds 7
  // and 8, since 6 is in the range already.
  it.each<[string, Partial<DashboardStatus>, number[]]>([
    ["at the top: the rows in view and 3 below", {}, [0, 1, 2, 3, 4, 5, 6]],
    [
      "scrolled down: 3 rows beyond each edge",
      { scrollTop: 100 * 180 },
      [97, 98, 99, 100, 101, 102, 103, 104, 105, 106],
    ],
    [
      "under a header, offset by its height",
      { scrollTop: 100 * 180 + 56, headerHeight: 56 },
      [97, 98, 99, 100, 101, 102, 103, 104, 105, 106],
    ],
    [
      "at the end: no row past the last",
      { scrollTop: count * 180 - 640 },
      [9993, 9994, 9995, 9996, 9997, 9998, 9999],
    ],
    [
      "focused far away: the focused row and its neighbours too",
      { focusedTile: 50 },
      [0, 1, 2, 3, 4, 5, 6, 49, 50, 51],
    ],
    [
      "focused beside the view: only the neighbour outside it",
      { focusedTile: 7 },
      [0, 1, 2, 3, 4, 5, 6, 7, 8],
    ],
  ])("builds, %s", (_, changes, rows) => {
    expect(tilesToBuild(at(changes), boxes)).toEqual(rows);
  });

  it.each<[string, DashboardEvent]>([
    ["a scroll to where it is", scrolled(0)],
    ["the same size", sized(360, 640)],
    ["focus on no row while none has it", focused(undefined)],
  ])("hands its state back unchanged on %s", (_, event) => {
    // Identity matters here: an equal copy would count as a new state.
    expect(reduceDashboard(measured, event)).toBe(measured);
  });

  it("keeps its layout and scroll offset while hidden, and says when it came back", () => {
    const away = reduceDashboard(reduceDashboard(measured, scrolled(18_000)), sized(0, 0));
    // The zero size is not stored: width and height stay 360 and 640, and only `hidden` changes.
    expect(away).toEqual(at({ scrollTop: 18_000, hidden: true }));
    const back = reduceDashboard(away, sized(360, 640));
    expect(back).toEqual(at({ scrollTop: 18_000 }));
    expect([cameBack(measured, away), cameBack(away, back), cameBack(back, back)]).toEqual([
      false,
      true,
      false,
    ]);
  });

  // The measured grid shows tiles 0 to 6. Scrolling by 20 ends the view at 1200 px, still in tile
  // 6; by 180 it ends at 1360, in tile 7, which is not built. A height of 900 ends it at 1440,
  // which brings in tile 7 as well. The wider grid renders on its width alone.
  it.each<[string, boolean, DashboardStatus, DashboardEvent]>([
    ["a scroll within the same rows", false, measured, scrolled(20)],
    ["a scroll that brings new rows", true, measured, scrolled(180)],
    ["a scroll up that brings new rows", true, at({ scrollTop: 18_000 }), scrolled(17_820)],
    ["a scroll up to the top, which only leaves a row behind", false, at({ scrollTop: 180 }), scrolled(0)],
    ["a shorter grid, whose rows are all built", false, measured, sized(360, 500)],
    ["a taller grid, with rows not built", true, measured, sized(360, 900)],
    ["a wider grid, whose rows are taller", true, measured, sized(400, 640)],
    ["a size of nothing, while hidden", false, measured, sized(0, 0)],
    ["a focus move to a row", true, measured, focused(3)],
    ["a focus move within the same row", false, at({ focusedTile: 3 }), focused(3)],
    ["the focus leaving the rows", true, at({ focusedTile: 3 }), focused(undefined)],
  ])("after %s renders again: %s", (_, due, before, event) => {
    const after = reduceDashboard(before, event);
    expect(renderDue(event, before, after, tilesNearView(before, boxes), boxes)).toBe(due);
  });

  it("publishes each new state once", () => {
    const state = new DashboardState(390, 844);
    const published: number[] = [];
    state.statuses.subscribe((status) => published.push(status.scrollTop));
    for (const top of [0, 100, 100, 200]) state.dispatch(scrolled(top));
    // The first 0 is the initial offset, received on subscribing; dispatching 0 and the second 100
    // leave the state as it is and add nothing.
    expect(published).toEqual([0, 100, 200]);
  });
});
