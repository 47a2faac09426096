/*
 * Checks which row indices are drawn for a given scroll position, row mode and focus, starting
 * from a list of 10,000 rows with ten to a viewport.
 */
import { describe, expect, it } from "vitest";
import { type ListLayout, rowsToDraw } from "./resultRows";

const layout = (overrides: Partial<ListLayout>): ListLayout => ({
  fixedRowHeight: true,
  rowHeight: 48,
  padding: 8,
  scrollTop: 0,
  viewportHeight: 480,
  count: 10_000,
  drawnEnd: 0,
  focused: undefined,
  ...overrides,
});

/**
 * The length is shown beside the ends because a gap between them would make it too small.
 */
const span = (rows: number[]) => `${rows[0]}..${rows.at(-1)} (${rows.length})`;

describe("rowsToDraw", () => {
  it.each([
    ["fixed rows at the top: a screenful and the overscan below", {}, "0..10 (11)"],
    [
      "fixed rows far down: the rows in view with overscan either side",
      { scrollTop: 48_008 },
      "999..1010 (12)",
    ],
    ["fixed rows at the end: clamped to the list", { scrollTop: 479_528 }, "9989..9999 (11)"],
    ["fewer results than fit: all of them", { count: 3 }, "0..2 (3)"],
    ["natural rows: a prefix reaching a screen below", { fixedRowHeight: false }, "0..19 (20)"],
    ["natural rows scrolled down: the prefix grows", { fixedRowHeight: false, scrollTop: 960 }, "0..39 (40)"],
    [
      "natural rows scrolled back up: the prefix stays",
      { fixedRowHeight: false, drawnEnd: 60 },
      "0..59 (60)",
    ],
  ])("%s", (_, overrides, expected) => {
    // For example, (48,008 − 8) / 48 puts row 1000 at the top, so 1000 to 1009 are in view and one
    // more either side gives 12.
    expect(span(rowsToDraw(layout(overrides)))).toBe(expected);
  });

  it.each([
    ["far above the view", 500, [499, 500, 501]],
    ["at the very start", 0, [0, 1]],
  ])("keeps the focused row and its neighbours when it is %s", (_, focused, kept) => {
    const rows = rowsToDraw(layout({ scrollTop: 48_008, focused }));
    expect(rows.filter((row) => row < 999)).toEqual(kept);
    // Sorts a copy, as sorting `rows` in place would compare it with itself.
    expect(rows).toEqual([...rows].sort((a, b) => a - b));
  });
});
