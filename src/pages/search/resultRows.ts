// Which rows of the results list to draw. Rows of a fixed height: those meeting the viewport, plus a few
// either side and the focused row with its neighbours (so Tab always finds the next row and the focus is
// not lost when its row scrolls away). Rows of their natural height, at least `rowHeight` tall: a prefix
// reaching a viewport below the one shown, which only grows while the same results are shown.
import { rowsInView, withFocusedNeighbours } from "../../ui/windowedRows";

export interface ListLayout {
  readonly fixedRowHeight: boolean;
  /** The height of a fixed row, the least height of a natural one. */
  readonly rowHeight: number;
  /** Space above the first row. */
  readonly padding: number;
  readonly scrollTop: number;
  readonly viewportHeight: number;
  readonly count: number;
  /** One past the last row drawn so far for these results. */
  readonly drawnEnd: number;
  readonly focused: number | undefined;
}

/** Fixed rows drawn beyond each edge of the viewport, so that a quick scroll shows no gap. */
const overscanRows = 1;

/** The indices of the rows to draw, in order. */
export function rowsToDraw(layout: ListLayout): number[] {
  const { rowHeight, scrollTop, viewportHeight, count } = layout;
  const view = layout.fixedRowHeight
    ? rowsInView(scrollTop - layout.padding, viewportHeight, rowHeight, count, overscanRows)
    : {
        start: 0,
        end: Math.min(
          count,
          Math.max(layout.drawnEnd, Math.ceil((scrollTop + 2 * viewportHeight) / rowHeight)),
        ),
      };
  return withFocusedNeighbours(view, layout.focused, count);
}
