// A top bar that floats over the top of its page's scrolling body: it slides away while the user scrolls
// down and comes back as soon as they scroll up a little, or near the top. The body keeps a space as tall
// as the bar at its head, so the bar coming and going never moves the content under it.
import type { RefObject } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";

export interface BarScroll {
  readonly shown: boolean;
  /** The body's last scroll offset. */
  readonly scrollTop: number;
  /** How far the body has scrolled since it last turned: positive down, negative up. */
  readonly run: number;
}

export type BarScrollEvent =
  /** The body scrolled to `scrollTop`; within `barHeight` of the top the bar always shows. */
  | { readonly type: "Scrolled"; readonly scrollTop: number; readonly barHeight: number }
  /** Something in the bar took the focus. */
  | { readonly type: "Revealed" };

/** Scrolling this far up brings the bar back. */
export const revealDistance = 8;
/** Scrolling this far down, away from the top, sends the bar away; a jitter does not. */
export const hideDistance = 8;

export const initialBarScroll: BarScroll = { shown: true, scrollTop: 0, run: 0 };

export function reduceBarScroll(state: BarScroll, event: BarScrollEvent): BarScroll {
  switch (event.type) {
    case "Revealed":
      return state.shown ? state : { ...state, shown: true, run: 0 };
    case "Scrolled": {
      const { scrollTop, barHeight } = event;
      const delta = scrollTop - state.scrollTop;
      if (delta === 0) return state;
      const run = Math.sign(delta) === Math.sign(state.run) ? state.run + delta : delta;
      const shown =
        scrollTop <= barHeight || run <= -revealDistance ? true : run >= hideDistance ? false : state.shown;
      return { shown, scrollTop, run };
    }
  }
}

export interface FloatingBar {
  /** The body whose scrolling (of any scroller inside it) moves the bar. */
  readonly body: RefObject<HTMLDivElement | null>;
  /** The bar's box; it carries `data-away` while slid off. */
  readonly bar: RefObject<HTMLDivElement | null>;
  /** Shows the bar, as when the focus moves into it. */
  reveal(): void;
}

/**
 * Moves the bar with the body's scrolling when `enabled`; `pinned` keeps it shown (while search is open,
 * say). The scroll listener is passive and reads only the offset; the bar is moved by an attribute the style
 * sheet turns into a transform, without rendering the page again.
 */
export function useFloatingBar(enabled: boolean, barHeight: number, pinned: boolean): FloatingBar {
  const body = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  const state = useRef(initialBarScroll);
  const pinnedNow = useRef(pinned);
  pinnedNow.current = pinned;

  const apply = () => {
    bar.current?.toggleAttribute("data-away", !state.current.shown && !pinnedNow.current);
  };
  const send = (event: BarScrollEvent) => {
    const next = reduceBarScroll(state.current, event);
    if (next === state.current) return;
    state.current = next;
    apply();
  };

  useLayoutEffect(() => {
    const element = body.current;
    if (!enabled || !element) return;
    // Scroll events do not bubble; caught on the way down, they come from whichever scroller the page has.
    // The browser fires them once per frame, as the frame begins, so the bar moves in the frame that
    // shows the scroll without a frame callback of its own.
    const onScroll = (event: Event) => {
      if (!(event.target instanceof Element)) return;
      send({ type: "Scrolled", scrollTop: event.target.scrollTop, barHeight });
    };
    element.addEventListener("scroll", onScroll, { capture: true, passive: true });
    return () => element.removeEventListener("scroll", onScroll, { capture: true });
  }, [enabled, barHeight]);

  useLayoutEffect(apply, [pinned]);

  return { body, bar, reveal: () => send({ type: "Revealed" }) };
}
