import { describe, expect, it } from "vitest";
import { webFonts } from "./fonts";

describe("web font facility", () => {
  it.each([
    ["Roboto", '"Roboto", "Noto Naskh Arabic", sans-serif'],
    ["Lato", '"Lato", "Noto Naskh Arabic", sans-serif'],
  ])("knows %s with the Arabic fallback after it", (name, stack) => {
    expect(webFonts.family(name)).toEqual({ name, cssStack: stack });
  });

  it.each(["Comic Sans", "roboto", "constructor", ""])("does not know %j", (name) => {
    expect(webFonts.family(name)).toBeUndefined();
  });
});
