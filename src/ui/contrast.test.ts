/*
 * Checks the contrast arithmetic against known ratios, then the choice of a colour that rests on
 * it. The ratio cases cover both argument orders, equal colours and ignored alpha. The choice
 * cases cover stopping at the first candidate that reaches the threshold and falling back to the
 * greatest contrast.
 */
import { describe, expect, it } from "vitest";
import { contrastingColor, contrastRatio } from "./contrast";

const white = 0xffffffff;
const black = 0xff000000;

describe("contrastRatio", () => {
  // Black and white give (1 + 0.05) / (0 + 0.05) = 21, the top of the range.
  it.each([
    [black, white, 21],
    [white, black, 21],
    [white, white, 1],
    // Material blue 800 and white, as contrast checkers give it.
    [0xff1565c0, white, 5.75],
    // Teal 700 on blue 800: the two read as one.
    [0xff00796b, 0xff1565c0, 1.08],
  ])("of %s and %s is %s", (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  it("leaves alpha out", () => {
    expect(contrastRatio(0x00ffffff, black)).toBe(contrastRatio(white, black));
  });
});

describe("contrastingColor", () => {
  const darkSurface = 0xff161f1d;
  const lightText = 0xfff5e7e7;
  it.each([
    ["the most contrasting by default", white, [white, darkSurface], undefined, darkSurface],
    ["the first of equals", 0xff808080, [0xff808080, 0xff808080], undefined, 0xff808080],
    ["the first that is enough, though a later one contrasts more", 0xff1565c0, [white, black], 3, white],
    ["the most contrasting when none is enough", 0xff1565c0, [0xff00796b, 0xff303030], 3, 0xff303030],
    ["a light text's chip: the dark surface", lightText, [darkSurface, white], 4.5, darkSurface],
    [
      "a light text's chip on a light scheme: the colour on its surface",
      lightText,
      [white, 0xff1b1f24],
      4.5,
      0xff1b1f24,
    ],
  ] as const)("picks %s", (_, background, candidates, enough, expected) => {
    // An undefined `enough` takes the default, infinity, which no ratio reaches.
    expect(contrastingColor(background, candidates, enough)).toBe(expected);
  });
});
