// The app's look: a colour scheme, a 13-style text theme, and the rule that derives a full theme from
// them. A catalogue may give its own scheme and text family; the template's is the dark scheme below
// with "Roboto". One theme serves light and dark device modes alike.
import { webFonts } from "../platform/fonts";

export interface TextStyle {
  fontFamily: string;
  /** CSS `font-family` stack resolved by the font facility. */
  cssFontFamily: string;
  fontSize?: number;
  /** Index 0..8 into the nine standard weights 100..900. */
  fontWeight?: number;
  fontStyle: "normal" | "italic";
  /** ARGB 0xAARRGGBB. */
  color?: number;
  letterSpacing?: number;
  /** Unset attributes come from the surrounding text style. */
  inherit: boolean;
}

export interface ColorScheme {
  primary: number;
  primaryVariant: number;
  secondary: number;
  secondaryVariant: number;
  surface: number;
  background: number;
  error: number;
  onPrimary: number;
  onSecondary: number;
  onSurface: number;
  onBackground: number;
  onError: number;
  brightness: Brightness;
}

export type Brightness = "dark" | "light";

/** The Material 2018 type scale, in order. */
export const textStyleNames = [
  "headline1",
  "headline2",
  "headline3",
  "headline4",
  "headline5",
  "headline6",
  "subtitle1",
  "subtitle2",
  "body1",
  "body2",
  "button",
  "caption",
  "overline",
] as const;

export type TextStyleName = (typeof textStyleNames)[number];

export type TextTheme = Record<TextStyleName, TextStyle>;

export interface IconTheme {
  color: number;
}

export interface InputBorder {
  kind: "outline";
  radius: number;
  color: number;
  width: number;
  style: "solid";
}

export interface Theme {
  colorScheme: ColorScheme;
  brightness: Brightness;
  isDark: boolean;
  primaryColor: number;
  primaryColorBrightness: Brightness;
  accentColor: number;
  accentColorBrightness: Brightness;
  canvasColor: number;
  scaffoldBackgroundColor: number;
  backgroundColor: number;
  bottomAppBarColor: number;
  cardColor: number;
  dialogBackgroundColor: number;
  errorColor: number;
  dividerColor: number;
  textTheme: TextTheme;
  primaryTextTheme: TextTheme;
  accentTextTheme: TextTheme;
  iconTheme: IconTheme;
  primaryIconTheme: IconTheme;
  inputBorder?: InputBorder;
}

const white = 0xffffffff;
const black = 0xff000000;

export const appColorScheme: Readonly<ColorScheme> = {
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
};

export const defaultTextFamily = "Roboto";
/** Index 2 of the standard weights: 300, light. */
const textWeight = 2;

const textScale: Record<TextStyleName, { size: number; color: number }> = {
  headline1: { size: 96, color: white },
  headline2: { size: 60, color: white },
  headline3: { size: 48, color: white },
  headline4: { size: 34, color: white },
  headline5: { size: 24, color: black },
  headline6: { size: 20, color: white },
  subtitle1: { size: 16, color: 0xff00ffff },
  subtitle2: { size: 14, color: white },
  body1: { size: 16, color: white },
  body2: { size: 14, color: white },
  button: { size: 14, color: white },
  caption: { size: 12, color: white },
  overline: { size: 10, color: white },
};

/** Default text geometry under the text theme: the Material 2018 letter spacing per style. */
const letterSpacing: Record<TextStyleName, number> = {
  headline1: -1.5,
  headline2: -0.5,
  headline3: 0,
  headline4: 0.25,
  headline5: 0,
  headline6: 0.15,
  subtitle1: 0.15,
  subtitle2: 0.1,
  body1: 0.5,
  body2: 0.25,
  button: 1.25,
  caption: 0.4,
  overline: 1.5,
};

/** A text style in `family`, which must be known to the font facility. */
export function fontByName(family: string, style: Partial<TextStyle>): TextStyle {
  const found = webFonts.family(family);
  if (!found) throw new Error(`No font family by name '${family}' was found.`);
  return {
    fontStyle: "normal",
    inherit: true,
    ...style,
    fontFamily: found.name,
    cssFontFamily: found.cssStack,
  };
}

function mapTextTheme(make: (name: TextStyleName) => TextStyle): TextTheme {
  return Object.fromEntries(textStyleNames.map((name) => [name, make(name)])) as TextTheme;
}

export function buildTextTheme(family: string = defaultTextFamily): TextTheme {
  return mapTextTheme((name) =>
    fontByName(family, {
      letterSpacing: letterSpacing[name],
      fontSize: textScale[name].size,
      fontWeight: textWeight,
      fontStyle: "normal",
      color: textScale[name].color,
      inherit: true,
    }),
  );
}

function recolor(textTheme: TextTheme, color: number): TextTheme {
  return mapTextTheme((name) => ({ ...textTheme[name], color }));
}

function channelLuminance(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of an ARGB colour (alpha ignored), 0 for black to 1 for white. */
export function relativeLuminance(argb: number): number {
  const r = channelLuminance((argb >>> 16) & 0xff);
  const g = channelLuminance((argb >>> 8) & 0xff);
  const b = channelLuminance(argb & 0xff);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** Whether a colour reads as light or dark, so that content on it can take the opposite. */
export function estimateBrightness(argb: number): Brightness {
  return (relativeLuminance(argb) + 0.05) ** 2 > 0.15 ? "light" : "dark";
}

/** `argb` with its alpha channel replaced by `opacity` (0..1). */
export function withOpacity(argb: number, opacity: number): number {
  return ((Math.round(opacity * 255) << 24) | (argb & 0xffffff)) >>> 0;
}

export function deriveTheme(scheme: Readonly<ColorScheme>, text: TextTheme): Theme {
  const isDark = scheme.brightness === "dark";
  const primarySurface = isDark ? scheme.surface : scheme.primary;
  const onPrimarySurface = isDark ? scheme.onSurface : scheme.onPrimary;
  return {
    colorScheme: { ...scheme },
    brightness: scheme.brightness,
    isDark,
    primaryColor: primarySurface,
    primaryColorBrightness: estimateBrightness(primarySurface),
    accentColor: scheme.secondary,
    accentColorBrightness: estimateBrightness(scheme.secondary),
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    backgroundColor: scheme.background,
    bottomAppBarColor: scheme.background,
    cardColor: scheme.surface,
    dialogBackgroundColor: scheme.surface,
    errorColor: scheme.error,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    textTheme: recolor(text, scheme.onBackground),
    primaryTextTheme: recolor(text, onPrimarySurface),
    accentTextTheme: recolor(text, scheme.onSecondary),
    iconTheme: { color: scheme.onBackground },
    primaryIconTheme: { color: onPrimarySurface },
  };
}

export interface ThemeRules {
  /** The theme of the whole app, built on first use and shared from then on. */
  applicationTheme(): Theme;
  /** A fresh theme for one page: the application's rule plus the page's outlined input border. */
  pageTheme(): Theme;
}

/** The themes built from `scheme` with text in `textFamily`, which the font facility must know. */
export function themeRules(
  scheme: Readonly<ColorScheme> = appColorScheme,
  textFamily: string = defaultTextFamily,
): ThemeRules {
  const build = () => deriveTheme(scheme, buildTextTheme(textFamily));
  let application: Theme | undefined;
  return {
    applicationTheme: () => {
      application ??= build();
      return application;
    },
    pageTheme: () => ({
      ...build(),
      inputBorder: { kind: "outline", radius: 45, color: 0xff15473a, width: 2, style: "solid" },
    }),
  };
}

/** The template's own themes: its dark scheme with "Roboto". */
export const { applicationTheme, pageTheme } = themeRules();
