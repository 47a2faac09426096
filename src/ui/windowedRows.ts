// Which rows of a long list to build: only those near the viewport, so a list costs the same for 30 rows
// as for 10,000, plus the focused row and its neighbours, so that Tab and Shift+Tab always find the next
// row and focus is not lost when the focused row scrolls away. Rows of one height, or items of any size
// laid out in order.

export interface RowRange {
  readonly start: number;
  readonly end: number;
}

/**
 * The rows [start, end) of height `rowHeight` that meet a viewport `viewportHeight` tall, widened by
 * `overscan` rows on each side; `top` is the viewport's offset from the first row.
 */
export function rowsInView(
  top: number,
  viewportHeight: number,
  rowHeight: number,
  count: number,
  overscan: number,
): RowRange {
  if (rowHeight <= 0) return { start: 0, end: 0 };
  const clamp = (row: number) => Math.min(count, Math.max(0, row));
  return {
    start: clamp(Math.floor(top / rowHeight) - overscan),
    end: clamp(Math.ceil((top + viewportHeight) / rowHeight) + overscan),
  };
}

/** The rows of `view` in order, with the focused row and its neighbours added where they lie outside it. */
export function withFocusedNeighbours(view: RowRange, focused: number | undefined, count: number): number[] {
  const rows: number[] = [];
  for (let row = view.start; row < view.end; row++) rows.push(row);
  if (focused === undefined) return rows;
  const near = [focused - 1, focused, focused + 1].filter(
    (row) => row >= 0 && row < count && (row < view.start || row >= view.end),
  );
  return near.length === 0 ? rows : [...rows, ...near].sort((a, b) => a - b);
}

/**
 * The items [start, end) of a list laid out in order along the block axis that meet the span
 * [top, bottom): `starts` holds each item's block start, never less than the one before, and `reaches`
 * the lowest block end of each item and of all before it. Items inside the range that end above `top`
 * (beside a taller earlier one) are counted in, so the range stays one run of the list.
 */
export function orderedItemsInView(
  starts: ArrayLike<number>,
  reaches: ArrayLike<number>,
  top: number,
  bottom: number,
): RowRange {
  const end = firstWhere(starts, (start) => start >= bottom);
  return {
    start: Math.min(
      end,
      firstWhere(reaches, (reach) => reach > top),
    ),
    end,
  };
}

/** The first index of the ordered `values` that passes `test`, which holds for every value after it. */
function firstWhere(values: ArrayLike<number>, test: (value: number) => boolean): number {
  let low = 0;
  let high = values.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (test(values[middle] ?? 0)) high = middle;
    else low = middle + 1;
  }
  return low;
}
