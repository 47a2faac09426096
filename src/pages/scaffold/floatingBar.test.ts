/*
 * Runs the bar's reducer through lists of scroll offsets, with no page or hook involved. A run
 * starts from the initial state, shown at offset 0, unless another state is handed in. What is
 * checked is the state after the last offset, so the steps before it only build up the run and the
 * direction.
 */
import { describe, expect, it } from "vitest";
import { type BarScroll, initialBarScroll, reduceBarScroll } from "./floatingBar";

const barHeight = 56;

/** The state after scrolling through `offsets` in turn, from the top. */
function scrolledThrough(offsets: readonly number[], from: BarScroll = initialBarScroll): BarScroll {
  return offsets.reduce(
    (state, scrollTop) => reduceBarScroll(state, { type: "Scrolled", scrollTop, barHeight }),
    from,
  );
}

describe("the floating top bar", () => {
  // In the case 400, 395, 399, 394 the run is -5, then 4, then -5: each turn starts it anew, so it
  // never reaches -8.
  it.each<[string, number[], boolean]>([
    ["stays while the body scrolls down within the bar's height", [20, 40, 56], true],
    ["goes once the body scrolls down past the bar", [200, 400], false],
    ["goes on a slow scroll down, a few pixels a frame", [60, 63, 66, 69], false],
    ["stays on a jitter down of fewer than 8 px", [300, 250, 252, 255], true],
    ["comes back on a scroll up of 8 px", [400, 392], true],
    ["comes back on a scroll up of a few pixels a frame adding up to 8", [400, 397, 394, 392], true],
    ["stays away on a scroll up of fewer than 8 px", [400, 395], false],
    ["stays away when a short scroll up turns down again", [400, 395, 399, 394], false],
    ["comes back at the top however it got there", [400, 401, 56], true],
    ["comes back on an overscroll above the top", [400, -10], true],
    ["goes again on scrolling down after coming back", [400, 300, 320], false],
  ])("%s", (_, offsets, shown) => {
    expect(scrolledThrough(offsets).shown).toBe(shown);
  });

  it("keeps the last offset, so the next scroll is measured from it", () => {
    // The step from 400 to 390 turns upwards, so the run is that step alone, -10, and not 390.
    expect(scrolledThrough([400, 390])).toEqual({ shown: true, scrollTop: 390, run: -10 });
  });

  it("comes back when the focus moves into it, and goes again on the next scroll down", () => {
    const away = scrolledThrough([400]);
    // Revealing sets the run to 0 but keeps the offset 400, so 420 then counts as 20 down and
    // hides the bar.
    const revealed = reduceBarScroll(away, { type: "Revealed" });
    expect(revealed.shown).toBe(true);
    expect(scrolledThrough([420], revealed).shown).toBe(false);
  });

  it("hands back the same state when nothing changes", () => {
    const away = scrolledThrough([400]);
    // Identity matters, as the hook leaves the bar alone when it gets the same object back.
    expect(reduceBarScroll(away, { type: "Scrolled", scrollTop: 400, barHeight })).toBe(away);
    expect(reduceBarScroll(initialBarScroll, { type: "Revealed" })).toBe(initialBarScroll);
  });
});
