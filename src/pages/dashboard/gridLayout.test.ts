/*
 * Checks the dashboard's layout arithmetic without a page: spans go through placeTiles, which
 * depends on the column count alone, then tileBoxes turns that placement into pixels for a width.
 * The remaining cases read those results back as the range of tiles meeting a viewport, the number
 * of tiles on a first screen and the size of a picture inside its margins. Widths are mostly
 * chosen to divide evenly by the columns, so the expected boxes can be worked out by hand.
 */
import { describe, expect, it } from "vitest";
import { firstViewTiles, pictureSize, placeTiles, tileBoxes, tilesMeeting } from "./gridLayout";

type Span = readonly [number, number];
const tiles = (spans: readonly Span[]) => spans.map((tileSpan) => ({ tileSpan }));
/** Each tile's box as [inline start, block start, inline size, block size], and the body's height. */
function layout(columns: number, spans: readonly Span[], width: number) {
  // The boxes come as parallel arrays indexed by tile, so they are regrouped per tile to compare
  // with the tables.
  const boxes = tileBoxes(placeTiles(columns, tiles(spans)), width);
  return {
    boxes: spans.map((_, index) => [
      boxes.inlineStart[index],
      boxes.blockStart[index],
      boxes.inlineSize[index],
      boxes.blockSize[index],
    ]),
    height: boxes.height,
  };
}

describe("the dashboard grid's layout", () => {
  // Cells are square, with a side of the width divided by the columns: 390 over 3 gives 130. Block
  // starts never decrease in list order, which is why the last tile of the [2, 5] case starts at
  // 500 although its column is free from 100. In the oversized case, [5, 1] is cut to both columns
  // and [0, 0] raised to one cell, so the [1, 3] tile starts at 180 and ends at 720, the body's
  // height.
  it.each<[string, number, Span[], number, number[][], number]>([
    [
      "two columns of tiles as wide as both: one per row, half as tall as wide",
      2,
      [
        [2, 1],
        [2, 1],
        [2, 1],
      ],
      360,
      [
        [0, 0, 360, 180],
        [0, 180, 360, 180],
        [0, 360, 360, 180],
      ],
      540,
    ],
    [
      "three columns of mixed spans: each tile on the lowest run, the one nearest the start on a tie",
      3,
      [
        [3, 1],
        [1, 1],
        [1, 1],
        [1, 1],
        [2, 1],
        [1, 1],
        [1, 1],
        [2, 1],
        [1, 1],
      ],
      390,
      [
        [0, 0, 390, 130],
        [0, 130, 130, 130],
        [130, 130, 130, 130],
        [260, 130, 130, 130],
        [0, 260, 260, 130],
        [260, 260, 130, 130],
        [0, 390, 130, 130],
        [130, 390, 260, 130],
        [0, 520, 130, 130],
      ],
      650,
    ],
    [
      "a short tile after a wide one placed lower: below the wide one's top, not up in the gap beside it",
      3,
      [
        [2, 5],
        [1, 1],
        [2, 1],
        [1, 1],
      ],
      300,
      [
        [0, 0, 200, 500],
        [200, 0, 100, 100],
        [0, 500, 200, 100],
        [200, 500, 100, 100],
      ],
      600,
    ],
    [
      "a tall tile beside short ones, then one across both below the taller column",
      2,
      [
        [1, 2],
        [1, 1],
        [1, 1],
        [2, 1],
      ],
      200,
      [
        [0, 0, 100, 200],
        [100, 0, 100, 100],
        [100, 100, 100, 100],
        [0, 200, 200, 100],
      ],
      300,
    ],
    [
      "spans wider than the grid take every column, and none is less than a cell",
      2,
      [
        [5, 1],
        [0, 0],
        [1, 3],
      ],
      360,
      [
        [0, 0, 360, 180],
        [0, 180, 180, 180],
        [180, 180, 180, 540],
      ],
      720,
    ],
    ["no tiles", 3, [], 390, [], 0],
  ])("lays out %s", (_, columns, spans, width, boxes, height) => {
    expect(layout(columns, spans, width)).toEqual({ boxes, height });
  });

  // The end of a range is exclusive, and an empty range has equal ends.
  it.each<[string, number, number, { start: number; end: number }]>([
    [
      "beside a tall tile: the tall one and every tile up to the last that starts in view",
      250,
      350,
      { start: 0, end: 5 },
    ],
    ["below the tall tile's end", 450, 500, { start: 5, end: 6 }],
    ["above the grid", -300, -100, { start: 0, end: 0 }],
  ])("finds the tiles meeting a viewport %s", (_, top, bottom, range) => {
    // At 200 px the cells are 100 px: tile 0 fills the first column down to 400, tiles 1 to 4
    // stack beside it, and tile 5 starts at 400. A view from 250 to 350 meets tiles 0, 3 and 4,
    // but a range has no holes, so 1 and 2 are included as well.
    const spans: Span[] = [
      [1, 4],
      [1, 1],
      [1, 1],
      [1, 1],
      [1, 1],
      [2, 1],
    ];
    expect(tilesMeeting(tileBoxes(placeTiles(2, tiles(spans)), 200), top, bottom)).toEqual(range);
  });

  // A row partly in view counts. Cells of 195 px in two columns mean a width of 390, and a little
  // over four such rows is a little over 780 px: that reaches a fifth row of 195, a seventh of 130
  // and a third of 390, giving 5, 21 and 3 tiles.
  it.each<[string, number, Span, number, number]>([
    // A tall phone shows a little over four rows of 195 px under its bar.
    ["two columns of wide tiles", 2, [2, 1], 5, 6],
    ["three columns of single cells", 3, [1, 1], 21, 24],
    ["one column of square tiles", 1, [1, 1], 3, 4],
  ])(
    "puts in the first screen, of %s, %i tiles in view and %i with a row more",
    (_, columns, span, inView, more) => {
      // Fifty tiles are more than the largest expected count, so the list's end does not limit the
      // result.
      const placement = placeTiles(columns, tiles(Array.from({ length: 50 }, () => span)));
      expect([firstViewTiles(placement), firstViewTiles(placement, 1)]).toEqual([inView, more]);
    },
  );

  // Cells are 391 / 3, about 130.33 px. The first tile is 260.67 by 130.33, less 20 and 10 px of
  // margins, which comes out as 241 by 120 in whole pixels. The second loses 140 px from 130.33
  // and stops at 0 instead of going negative.
  it("sizes a picture to its tile inside the button's margins, never below nothing", () => {
    const boxes = tileBoxes(
      placeTiles(
        3,
        tiles([
          [2, 1],
          [1, 1],
        ]),
      ),
      391,
    );
    expect([pictureSize(boxes, 0, [10, 5, 10, 5]), pictureSize(boxes, 1, [70, 70, 70, 70])]).toEqual([
      [241, 120],
      [0, 0],
    ]);
  });
});
