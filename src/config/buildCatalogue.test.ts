import { describe, expect, it, vi } from "vitest";
import { pageList } from "./buildCatalogue";
import { smallCatalogue } from "./fixtures/smallCatalogue";
import { fontByName, pageTheme } from "./theme";

describe("pageList", () => {
  it("builds a page's own theme when it is first read, once, and no other page's", () => {
    const themes = vi.fn(pageTheme);
    const [first, second] = pageList(smallCatalogue().pages, {
      pageTheme: themes,
      fontByName,
      developerPageUrl: "",
    });
    expect(themes).not.toHaveBeenCalled();
    const theme = first?.page.pageTheme;
    expect(first?.page.pageTheme).toBe(theme);
    expect(themes).toHaveBeenCalledTimes(1);
    expect(second?.page.pageTheme).not.toBe(theme);
    expect(themes).toHaveBeenCalledTimes(2);
  });
});
