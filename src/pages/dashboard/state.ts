// The dashboard grid's state: its last measured size, the scroll offset the user reached and the row that
// holds the focus. The grid builds only the rows near its viewport, and the focused row with its
// neighbours; these follow from the state, and so does whether an event changes what the grid shows.
import { StateHolder } from "../../lib/stateHolder";
import { type RowRange, rowsInView, withFocusedNeighbours } from "../../ui/windowedRows";

/** Rows built beyond each edge of the viewport, so a fast scroll shows no empty band. */
const overscanRows = 3;
/** A tile spans both columns of the grid and one column's width along it: width to height 2 : 1. */
const tileAspect = 2;
/** Rows a phone shows below the top bar before any scroll: their pictures load first, and at once. */
export const firstViewportRows = 5;

export interface DashboardStatus {
  /** The grid's size in CSS pixels. */
  readonly width: number;
  readonly height: number;
  /** The height of the header above the buttons, inside the same scroll container. */
  readonly headerHeight: number;
  /** The last scroll offset the user reached. */
  readonly scrollTop: number;
  /** The row holding the focus, if any. */
  readonly focusedRow: number | undefined;
  /** Last measured at no size: the page is hidden under another one, and its layout kept for its return. */
  readonly hidden: boolean;
}

export type DashboardEvent =
  | {
      readonly type: "Measured";
      readonly width: number;
      readonly height: number;
      readonly headerHeight: number;
    }
  | { readonly type: "Scrolled"; readonly scrollTop: number }
  | { readonly type: "FocusMoved"; readonly row: number | undefined };

/**
 * Before the grid is first measured, its size is taken to be the window's, which the grid fills but for
 * the header, so that the first render already builds the rows in view (a row or two too many at most).
 */
export function initialDashboardStatus(windowWidth: number, windowHeight: number): DashboardStatus {
  return {
    width: windowWidth,
    height: windowHeight,
    headerHeight: 0,
    scrollTop: 0,
    focusedRow: undefined,
    hidden: false,
  };
}

export function reduceDashboard(status: DashboardStatus, event: DashboardEvent): DashboardStatus {
  switch (event.type) {
    case "Measured": {
      const { width, height, headerHeight } = event;
      // No size means the page is hidden under another one: the last layout stands.
      if (width === 0 || height === 0) return status.hidden ? status : { ...status, hidden: true };
      const same = width === status.width && height === status.height && headerHeight === status.headerHeight;
      return same && !status.hidden ? status : { ...status, width, height, headerHeight, hidden: false };
    }
    case "Scrolled":
      return event.scrollTop === status.scrollTop ? status : { ...status, scrollTop: event.scrollTop };
    case "FocusMoved":
      return event.row === status.focusedRow ? status : { ...status, focusedRow: event.row };
  }
}

export class DashboardState extends StateHolder<DashboardStatus, DashboardEvent> {
  constructor(windowWidth: number, windowHeight: number) {
    super(initialDashboardStatus(windowWidth, windowHeight), reduceDashboard);
  }
}

/** Every row is as tall as half the grid's width. */
export function rowHeight(status: DashboardStatus): number {
  return status.width / tileAspect;
}

/** The rows that meet the grid's viewport, below its header, widened by `overscan` rows on each side. */
export function rowsNearView(status: DashboardStatus, count: number, overscan = overscanRows): RowRange {
  return rowsInView(
    status.scrollTop - status.headerHeight,
    status.height,
    rowHeight(status),
    count,
    overscan,
  );
}

/** The rows to build, in order: those near the viewport, and the focused one with its neighbours. */
export function rowsToBuild(status: DashboardStatus, count: number): number[] {
  return withFocusedNeighbours(rowsNearView(status, count), status.focusedRow, count);
}

/**
 * Whether the grid renders again after `event` took its state from `before` to `after`, when its last
 * render showed the rows `shown`. A scroll renders when it brings rows near the view that are not built; a
 * new size when it changes the row height or does the same; a focus move when it moves to another row.
 */
export function renderDue(
  event: DashboardEvent,
  before: DashboardStatus,
  after: DashboardStatus,
  shown: RowRange,
  count: number,
): boolean {
  switch (event.type) {
    case "Measured": {
      if (after.hidden) return false;
      const rows = rowsNearView(after, count);
      return after.width !== before.width || rows.start < shown.start || rows.end > shown.end;
    }
    case "Scrolled": {
      // Rows that leave the range stay built until the next render, which a row coming in calls for:
      // one render per row scrolled past, rather than one to add it and another to drop the far one.
      const rows = rowsNearView(after, count);
      return rows.start < shown.start || rows.end > shown.end;
    }
    case "FocusMoved":
      return after.focusedRow !== before.focusedRow;
  }
}

/**
 * Whether the grid has just come back from under another page: a browser drops the offset of a scroller
 * taken out of the layout, so it is put back then, and only then (on any other resize the element's own
 * offset is the newest one).
 */
export function cameBack(before: DashboardStatus, after: DashboardStatus): boolean {
  return before.hidden && !after.hidden;
}
