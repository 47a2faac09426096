import { describe, expect, it } from "vitest";
import { splitActions } from "./barActions";

describe("top bar actions", () => {
  it.each([
    [0, 0, 0],
    [1, 1, 0],
    [3, 3, 0],
    [4, 2, 2],
    [6, 2, 4],
  ])("%i actions show %i icons and %i menu entries", (count, shown, overflow) => {
    const actions = Array.from({ length: count }, (_, i) => i);
    const split = splitActions(actions);
    expect(split.shown).toEqual(actions.slice(0, shown));
    expect(split.overflow).toEqual(actions.slice(shown));
    expect(split.overflow).toHaveLength(overflow);
  });
});
