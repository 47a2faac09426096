/*
 * Pins the theme rules to exact values: the built-in colour scheme, the roles derived from it, the
 * text scale, and which theme objects are shared or rebuilt. Expected colours and sizes are
 * written out here instead of being read from the theme module, so a changed constant there fails
 * until it is changed here too. The text checks follow styles from the raw scale through
 * derivation, where each style's own colour is replaced. Font expectations also depend on the
 * names and stacks the font facility returns.
 */
import { describe, expect, it } from "vitest";
import {
  appColorScheme,
  applicationTheme,
  buildTextTheme,
  deriveTheme,
  estimateBrightness,
  fontByName,
  pageTheme,
  textStyleNames,
} from "./theme";

const white = 0xffffffff;
const black = 0xff000000;

describe("colour scheme and derived roles", () => {
  it("is the dark scheme", () => {
    expect(appColorScheme).toEqual({
      primary: 0xfff78477,
      primaryVariant: 0xfff6522e,
      secondary: 0xff35be40,
      secondaryVariant: 0xff289431,
      surface: 0xff161f1d,
      background: 0xff233830,
      error: 0xffcf6679,
      onPrimary: black,
      onSecondary: black,
      onSurface: white,
      onBackground: white,
      onError: black,
      brightness: "dark",
    });
  });

  it("derives the application theme's roles from it", () => {
    // The divider is onSurface at opacity 0.12: 0.12 * 255 = 30.6 rounds to 31, or 0x1f, placed
    // over white's 0xffffff.
    expect(applicationTheme()).toMatchObject({
      colorScheme: appColorScheme,
      brightness: "dark",
      isDark: true,
      primaryColor: 0xff161f1d,
      primaryColorBrightness: "dark",
      accentColor: 0xff35be40,
      accentColorBrightness: "light",
      canvasColor: 0xff233830,
      scaffoldBackgroundColor: 0xff233830,
      backgroundColor: 0xff233830,
      bottomAppBarColor: 0xff233830,
      cardColor: 0xff161f1d,
      dialogBackgroundColor: 0xff161f1d,
      errorColor: 0xffcf6679,
      dividerColor: 0x1fffffff,
      iconTheme: { color: white },
      primaryIconTheme: { color: white },
    });
    // Needs its own check because toMatchObject ignores extra properties; only page themes carry
    // the border.
    expect(applicationTheme().inputBorder).toBeUndefined();
  });

  it("puts primary on the primary surface of a light scheme", () => {
    // Only the brightness field changes, so the differences below come from the branch that picks
    // primary and onPrimary over surface and onSurface.
    const theme = deriveTheme({ ...appColorScheme, brightness: "light" }, buildTextTheme());
    expect(theme).toMatchObject({ isDark: false, primaryColor: 0xfff78477, primaryColorBrightness: "light" });
    expect(theme.primaryIconTheme.color).toBe(black);
    expect(theme.primaryTextTheme.body1.color).toBe(black);
  });

  // The cut lies where (luminance + 0.05) squared passes 0.15, a luminance of about 0.337.
  // 0xfff78477 comes to about 0.376, so it is light though far from white.
  it.each([
    [white, "light"],
    [black, "dark"],
    [0xff161f1d, "dark"],
    [0xff35be40, "light"],
    [0xfff78477, "light"],
    [0xff15473a, "dark"],
  ] as const)("estimates %s as %s", (argb, brightness) => {
    expect(estimateBrightness(argb)).toBe(brightness);
  });
});

describe("text theme", () => {
  // Colours before derivation: the black headline5 and the cyan subtitle1 exist only in the raw
  // text theme.
  const scale = [
    ["headline1", 96, white],
    ["headline2", 60, white],
    ["headline3", 48, white],
    ["headline4", 34, white],
    ["headline5", 24, black],
    ["headline6", 20, white],
    ["subtitle1", 16, 0xff00ffff],
    ["subtitle2", 14, white],
    ["body1", 16, white],
    ["body2", 14, white],
    ["button", 14, white],
    ["caption", 12, white],
    ["overline", 10, white],
  ] as const;

  it("lists the 13 styles in type scale order", () => {
    expect(textStyleNames).toEqual(scale.map(([name]) => name));
  });

  it.each(scale)("%s is light Roboto at %i with colour %s", (name, size, color) => {
    expect(buildTextTheme()[name]).toMatchObject({
      fontFamily: "Roboto",
      cssFontFamily:
        '"Roboto", "Roboto Fallback", "Noto Naskh Arabic", "Noto Naskh Arabic Fallback", sans-serif',
      fontSize: size,
      fontWeight: 2,
      fontStyle: "normal",
      color,
      inherit: true,
    });
  });

  it.each([
    ["textTheme", white],
    ["primaryTextTheme", white],
    ["accentTextTheme", black],
  ] as const)("%s is recoloured to %s on every style, keeping the sizes", (key, color) => {
    const textTheme = applicationTheme()[key];
    // The scale's own colour is left out on purpose, since derivation overwrites it: headline5
    // turns from black to white in textTheme.
    for (const [name, size] of scale) expect(textTheme[name]).toMatchObject({ fontSize: size, color });
  });
});

describe("application and page themes", () => {
  it("builds the application theme once", () => {
    expect(applicationTheme()).toBe(applicationTheme());
  });

  it("builds a fresh page theme per call, equal to the application theme but for the input border", () => {
    const [first, second] = [pageTheme(), pageTheme()];
    expect(first).not.toBe(second);
    // Nested objects must be fresh too; a shallow copy of a shared theme would fail here.
    expect(first.textTheme).not.toBe(second.textTheme);
    expect(first).toEqual(second);
    expect(first).not.toBe(applicationTheme());
    const { inputBorder, ...rest } = first;
    expect(rest).toEqual(applicationTheme());
    expect(inputBorder).toEqual({ kind: "outline", radius: 45, color: 0xff15473a, width: 2, style: "solid" });
  });
});

describe("fontByName", () => {
  it("resolves a bundled family over the given style", () => {
    expect(fontByName("Lato", { fontWeight: 6, fontSize: 18 })).toEqual({
      fontFamily: "Lato",
      cssFontFamily: '"Lato", "Lato Fallback", "Noto Naskh Arabic", "Noto Naskh Arabic Fallback", sans-serif',
      fontWeight: 6,
      fontSize: 18,
      fontStyle: "normal",
      inherit: true,
    });
  });

  // Lookup is case-sensitive, so "roboto" fails although "Roboto" is known.
  it.each([
    ["Comic Sans", "No font family by name 'Comic Sans' was found."],
    ["roboto", "No font family by name 'roboto' was found."],
  ])("fails for the unknown family %j", (family, message) => {
    // An Error instance makes toThrow compare the whole message, where a plain string would accept
    // a partial match.
    expect(() => fontByName(family, {})).toThrow(new Error(message));
  });
});
