/*
 * Checks valueEquals against a table of pairs: NaN equals itself, nested structures compare by
 * content, and an undefined key differs from a missing one.
 */
import { describe, expect, it } from "vitest";
import { valueEquals } from "./valueEquals";

describe("value equality", () => {
  it.each([
    [1, 1, true],
    [Number.NaN, Number.NaN, true],
    ["a", "b", false],
    [{ a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [[1, 2], { 0: 1, 1: 2 }, false],
    [{ a: null }, { a: {} }, false],
    [undefined, null, false],
  ])("%j equals %j: %s", (a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
  });
});
