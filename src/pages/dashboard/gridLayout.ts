// The dashboard's staggered grid: `columns` columns of equal width and no spacing, cut into square cells.
// A tile spans some columns and some cells along them; tiles are placed in order, each where it ends up
// highest. Placing is done once per list of buttons, in cells; the boxes in CSS pixels once per width.
import type { RowRange } from "../../ui/windowedRows";
import { orderedItemsInView } from "../../ui/windowedRows";

/** Where each tile lies, in cells: inline positions count from the grid's start edge. */
export interface GridPlacement {
  readonly columns: number;
  readonly column: Int32Array;
  readonly row: Int32Array;
  readonly across: Int32Array;
  readonly along: Int32Array;
  /** The rows of cells the tiles take, down to the lowest tile's end. */
  readonly rows: number;
}

/** Cells across (at least one, at most every column) and cells along (at least one). */
type TileSpan = readonly [number, number];

/**
 * Places tiles of `tileSpan` in order on `columns` columns: each on the run of adjacent columns whose
 * tallest column is lowest, the run nearest the start edge on a tie, but never above the tile before it.
 * A short tile could otherwise slip up into a gap beside a wide one placed higher, so the grid would no
 * longer read in the list's order (nor find the tiles in view by their order); the gap stays.
 */
export function placeTiles(
  columns: number,
  buttons: readonly { readonly tileSpan: TileSpan }[],
): GridPlacement {
  const width = Math.max(1, Math.floor(columns));
  const count = buttons.length;
  const placement = {
    columns: width,
    column: new Int32Array(count),
    row: new Int32Array(count),
    across: new Int32Array(count),
    along: new Int32Array(count),
    rows: 0,
  };
  const heights = new Int32Array(width);
  let previousRow = 0;
  buttons.forEach(({ tileSpan: [across, along] }, index) => {
    const span = Math.min(width, Math.max(1, Math.floor(across)));
    const length = Math.max(1, Math.floor(along));
    let best = 0;
    let bestRow = Number.POSITIVE_INFINITY;
    for (let start = 0; start + span <= width; start++) {
      let row = previousRow;
      for (let column = start; column < start + span; column++) row = Math.max(row, heights[column] ?? 0);
      if (row < bestRow) [best, bestRow] = [start, row];
    }
    heights.fill(bestRow + length, best, best + span);
    previousRow = bestRow;
    placement.column[index] = best;
    placement.row[index] = bestRow;
    placement.across[index] = span;
    placement.along[index] = length;
  });
  placement.rows = Math.max(0, ...heights);
  return placement;
}

/** Each tile's box in CSS pixels for one grid width, and the body's height. */
export interface GridBoxes {
  readonly placement: GridPlacement;
  readonly width: number;
  /** A cell's side: a column's width. */
  readonly cell: number;
  readonly count: number;
  readonly inlineStart: Float64Array;
  readonly blockStart: Float64Array;
  readonly inlineSize: Float64Array;
  readonly blockSize: Float64Array;
  /** The lowest block end of each tile and of every tile before it, to find the tiles in a viewport. */
  readonly reach: Float64Array;
  readonly height: number;
}

export function tileBoxes(placement: GridPlacement, width: number): GridBoxes {
  const cell = width / placement.columns;
  const count = placement.row.length;
  const scaled = (cells: Int32Array) => Float64Array.from(cells, (value) => value * cell);
  const blockStart = scaled(placement.row);
  const blockSize = scaled(placement.along);
  const reach = new Float64Array(count);
  let lowest = 0;
  for (let index = 0; index < count; index++) {
    lowest = Math.max(lowest, (blockStart[index] ?? 0) + (blockSize[index] ?? 0));
    reach[index] = lowest;
  }
  return {
    placement,
    width,
    cell,
    count,
    inlineStart: scaled(placement.column),
    blockStart,
    inlineSize: scaled(placement.across),
    blockSize,
    reach,
    height: placement.rows * cell,
  };
}

/** The tiles [start, end) that meet the block span [top, bottom) of the body. */
export function tilesMeeting(boxes: GridBoxes, top: number, bottom: number): RowRange {
  return orderedItemsInView(boxes.blockStart, boxes.reach, top, bottom);
}

/**
 * Tile `index`'s box as inline style declarations, in `unit`s of its boxes. A tile across every column
 * keeps the stylesheet's full inline extent and is only placed along the grid; any other is placed from
 * the reading direction's start edge.
 */
export function tileStyle(boxes: GridBoxes, index: number, unit: "px" | "vw"): Record<string, string> {
  const along = {
    top: `${boxes.blockStart[index]}${unit}`,
    height: `${boxes.blockSize[index]}${unit}`,
  };
  if (boxes.placement.across[index] === boxes.placement.columns) return along;
  return {
    ...along,
    insetInlineStart: `${boxes.inlineStart[index]}${unit}`,
    insetInlineEnd: "auto",
    inlineSize: `${boxes.inlineSize[index]}${unit}`,
  };
}

/** The size of tile `index`'s picture: its box inside the button's margins (left, top, right, bottom). */
export function pictureSize(
  boxes: GridBoxes,
  index: number,
  [left, top, right, bottom]: readonly [number, number, number, number],
): [number, number] {
  return [
    Math.max(0, Math.round((boxes.inlineSize[index] ?? 0) - left - right)),
    Math.max(0, Math.round((boxes.blockSize[index] ?? 0) - top - bottom)),
  ];
}

/** A tall phone's view below its top bar (390 x 844 CSS px, less the bar's 56), as a multiple of its width. */
const firstViewAspect = (844 - 56) / 390;

/**
 * How many tiles the first screen holds: those that start within a tall phone's view below the top bar
 * before any scroll, and `extraRows` rows of cells further. They are the first tiles, as tiles are placed
 * top down; their pictures load first, and at once.
 */
export function firstViewTiles(placement: GridPlacement, extraRows = 0): number {
  const rows = firstViewAspect * placement.columns + extraRows;
  const { row } = placement;
  let count = 0;
  while (count < row.length && (row[count] ?? 0) < rows) count++;
  return count;
}
