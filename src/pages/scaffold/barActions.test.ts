/*
 * Checks how a bar's actions are split into icons and menu entries, and how they are filtered by
 * route, as plain list functions without rendering a bar.
 */
import { describe, expect, it } from "vitest";
import { splitActions, withoutRoute } from "./barActions";

describe("top bar actions", () => {
  it.each([
    [0, 0, 0],
    [1, 1, 0],
    [3, 3, 0],
    [4, 2, 2],
    [6, 2, 4],
  ])("%i actions show %i icons and %i menu entries", (count, shown, overflow) => {
    // Plain numbers do here, as the split looks only at the list's length.
    const actions = Array.from({ length: count }, (_, i) => i);
    const split = splitActions(actions);
    expect(split.shown).toEqual(actions.slice(0, shown));
    // Slices of the input show that the order is kept and no action is lost or doubled at the cut.
    expect(split.overflow).toEqual(actions.slice(shown));
    expect(split.overflow).toHaveLength(overflow);
  });
});

describe("actions of a page", () => {
  const about = { label: "About", route: "/about" };
  const help = { label: "Help", route: "/help" };

  it.each([
    ["a page with another route keeps every action", "/dashboard", [about, help]],
    ["the About page leaves out its own About action", "/about", [help]],
    ["the help page leaves out its own action", "/help", [about]],
  ])("%s", (_, route, kept) => {
    expect(withoutRoute([about, help], route)).toEqual(kept);
  });
});
