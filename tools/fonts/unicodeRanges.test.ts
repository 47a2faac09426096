/*
 * Checks the range helpers through their CSS text form, so each case also exercises the parsing
 * and merging that every helper relies on.
 */
import { describe, expect, it } from "vitest";
import { cssUnicodeRange, intersect, parseUnicodeRange, rangeText, subtract } from "./unicodeRanges.ts";

describe("unicode ranges", () => {
  it("parses and prints a CSS unicode-range, merging what touches", () => {
    // U+0700 directly follows U+06FF, so those two entries join into one range even though U+200C
    // stands between them; the lone U+0041 sorts to the front.
    const ranges = parseUnicodeRange("U+0600-06FF, U+200C, U+0700-077F, U+0041");
    expect(ranges).toEqual([
      [0x41, 0x41],
      [0x600, 0x77f],
      [0x200c, 0x200c],
    ]);
    expect(cssUnicodeRange(ranges)).toBe("U+0041, U+0600-077F, U+200C");
  });

  it.each([
    ["U+0000-00FF", "U+0020-007F", "U+0000-001F, U+0080-00FF", "U+0020-007F"],
    ["U+0041-0043", "U+0043-0050", "U+0041-0042", "U+0043"],
    ["U+0041", "U+0600", "U+0041", ""],
  ])("%s less %s is %s; both hold %s", (range, other, rest, shared) => {
    // With no shared characters the range comes back whole, as in the last row.
    expect(cssUnicodeRange(subtract(parseUnicodeRange(range), parseUnicodeRange(other)))).toBe(rest);
    expect(cssUnicodeRange(intersect(parseUnicodeRange(range), parseUnicodeRange(other)))).toBe(shared);
  });

  it("spells out every code point", () => {
    expect(rangeText(parseUnicodeRange("U+0041-0043, U+0030"))).toBe("0ABC");
  });
});
