// Hands a theme to CSS: custom properties for the stylesheets, and text styles as inline styles or as the
// declarations of a rule.
import type { CSSProperties } from "preact";
import type { TextStyle, Theme } from "../config/theme";

function hexByte(value: number): string {
  return value.toString(16).padStart(2, "0");
}

/** An ARGB 0xAARRGGBB colour as CSS: `#rrggbb` when opaque, else `#rrggbbaa`. */
export function cssColor(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const rgb = `#${(argb & 0xffffff).toString(16).padStart(6, "0")}`;
  return alpha === 0xff ? rgb : rgb + hexByte(alpha);
}

/** The theme as CSS custom properties, e.g. `{"--color-primary": "#f78477"}`. */
export function themeCssProperties(theme: Theme): Record<string, string> {
  const scheme = theme.colorScheme;
  const colors: Record<string, number> = {
    primary: scheme.primary,
    "primary-variant": scheme.primaryVariant,
    secondary: scheme.secondary,
    "secondary-variant": scheme.secondaryVariant,
    surface: scheme.surface,
    background: scheme.background,
    error: scheme.error,
    "on-primary": scheme.onPrimary,
    "on-secondary": scheme.onSecondary,
    "on-surface": scheme.onSurface,
    "on-background": scheme.onBackground,
    "on-error": scheme.onError,
    "primary-surface": theme.primaryColor,
    accent: theme.accentColor,
    canvas: theme.canvasColor,
    "scaffold-background": theme.scaffoldBackgroundColor,
    "bottom-app-bar": theme.bottomAppBarColor,
    card: theme.cardColor,
    "dialog-background": theme.dialogBackgroundColor,
    divider: theme.dividerColor,
    icon: theme.iconTheme.color,
    "primary-icon": theme.primaryIconTheme.color,
  };
  const properties: Record<string, string> = {
    "--brightness": theme.brightness,
    "--font-family-text": theme.textTheme.body1.cssFontFamily,
  };
  for (const [role, argb] of Object.entries(colors)) properties[`--color-${role}`] = cssColor(argb);
  const border = theme.inputBorder;
  if (border) {
    properties["--input-border"] = `${border.width}px ${border.style} ${cssColor(border.color)}`;
    properties["--input-border-radius"] = `${border.radius}px`;
  }
  return properties;
}

/**
 * The custom properties of `theme` that differ from those of `base`, which an ancestor already sets: a
 * page inside the application's theme then sets only what its own theme changes.
 */
export function themeCssOverrides(theme: Theme, base: Theme): Record<string, string> {
  const inherited = themeCssProperties(base);
  return Object.fromEntries(
    Object.entries(themeCssProperties(theme)).filter(([name, value]) => inherited[name] !== value),
  );
}

/**
 * Sets the theme's custom properties on `element`, so it and its descendants use the theme; in one
 * write of its inline style, which restyles the element once.
 */
export function applyThemeCss(element: ElementCSSInlineStyle, theme: Theme): void {
  const declarations = Object.entries(themeCssProperties(theme)).map(([name, value]) => `${name}:${value}`);
  element.style.cssText = [element.style.cssText, ...declarations].filter(Boolean).join(";");
}

/** Inline style for a text style; attributes it leaves unset are inherited from the parent. */
export function textStyleCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = { fontFamily: style.cssFontFamily, fontStyle: style.fontStyle };
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = (style.fontWeight + 1) * 100;
  if (style.color !== undefined) css.color = cssColor(style.color);
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  return css;
}

const rules = new WeakMap<TextStyle, string>();

/**
 * A text style as the declarations of a CSS rule, e.g. `font-family:"Lato";font-style:normal`; text styles
 * never change, so each one's is written once.
 */
export function textStyleRule(style: TextStyle): string {
  let rule = rules.get(style);
  if (rule === undefined) {
    rule = Object.entries(textStyleCss(style))
      .map(([name, value]) => `${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}:${value}`)
      .join(";");
    rules.set(style, rule);
  }
  return rule;
}
