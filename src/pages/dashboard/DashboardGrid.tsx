// The dashboard's scrolling grid of buttons: the dashboard's columns, each tile spanning the cells its
// button asks for, placed in order from the start edge (gridLayout.ts). Only the tiles near the viewport
// are built, so the grid costs the same for 30 buttons as for 10,000.
import "./dashboard.css";
import type { ComponentChildren, VNode } from "preact";
import { useCallback, useEffect, useId, useLayoutEffect, useMemo, useReducer, useRef } from "preact/hooks";
import type { DashboardButtonStyle, PageConfig } from "../../config/pageRecords";
import type { Theme } from "../../config/theme";
import { useStyleSheet } from "../../ui/adoptedStyleSheet";
import type { RowRange } from "../../ui/windowedRows";
import { buttonLooks, lookDefaults } from "./buttonLooks";
import { DashboardButton } from "./DashboardButton";
import { frameGaps } from "./frameGaps";
import { firstViewTiles, type GridBoxes, pictureSize, placeTiles, tileBoxes, tileStyle } from "./gridLayout";
import {
  cameBack,
  type DashboardEvent,
  DashboardState,
  renderDue,
  tilesNearView,
  tilesToBuild,
} from "./state";

export interface DashboardGridProps {
  buttons: readonly DashboardButtonStyle[];
  /** The columns the grid is cut into; each button's tile spans some of them. */
  columns: number;
  /** The app's theme, which the buttons' looks take their defaults from. */
  theme: Theme;
  onOpen(page: PageConfig): void;
  /** Shown above the buttons inside the same scroll container, so it scrolls away with them. */
  header?: ComponentChildren;
}

/**
 * Tiles built in one render once the grid shows any: building one costs a good part of a frame on a slow
 * phone, so after a jump the tiles come in nearest first, one per frame, over empty cells.
 */
const tilesPerRender = 1;

/** The tiles built while scrolling whose buttons the grid has not shown yet. */
const hiddenTiles = "li[data-pending]";

interface GridTileProps {
  index: number;
  boxes: GridBoxes;
  button: DashboardButtonStyle | undefined;
  look: string;
  /** On the first screen: its picture loads at once. */
  eager: boolean;
  /** Built while scrolling: its button stays out of the style and the layout until the grid shows it. */
  pending: boolean;
  onOpen(page: PageConfig): void;
}

/** One tile, placed at its box in the full-height body; empty until its button is built. */
export function GridTile({ index, boxes, button, look, eager, pending, onOpen }: GridTileProps) {
  const picture = button === undefined ? undefined : pictureSize(boxes, index, button.margin);
  return (
    <li
      class="dashboard-grid__tile"
      data-row={index}
      aria-posinset={index + 1}
      aria-setsize={boxes.count}
      aria-busy={button === undefined || pending ? "true" : undefined}
      data-pending={pending ? "" : undefined}
      style={tileStyle(boxes, index, "px")}
    >
      {button !== undefined && picture !== undefined && (
        <DashboardButton
          button={button}
          look={look}
          imageWidth={picture[0]}
          imageHeight={picture[1]}
          eager={eager}
          onOpen={onOpen}
        />
      )}
    </li>
  );
}

export function DashboardGrid({ buttons, columns, theme, onOpen, header }: DashboardGridProps) {
  const root = useRef<HTMLDivElement>(null);
  const headerBox = useRef<HTMLDivElement>(null);
  // The render reads the grid's state, and an event re-renders only when it changes what the grid shows
  // (see renderDue): scrolling, say, only when the range of built tiles changes.
  const grid = useRef<DashboardState | null>(null);
  grid.current ??= new DashboardState(window.innerWidth, window.innerHeight);
  const state = grid.current;
  // The tiles the last render showed.
  const shownTiles = useRef<RowRange>({ start: 0, end: 0 });
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  // The tiles are placed once per list of buttons, and their boxes worked out once per width.
  const placement = useMemo(() => placeTiles(columns, buttons), [columns, buttons]);
  const firstView = useMemo(() => firstViewTiles(placement), [placement]);
  const lastBoxes = useRef<GridBoxes | null>(null);
  const boxesAt = (width: number) => {
    const last = lastBoxes.current;
    if (last?.placement === placement && last.width === width) return last;
    lastBoxes.current = tileBoxes(placement, width);
    return lastBoxes.current;
  };
  // A scroll is reported inside the frame that shows it. The render it calls for builds the tiles coming
  // into range in a gap between frames, their buttons hidden, and shows and lays them out in that gap if
  // the render ended early in it, else in the next: the frames only move what is built and paint what
  // was shown.
  const gapRender = useRef(false);
  const gaps = useMemo(
    () =>
      frameGaps({
        render: () => {
          gapRender.current = true;
          rerender(undefined);
        },
        reveal: () => {
          for (const tile of root.current?.querySelectorAll(hiddenTiles) ?? []) {
            tile.removeAttribute("data-pending");
            tile.removeAttribute("aria-busy");
          }
          void root.current?.scrollTop;
        },
      }),
    [],
  );
  useEffect(() => gaps.close, []);
  const send = (event: DashboardEvent) => {
    const before = state.status;
    state.dispatch(event);
    if (renderDue(event, before, state.status, shownTiles.current, boxesAt(before.width))) {
      if (event.type === "Scrolled") gaps.render();
      else rerender(undefined);
    }
    return before;
  };
  // Tiles call the latest onOpen through one stable function, so a new callback keeps them built.
  const latestOnOpen = useRef(onOpen);
  latestOnOpen.current = onOpen;
  const openPage = useCallback((page: PageConfig) => latestOnOpen.current(page), []);
  // Every button's look is one class of a style sheet written once for the grid.
  const lookPrefix = `dashboard-look-${useId().replace(/[^\w-]/g, "")}-`;
  const looks = useMemo(
    () => buttonLooks(buttons, lookDefaults(theme), lookPrefix),
    [buttons, theme, lookPrefix],
  );
  useStyleSheet(looks.css);

  useLayoutEffect(() => {
    const scroller = root.current;
    if (!scroller) return;
    const measure = () => {
      const width = scroller.clientWidth;
      const height = scroller.clientHeight;
      // A hidden grid has no size, and its header is not read then.
      const headerHeight = width === 0 || height === 0 ? 0 : (headerBox.current?.offsetHeight ?? 0);
      const before = send({ type: "Measured", width, height, headerHeight });
      const { scrollTop } = state.status;
      if (cameBack(before, state.status) && scroller.scrollTop !== scrollTop) scroller.scrollTop = scrollTop;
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

  const status = state.status;
  const boxes = boxesAt(status.width);
  shownTiles.current = tilesNearView(status, boxes);

  const onScroll = () => {
    const scroller = root.current;
    if (!scroller || scroller.clientHeight === 0) return;
    send({ type: "Scrolled", scrollTop: scroller.scrollTop });
  };

  const onFocusIn = (event: FocusEvent) => {
    const tile = event.target instanceof Element ? event.target.closest<HTMLElement>("[data-row]") : null;
    send({ type: "FocusMoved", tile: tile ? Number(tile.dataset.row) : undefined });
  };
  const onFocusOut = (event: FocusEvent) => {
    if (event.relatedTarget instanceof Node && root.current?.contains(event.relatedTarget)) return;
    send({ type: "FocusMoved", tile: undefined });
  };

  // A tile already on screen is handed back as the same element, which Preact leaves alone, so a
  // scroll step builds only the tiles that come into range.
  const cache = useMemo(() => new Map<number, VNode>(), [buttons, boxes]);
  const built = tilesToBuild(status, boxes);
  // Tiles built in a gap between frames are shown by the gaps; any other render shows what it builds.
  const fromGap = gapRender.current;
  const buildHidden = fromGap && cache.size > 0;
  const tile = (index: number, button: DashboardButtonStyle | undefined) => (
    <GridTile
      key={index}
      index={index}
      boxes={boxes}
      button={button}
      look={looks.classes[index] ?? ""}
      eager={index < firstView}
      pending={buildHidden && button !== undefined}
      onOpen={openPage}
    />
  );
  // A render with no tile built yet (the first, or one at a new width) builds the tiles on screen at
  // once; later renders build the missing tiles nearest the middle of the viewport first, in list order,
  // up to the allowance, and leave the others empty for the next.
  const onScreen = tilesNearView(status, boxes, 0);
  const middle = (onScreen.start + onScreen.end - 1) / 2;
  const missing = built
    .filter((index) => !cache.has(index))
    .sort((a, b) => Math.abs(a - middle) - Math.abs(b - middle));
  const allowance = cache.size === 0 ? Math.max(onScreen.end - onScreen.start, 1) : tilesPerRender;
  const building = missing.slice(0, allowance);
  for (const index of building) cache.set(index, tile(index, buttons[index]));
  const tiles = built.map((index) => cache.get(index) ?? tile(index, undefined));
  for (const index of cache.keys()) if (!built.includes(index)) cache.delete(index);
  const unbuilt = missing.length > allowance;
  // After a render in a gap, the tiles it built hidden are shown (at once or in the next gap), and the
  // tiles it left missing are built in a gap after that. The render's own layout (small, with the new
  // buttons left out) is done here too, rather than by the next frame's scroll listener reading the
  // offset. The hidden tiles are found in the page rather than counted by this render: when an effect
  // run just before it asks for a render, the grid renders again before anything is committed, and only
  // that last pass's effects run, while its first pass may have built the hidden tile.
  useLayoutEffect(() => {
    gapRender.current = false;
    if (!fromGap) return;
    const scroller = root.current;
    void scroller?.scrollTop;
    if (scroller?.querySelector(hiddenTiles)) gaps.reveal();
    if (unbuilt) gaps.render();
  });
  // After any other render, effects run after the frame is painted, so each further build lands in a
  // frame of its own; the effect is due after every such render that left tiles missing, and no other.
  const buildAfterPaint = unbuilt && !fromGap;
  useEffect(() => {
    if (buildAfterPaint) rerender(undefined);
  }, [buildAfterPaint ? tiles : undefined]);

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
      <ul class="dashboard-grid__body" style={{ height: `${boxes.height}px` }}>
        {tiles}
      </ul>
    </div>
  );
}
