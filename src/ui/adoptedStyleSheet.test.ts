// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";
import { adoptStyleSheet } from "./adoptedStyleSheet";

describe("adopted style sheets", () => {
  it("adopts a constructed sheet, writing no <style> element, and takes it away again", () => {
    const remove = adoptStyleSheet(document, ".a{color:red}");
    expect(document.querySelectorAll("style")).toHaveLength(0);
    expect(document.adoptedStyleSheets).toHaveLength(1);
    expect(document.adoptedStyleSheets[0]?.cssRules[0]?.cssText).toContain(".a");
    const second = adoptStyleSheet(document, ".b{color:blue}");
    // The older sheet goes first, while the newer is still adopted: removal filters by sheet
    // identity, so `.b` must stay whatever its position.
    remove();
    expect(document.adoptedStyleSheets.map((sheet) => sheet.cssRules[0]?.cssText)).toEqual([
      expect.stringContaining(".b"),
    ]);
    second();
    expect(document.adoptedStyleSheets).toHaveLength(0);
  });

  it("falls back to a <style> element where sheets cannot be constructed", () => {
    // The stub's prototype has no `replaceSync`, so the feature check fails and the `<style>`
    // branch runs.
    vi.stubGlobal("CSSStyleSheet", class {});
    try {
      const remove = adoptStyleSheet(document, ".c{color:green}");
      expect(document.head.querySelector("style")?.textContent).toBe(".c{color:green}");
      remove();
      expect(document.querySelectorAll("style")).toHaveLength(0);
    } finally {
      // Runs even when an expectation throws, so the stub cannot reach later tests.
      vi.unstubAllGlobals();
    }
  });
});
