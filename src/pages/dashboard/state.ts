// The dashboard grid's state: its last measured size, the scroll offset the user reached and the tile that
// holds the focus. The grid builds only the tiles near its viewport, and the focused tile with its
// neighbours; these follow from the state and the grid's boxes at its width, and so does whether an
// event changes what the grid shows.
import { StateHolder } from "../../lib/stateHolder";
import { type RowRange, withFocusedNeighbours } from "../../ui/windowedRows";
import { type GridBoxes, tilesMeeting } from "./gridLayout";

/** Rows of cells built beyond each edge of the viewport, so a fast scroll shows no empty band. */
const overscanCells = 3;

export interface DashboardStatus {
  /** The grid's size in CSS pixels. */
  readonly width: number;
  readonly height: number;
  /** The height of the header above the buttons, inside the same scroll container. */
  readonly headerHeight: number;
  /** The last scroll offset the user reached. */
  readonly scrollTop: number;
  /** The tile holding the focus, by its index, if any. */
  readonly focusedTile: number | undefined;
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
  | { readonly type: "FocusMoved"; readonly tile: number | undefined };

/**
 * Before the grid is first measured, its size is taken to be the window's, which the grid fills but for
 * the header, so that the first render already builds the tiles in view (a row or two too many at most).
 */
export function initialDashboardStatus(windowWidth: number, windowHeight: number): DashboardStatus {
  return {
    width: windowWidth,
    height: windowHeight,
    headerHeight: 0,
    scrollTop: 0,
    focusedTile: undefined,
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
      return event.tile === status.focusedTile ? status : { ...status, focusedTile: event.tile };
  }
}

export class DashboardState extends StateHolder<DashboardStatus, DashboardEvent> {
  constructor(windowWidth: number, windowHeight: number) {
    super(initialDashboardStatus(windowWidth, windowHeight), reduceDashboard);
  }
}

/**
 * The tiles that meet the grid's viewport, below its header, widened by `overscan` rows of cells on each
 * side; `boxes` are the grid's at the status's width.
 */
export function tilesNearView(status: DashboardStatus, boxes: GridBoxes, overscan = overscanCells): RowRange {
  const top = status.scrollTop - status.headerHeight - overscan * boxes.cell;
  return tilesMeeting(boxes, top, top + status.height + 2 * overscan * boxes.cell);
}

/** The tiles to build, in order: those near the viewport, and the focused one with its neighbours. */
export function tilesToBuild(status: DashboardStatus, boxes: GridBoxes): number[] {
  return withFocusedNeighbours(tilesNearView(status, boxes), status.focusedTile, boxes.count);
}

/**
 * Whether the grid renders again after `event` took its state from `before` to `after`, when its last
 * render showed the tiles `shown` of `boxes` (the grid's at `before`'s width). A scroll renders when it
 * brings tiles near the view that are not built; a new size when it changes the width (and with it every
 * box) or does the same; a focus move when it moves to another tile.
 */
export function renderDue(
  event: DashboardEvent,
  before: DashboardStatus,
  after: DashboardStatus,
  shown: RowRange,
  boxes: GridBoxes,
): boolean {
  switch (event.type) {
    case "Measured": {
      if (after.hidden) return false;
      if (after.width !== before.width) return true;
      const tiles = tilesNearView(after, boxes);
      return tiles.start < shown.start || tiles.end > shown.end;
    }
    case "Scrolled": {
      // Tiles that leave the range stay built until the next render, which a tile coming in calls for:
      // one render per row scrolled past, rather than one to add it and another to drop the far one.
      const tiles = tilesNearView(after, boxes);
      return tiles.start < shown.start || tiles.end > shown.end;
    }
    case "FocusMoved":
      return after.focusedTile !== before.focusedTile;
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
