// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { Icon, type IconGlyph } from "./Icon";

/**
 * Shared by the label and direction cases. It asks for mirroring, so the direction cases spread it
 * and override only `matchTextDirection`.
 */
const arrow: IconGlyph = { codePoint: 0xf060, fontFamily: "FontAwesome5_Solid", matchTextDirection: true };

/**
 * Returns the icon's root element. The check narrows `firstElementChild` to `HTMLElement`, so
 * callers can read `style`, and an empty render fails here with a clear message.
 */
function renderIcon(icon: IconGlyph, label?: string): HTMLElement {
  const { container } = render(<Icon icon={icon} size={24} color={0xff35be40} label={label} />);
  const span = container.firstElementChild;
  if (!(span instanceof HTMLElement)) throw new Error("Icon rendered no element");
  return span;
}

describe("Icon", () => {
  afterEach(() => {
    cleanup();
    // `Icon` reads `dir` from the root element and unmounting does not reset it, so an "rtl" case
    // would otherwise leak into the next test.
    document.documentElement.dir = "";
  });

  it.each([
    ["FontAwesome5", 0xf015, "\uf015", "400"],
    ["FontAwesome5_Solid", 0xf060, "\uf060", "900"],
    ["MaterialIcons", 0xe88a, "\ue88a", "400"],
    ["MaterialIcons", 0xe33d, "\ue33d", "400"],
    ["MaterialIcons", 0x1f600, "\u{1f600}", "400"],
  ] as const)(
    "renders a %s code point %s as its glyph in that family",
    (fontFamily, codePoint, glyph, weight) => {
      const span = renderIcon({ codePoint, fontFamily, matchTextDirection: false });
      // U+1F600 lies above 0xffff, so its text is a surrogate pair: `String.fromCodePoint` yields
      // it, where `fromCharCode` would cut it to 0xf600.
      expect(span.textContent).toBe(glyph);
      expect(span.style.fontFamily.replaceAll('"', "")).toBe(fontFamily);
      expect(span.style.fontWeight).toBe(weight);
      expect(span.style.fontSize).toBe("24px");
      expect(span.style.color).toBe("#35be40");
    },
  );

  it.each([
    [undefined, "true", null, null],
    ["Back", null, "img", "Back"],
  ])("with label %j is aria-hidden=%s", (label, hidden, role, name) => {
    const span = renderIcon(arrow, label);
    // `getAttribute` gives null for a missing attribute, so null in the table asserts absence.
    expect(span.getAttribute("aria-hidden")).toBe(hidden);
    expect(span.getAttribute("role")).toBe(role);
    expect(span.getAttribute("aria-label")).toBe(name);
  });

  it.each([
    ["ltr", true, ""],
    ["rtl", true, "scaleX(-1)"],
    ["rtl", false, ""],
  ])("in %s with matchTextDirection %s is transformed by %j", (dir, matchTextDirection, transform) => {
    // Set before rendering, because the direction is read during render.
    document.documentElement.dir = dir;
    expect(renderIcon({ ...arrow, matchTextDirection }).style.transform).toBe(transform);
  });
});
