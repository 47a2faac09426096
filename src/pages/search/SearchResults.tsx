// The search results panel: the matching pages by title, or a notice that nothing matched. Tapping the
// panel outside a row closes the on-screen keyboard. Only the rows near the viewport are drawn, so that
// thousands of results cost no more to show than a screenful.
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from "preact/hooks";
import type { PageConfig } from "../../config/pageRecords";
import type { Theme } from "../../config/theme";
import { textStyleCss } from "../../ui/themeCss";
import { type ListLayout, rowsToDraw } from "./resultRows";
import "./search.css";

export interface SearchResultsProps {
  theme: Theme;
  results: readonly PageConfig[];
  /** Rows of 48 px each rather than of their natural height. */
  fixedRowHeight: boolean;
  onOpen(page: PageConfig): void;
}

const rowHeight = 48;
const listPadding = 8;
/** Assumed until the list has been measured: a tall phone screen. */
const unmeasuredHeight = 900;

function releaseFocus() {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

function ResultList({ theme, results, fixedRowHeight, onOpen }: SearchResultsProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  // Read by the render, so that scrolling re-renders only when the rows to draw change.
  const scrollTop = useRef(0);
  const drawnEnd = useRef(0);
  const focused = useRef<number | undefined>(undefined);
  const shownResults = useRef(results);
  // New results start at the top; the scroll offset is reset only if it is not there already, as writing
  // it makes the browser lay the page out at once.
  const scrolledAway = useRef(false);
  // Once the panel has first been painted, the rows of a first screenful are built and kept, hidden and
  // empty, wherever fewer results show (none, to begin with): results then fill rows already in the page,
  // which costs a keystroke a third of building them.
  const [keepsSpareRows, setKeepsSpareRows] = useState(false);
  useEffect(() => setKeepsSpareRows(true), []);
  if (shownResults.current !== results) {
    shownResults.current = results;
    scrolledAway.current = scrollTop.current !== 0;
    scrollTop.current = 0;
    drawnEnd.current = 0;
    focused.current = undefined;
  }

  useLayoutEffect(() => {
    // The panel, not the list: the list is only as tall as its rows, up to the panel's height.
    const element = scroller.current?.parentElement;
    if (!element) return;
    // A hidden panel measures 0: the last size stands until it is shown again.
    const measure = () => {
      if (element.clientHeight > 0) setHeight(element.clientHeight);
    };
    // The observer reports the size once the browser has laid the list out anyway; reading it here
    // would make the browser lay it out at once, in the middle of the keystroke that brought results.
    if (typeof ResizeObserver === "undefined") {
      measure();
      return;
    }
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(() => {
    if (!scrolledAway.current || !scroller.current) return;
    scroller.current.scrollTop = 0;
    scrolledAway.current = false;
  }, [results]);

  const layout = (): ListLayout => ({
    fixedRowHeight,
    rowHeight,
    padding: listPadding,
    scrollTop: scrollTop.current,
    viewportHeight: height || unmeasuredHeight,
    count: results.length,
    drawnEnd: drawnEnd.current,
    focused: focused.current,
  });
  const rows = rowsToDraw(layout());
  drawnEnd.current = Math.max(drawnEnd.current, rows.at(-1) === undefined ? 0 : (rows.at(-1) as number) + 1);
  const spareRows = keepsSpareRows
    ? rowsToDraw({ ...layout(), scrollTop: 0, count: Number.MAX_SAFE_INTEGER, focused: undefined }).filter(
        (index) => index >= results.length,
      )
    : [];

  const onScroll = () => {
    const element = scroller.current;
    if (!element || element.clientHeight === 0) return;
    scrollTop.current = element.scrollTop;
    const next = rowsToDraw(layout());
    if (next.length !== rows.length || next[0] !== rows[0] || next.at(-1) !== rows.at(-1))
      rerender(undefined);
  };
  const onFocusIn = (event: FocusEvent) => {
    const row = event.target instanceof Element ? event.target.closest<HTMLElement>("[data-row]") : null;
    focused.current = row ? Number(row.dataset.row) : undefined;
  };
  const onFocusOut = (event: FocusEvent) => {
    if (event.relatedTarget instanceof Node && scroller.current?.contains(event.relatedTarget)) return;
    focused.current = undefined;
  };

  const titleStyle = textStyleCss(theme.textTheme.subtitle1);
  return (
    <div
      ref={scroller}
      class="search-results-scroller"
      hidden={results.length === 0}
      onScroll={onScroll}
      onFocusIn={onFocusIn}
      onFocusOut={onFocusOut}
    >
      <ul
        class={fixedRowHeight ? "search-results-list search-results-list--fixed" : "search-results-list"}
        style={
          fixedRowHeight ? { blockSize: `${results.length * rowHeight + 2 * listPadding}px` } : undefined
        }
      >
        {[...rows, ...spareRows].map((index) => {
          const page = results[index];
          return (
            // Keyed by place, so that new results reuse the rows already drawn.
            <li
              key={index}
              data-row={index}
              hidden={page === undefined}
              aria-posinset={index + 1}
              aria-setsize={results.length}
              style={fixedRowHeight ? { insetBlockStart: `${listPadding + index * rowHeight}px` } : undefined}
            >
              <button
                type="button"
                class="search-results-row"
                dir="auto"
                style={{ ...titleStyle, blockSize: fixedRowHeight ? `${rowHeight}px` : undefined }}
                onClick={() => page && onOpen(page)}
              >
                {/* A spare row keeps an empty text, so that results only change what it says. */}
                {page?.title ?? ""}
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}

export function SearchResults(props: SearchResultsProps) {
  return (
    <div class="search-results">
      {/* Pointer only: from the keyboard, the text field is left by moving the focus on. */}
      <div class="search-results-backdrop" aria-hidden="true" onClick={releaseFocus} />
      {props.results.length === 0 && (
        <p class="search-results-empty" lang="en" style={textStyleCss(props.theme.textTheme.body1)}>
          No matches found
        </p>
      )}
      {/* Kept while nothing matches, so that the next results need not build it again. */}
      <ResultList {...props} />
    </div>
  );
}
