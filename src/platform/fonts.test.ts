/*
 * Pins the exact CSS stack of each bundled family and the lookup's answer for unknown names.
 */
import { describe, expect, it } from "vitest";
import { webFonts } from "./fonts";

describe("web font facility", () => {
  it.each([
    ["Roboto", '"Roboto", "Roboto Fallback", "Noto Naskh Arabic", "Noto Naskh Arabic Fallback", sans-serif'],
    ["Lato", '"Lato", "Lato Fallback", "Noto Naskh Arabic", "Noto Naskh Arabic Fallback", sans-serif'],
  ])(
    "knows %s with the Arabic face after it, each followed by its metric-matched fallback",
    (name, stack) => {
      expect(webFonts.family(name)).toEqual({ name, cssStack: stack });
    },
  );

  // Names match exactly, including case; `constructor` would be found on a plain object's
  // prototype, but not in a Map.
  it.each(["Comic Sans", "roboto", "constructor", ""])("does not know %j", (name) => {
    expect(webFonts.family(name)).toBeUndefined();
  });
});
