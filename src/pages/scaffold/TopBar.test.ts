/*
 * Checks which colour marks focus on the top bar: the theme's secondary where it stands out from
 * the bar, else the colour of the bar's icons.
 */
import { describe, expect, it } from "vitest";
import { appColorScheme, applicationTheme, themeRules } from "../../config/theme";
import { barFocusColor } from "./TopBar";

/**
 * Teal on blue is too close in brightness, so white onPrimary is expected.
 */
const lightBlue = themeRules({
  ...appColorScheme,
  primary: 0xff1565c0,
  secondary: 0xff00796b,
  onPrimary: 0xffffffff,
  surface: 0xffffffff,
  brightness: "light",
}).applicationTheme();
/**
 * Amber is far lighter than the blue bar, so it is kept.
 */
const lightWithBrightSecondary = themeRules({
  ...appColorScheme,
  primary: 0xff1565c0,
  secondary: 0xffffd54f,
  onPrimary: 0xffffffff,
  brightness: "light",
}).applicationTheme();

describe("barFocusColor", () => {
  it.each([
    ["the secondary colour on the dark scheme's surface bar", applicationTheme(), appColorScheme.secondary],
    ["the icons' colour where the secondary melts into a light scheme's primary bar", lightBlue, 0xffffffff],
    ["the secondary colour where it stands out on the primary bar", lightWithBrightSecondary, 0xffffd54f],
  ] as const)("is %s", (_, theme, color) => {
    expect(barFocusColor(theme)).toBe(color);
  });
});
