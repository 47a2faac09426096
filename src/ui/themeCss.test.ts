// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { applicationTheme, fontByName, pageTheme } from "../config/theme";
import {
  applyThemeCss,
  cssColor,
  textStyleCss,
  textStyleRule,
  themeCssOverrides,
  themeCssProperties,
} from "./themeCss";

describe("cssColor", () => {
  // Alpha moves from the front to the end and is dropped only when it is 0xff. 0x800a0b0c splits
  // into alpha 80 and colour a0b0c, which is padded to 0a0b0c, giving `#0a0b0c80`; without the
  // padding the leading zero would be lost.
  it.each([
    [0xfff78477, "#f78477"],
    [0xff000000, "#000000"],
    [0x1fffffff, "#ffffff1f"],
    [0x00000000, "#00000000"],
    [0x800a0b0c, "#0a0b0c80"],
  ])("turns %s into %s", (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });
});

describe("theme custom properties", () => {
  it("carries the scheme, the derived roles and the text family", () => {
    // `toMatchObject` compares only the properties listed, so others may be present.
    // `--color-primary` comes from the colour scheme and `--color-primary-surface` from the
    // theme's own `primaryColor`, which is why the two differ.
    expect(themeCssProperties(applicationTheme())).toMatchObject({
      "--brightness": "dark",
      "--color-primary": "#f78477",
      "--color-on-primary": "#000000",
      "--color-primary-surface": "#161f1d",
      "--color-accent": "#35be40",
      "--color-scaffold-background": "#233830",
      "--color-on-background": "#ffffff",
      "--color-divider": "#ffffff1f",
      "--font-family-text":
        '"Roboto", "Roboto Fallback", "Noto Naskh Arabic", "Noto Naskh Arabic Fallback", sans-serif',
    });
  });

  it.each([
    ["application", applicationTheme, undefined, undefined],
    ["page", pageTheme, "2px solid #15473a", "45px"],
  ])("gives the %s theme its input border", (_, theme, border, radius) => {
    const properties = themeCssProperties(theme());
    // A theme without an input border gets neither property, so both lookups are undefined for the
    // application theme.
    expect(properties["--input-border"]).toBe(border);
    expect(properties["--input-border-radius"]).toBe(radius);
  });

  it.each([
    ["the application theme over itself", applicationTheme, {}],
    [
      "a page theme over the application theme",
      pageTheme,
      { "--input-border": "2px solid #15473a", "--input-border-radius": "45px" },
    ],
  ])("of %s are only those that differ", (_, theme, overrides) => {
    // Values are compared as the CSS text written for them. `toEqual` also fails on extra
    // properties, so this pins the page theme to differing in its input border alone.
    expect(themeCssOverrides(theme(), applicationTheme())).toEqual(overrides);
  });

  it("applies them to an element", () => {
    const element = document.createElement("div");
    // `applyThemeCss` rewrites the element's whole `cssText`, so this earlier declaration survives
    // only because the old text is put in front of the new.
    element.style.color = "red";
    applyThemeCss(element, pageTheme());
    expect(element.style.color).toBe("red");
    expect(element.style.getPropertyValue("--color-card")).toBe("#161f1d");
    expect(element.style.getPropertyValue("--input-border-radius")).toBe("45px");
  });
});

describe("textStyleCss", () => {
  // Theme weights are indexes from 0 to 8, turned into CSS weights as (index + 1) * 100: 0 gives
  // 100, 6 gives 700 and 8 gives 900.
  it.each([
    [
      "headline 1",
      applicationTheme().textTheme.headline1,
      {
        fontFamily:
          '"Roboto", "Roboto Fallback", "Noto Naskh Arabic", "Noto Naskh Arabic Fallback", sans-serif',
        fontStyle: "normal",
        fontSize: "96px",
        fontWeight: 300,
        color: "#ffffff",
        letterSpacing: "-1.5px",
      },
    ],
    [
      "bold italic Lato",
      fontByName("Lato", { fontWeight: 6, fontStyle: "italic" }),
      {
        fontFamily: '"Lato", "Lato Fallback", "Noto Naskh Arabic", "Noto Naskh Arabic Fallback", sans-serif',
        fontStyle: "italic",
        fontWeight: 700,
      },
    ],
    [
      "the lightest weight",
      fontByName("Lato", { fontWeight: 0 }),
      expect.objectContaining({ fontWeight: 100 }),
    ],
    [
      "the heaviest weight",
      fontByName("Lato", { fontWeight: 8 }),
      expect.objectContaining({ fontWeight: 900 }),
    ],
  ])("styles %s", (_, style, css) => {
    // The Lato style has no size, colour or letter spacing, and the result must not define them,
    // or they would no longer be inherited. The two weight rows look at `fontWeight` alone.
    expect(textStyleCss(style)).toEqual(css);
  });
});

describe("textStyleRule", () => {
  it.each([
    [
      "headline 6",
      applicationTheme().textTheme.headline6,
      'font-family:"Roboto", "Roboto Fallback", "Noto Naskh Arabic", "Noto Naskh Arabic Fallback", sans-serif;font-style:normal;font-size:20px;' +
        "font-weight:300;color:#ffffff;letter-spacing:0.15px",
    ],
    [
      "bold italic Lato",
      fontByName("Lato", { fontWeight: 6, fontStyle: "italic" }),
      'font-family:"Lato", "Lato Fallback", "Noto Naskh Arabic", "Noto Naskh Arabic Fallback", sans-serif;font-style:italic;font-weight:700',
    ],
  ])("writes %s as the declarations of a rule", (_, style, rule) => {
    // The comparison is of the exact string, so it also fixes the order in which `textStyleCss`
    // adds its keys: family, style, size, weight, colour, spacing. Names are hyphenated on the
    // way, as `letterSpacing` becomes `letter-spacing`.
    expect(textStyleRule(style)).toBe(rule);
  });
});
