// The dashboard's scrolling column of buttons, one per row, each as wide as the grid and half as tall.
// Only the rows near the viewport are built, so the grid costs the same for 30 buttons as for 10,000.
import "./dashboard.css";
import type { ComponentChildren, VNode } from "preact";
import { useCallback, useEffect, useId, useLayoutEffect, useMemo, useReducer, useRef } from "preact/hooks";
import type { DashboardButtonStyle, PageConfig } from "../../config/pageRecords";
import { applicationTheme } from "../../config/theme";
import { type RowRange, rowsInView, withFocusedNeighbours } from "../../ui/windowedRows";
import { buttonLooks } from "./buttonLooks";
import { DashboardButton } from "./DashboardButton";

export interface DashboardGridProps {
  buttons: readonly DashboardButtonStyle[];
  onOpen(page: PageConfig): void;
  /** Shown above the buttons inside the same scroll container, so it scrolls away with them. */
  header?: ComponentChildren;
}

/** Rows built beyond each edge of the viewport, so a fast scroll shows no empty band. */
const overscanRows = 3;
/**
 * Tiles built in one render once the grid shows any: building one costs a good part of a frame on a slow
 * phone, so after a jump the rows come in nearest first, one per frame, over empty cells.
 */
const tilesPerRender = 1;
/** A tile spans both columns of the grid and one column's width along it: width to height 2 : 1. */
const tileAspect = 2;

interface Metrics {
  readonly width: number;
  readonly height: number;
  readonly headerHeight: number;
}

/**
 * The grid's size before it is first measured: the window's, which the grid fills but for the header, so
 * that the first render already builds the rows in view (a row or two too many at most).
 */
function windowMetrics(): Metrics {
  return { width: window.innerWidth, height: window.innerHeight, headerHeight: 0 };
}

/** The rows that meet the grid's viewport, below its header, widened by `overscan` rows on each side. */
function gridRowsInView(
  scrollTop: number,
  metrics: Metrics,
  rowHeight: number,
  count: number,
  overscan = overscanRows,
): RowRange {
  return rowsInView(scrollTop - metrics.headerHeight, metrics.height, rowHeight, count, overscan);
}

interface GridTileProps {
  index: number;
  count: number;
  button: DashboardButtonStyle | undefined;
  look: string;
  width: number;
  height: number;
  onOpen(page: PageConfig): void;
}

/** The cell of one row, placed at its offset in the full-height body; empty until its button is built. */
function GridTile({ index, count, button, look, width, height, onOpen }: GridTileProps) {
  const margin = button?.margin;
  return (
    <li
      class="dashboard-grid__tile"
      data-row={index}
      aria-posinset={index + 1}
      aria-setsize={count}
      aria-busy={button === undefined ? "true" : undefined}
      style={{ top: `${index * height}px`, height: `${height}px` }}
    >
      {button !== undefined && margin !== undefined && (
        <DashboardButton
          button={button}
          look={look}
          imageWidth={Math.max(0, Math.round(width - margin[0] - margin[2]))}
          imageHeight={Math.max(0, Math.round(height - margin[1] - margin[3]))}
          onOpen={onOpen}
        />
      )}
    </li>
  );
}

export function DashboardGrid({ buttons, onOpen, header }: DashboardGridProps) {
  const root = useRef<HTMLDivElement>(null);
  const headerBox = useRef<HTMLDivElement>(null);
  // The last scroll position the user reached; the render reads it, so scrolling re-renders only when
  // the range of built rows changes.
  const scrollTop = useRef(0);
  const focusedRow = useRef<number | undefined>(undefined);
  // Tiles call the latest onOpen through one stable function, so a new callback keeps them built.
  const latestOnOpen = useRef(onOpen);
  latestOnOpen.current = onOpen;
  const openPage = useCallback((page: PageConfig) => latestOnOpen.current(page), []);
  // The last measured size, read by the render like the scroll offset; a new size re-renders only when
  // it changes the row height or brings rows into view that are not built.
  const measured = useRef<Metrics | null>(null);
  measured.current ??= windowMetrics();
  const metrics = measured.current;
  const shownRows = useRef<RowRange>({ start: 0, end: 0 });
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  // Every button's look is one class of a style sheet written once for the grid.
  const lookPrefix = `dashboard-look-${useId().replace(/[^\w-]/g, "")}-`;
  const looks = useMemo(() => {
    const text = applicationTheme().textTheme;
    return buttonLooks(buttons, { title: text.button, subtitle: text.subtitle2 }, lookPrefix);
  }, [buttons, lookPrefix]);

  useLayoutEffect(() => {
    const scroller = root.current;
    if (!scroller) return;
    let wasHidden = false;
    const measure = () => {
      const width = scroller.clientWidth;
      const height = scroller.clientHeight;
      // No size means the page is hidden under another one: keep the last layout for its return.
      if (width === 0 || height === 0) {
        wasHidden = true;
        return;
      }
      const headerHeight = headerBox.current?.offsetHeight ?? 0;
      const last = measured.current;
      const next = { width, height, headerHeight };
      measured.current = next;
      const rows = gridRowsInView(scrollTop.current, next, width / tileAspect, buttons.length);
      const shown = shownRows.current;
      if (last?.width !== width || rows.start < shown.start || rows.end > shown.end) rerender(undefined);
      // A browser drops the offset of a scroller that was taken out of the layout; put it back then,
      // and only then: on any other resize the element's own offset is the newest one.
      if (wasHidden && scroller.scrollTop !== scrollTop.current) scroller.scrollTop = scrollTop.current;
      wasHidden = false;
    };
    // The observer reports the first size once the browser lays the page out for its frame, before it
    // paints; reading it here would force that layout in the middle of the render.
    if (typeof ResizeObserver === "undefined") {
      measure();
      return;
    }
    const observer = new ResizeObserver(measure);
    observer.observe(scroller);
    if (headerBox.current) observer.observe(headerBox.current);
    return () => observer.disconnect();
  }, [header !== undefined, buttons.length]);

  const rowHeight = metrics.width / tileAspect;
  const rows = gridRowsInView(scrollTop.current, metrics, rowHeight, buttons.length);
  shownRows.current = rows;

  const onScroll = () => {
    const scroller = root.current;
    if (!scroller || scroller.clientHeight === 0) return;
    scrollTop.current = scroller.scrollTop;
    const next = gridRowsInView(scrollTop.current, measured.current ?? metrics, rowHeight, buttons.length);
    if (next.start !== rows.start || next.end !== rows.end) rerender(undefined);
  };

  const onFocusIn = (event: FocusEvent) => {
    const tile = event.target instanceof Element ? event.target.closest<HTMLElement>("[data-row]") : null;
    const row = tile ? Number(tile.dataset.row) : undefined;
    if (row === focusedRow.current) return;
    focusedRow.current = row;
    rerender(undefined);
  };
  const onFocusOut = (event: FocusEvent) => {
    if (event.relatedTarget instanceof Node && root.current?.contains(event.relatedTarget)) return;
    focusedRow.current = undefined;
    rerender(undefined);
  };

  // A tile already on screen is handed back as the same element, which Preact leaves alone, so a
  // scroll step builds only the rows that come into range.
  const cache = useMemo(() => new Map<number, VNode>(), [buttons, rowHeight]);
  const built = withFocusedNeighbours(rows, focusedRow.current, buttons.length);
  const tile = (index: number, button: DashboardButtonStyle | undefined) => (
    <GridTile
      key={index}
      index={index}
      count={buttons.length}
      button={button}
      look={looks.classes[index] ?? ""}
      width={metrics.width}
      height={rowHeight}
      onOpen={openPage}
    />
  );
  // A render with no row built yet (the first, or one at a new row height) builds the rows on screen at
  // once; later renders build the missing rows nearest the middle of the viewport first, up to the
  // allowance, and leave the others empty for the next.
  const onScreen = gridRowsInView(scrollTop.current, metrics, rowHeight, buttons.length, 0);
  const middle = (onScreen.start + onScreen.end - 1) / 2;
  const missing = built
    .filter((index) => !cache.has(index))
    .sort((a, b) => Math.abs(a - middle) - Math.abs(b - middle));
  const allowance = cache.size === 0 ? Math.max(onScreen.end - onScreen.start, 1) : tilesPerRender;
  for (const index of missing.slice(0, allowance)) cache.set(index, tile(index, buttons[index]));
  const tiles = built.map((index) => cache.get(index) ?? tile(index, undefined));
  for (const index of cache.keys()) if (!built.includes(index)) cache.delete(index);
  const unbuilt = missing.length > allowance;
  // Effects run after the frame is painted, so each further build lands in a frame of its own; the
  // effect is due after every render that left rows missing, and after no other.
  useEffect(() => {
    if (unbuilt) rerender(undefined);
  }, [unbuilt ? tiles : undefined]);

  return (
    <div
      ref={root}
      class="dashboard-grid"
      data-scroll-key="dashboard"
      onScroll={onScroll}
      onFocusIn={onFocusIn}
      onFocusOut={onFocusOut}
    >
      {header !== undefined && (
        <div ref={headerBox} class="dashboard-grid__header">
          {header}
        </div>
      )}
      <ul class="dashboard-grid__body" style={{ height: `${buttons.length * rowHeight}px` }}>
        {tiles}
      </ul>
      <style>{looks.css}</style>
    </div>
  );
}
