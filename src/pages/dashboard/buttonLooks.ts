// The looks of a dashboard's buttons as one style sheet: every distinct set of colours, outline, margins
// and text styles becomes one class, so that building a button sets a class name and no inline style.
// The sheet is written once per grid: a sheet that changed would restyle every button under it.

import type { DashboardButtonStyle } from "../../config/pageRecords";
import type { TextStyle, Theme } from "../../config/theme";
import { contrastingColor, textContrast } from "../../ui/contrast";
import { cssColor, textStyleRule } from "../../ui/themeCss";

/** What a button takes from the app's theme: the text styles of one without its own, the title's chip. */
export interface LookDefaults {
  readonly title: TextStyle;
  readonly subtitle: TextStyle;
  /** The colours the title's chip may take, the first preferred. */
  readonly chips: readonly [number, ...number[]];
}

/**
 * The defaults of `theme`: its button and subtitle styles, and a chip in its surface colour, or in the
 * colour on its surface when a title would not read on the surface (a light title on a light scheme).
 */
export function lookDefaults(theme: Theme): LookDefaults {
  const { textTheme, colorScheme } = theme;
  return {
    title: textTheme.button,
    subtitle: textTheme.subtitle2,
    chips: [colorScheme.surface, colorScheme.onSurface],
  };
}

export interface ButtonLooks {
  /** The look class of each button, in the order given. */
  readonly classes: readonly string[];
  /** The rules of every look. */
  readonly css: string;
}

/** What each look rule styles, below the button that carries the class. */
const lookParts = [
  "",
  // The label strip, which holds the title's text.
  " .dashboard-button__title",
  // The empty subtitle is drawn by the label's ::after, which takes its line.
  " .dashboard-button__title::after",
  // The chip the title's text lies on.
  " .dashboard-button__text",
] as const;

function lookDeclarations(
  button: DashboardButtonStyle,
  title: string,
  subtitle: string,
  chip: number,
): string[] {
  const [left, top, right, bottom] = button.margin;
  const { border } = button;
  return [
    `top:${top}px;left:${left}px;right:${right}px;bottom:${bottom}px;` +
      `background-color:${cssColor(button.buttonColor)};` +
      `border:${border.width}px ${border.style} ${cssColor(border.color)};border-radius:${border.radius}px`,
    `background-color:${cssColor(button.labelColor)};${title}`,
    // Attributes the subtitle style leaves unset are those of the strip, the title's.
    subtitle,
    `background-color:${cssColor(chip)}`,
  ];
}

/** The looks of `buttons`, their classes named `prefix` and a number. */
export function buttonLooks(
  buttons: readonly DashboardButtonStyle[],
  defaults: LookDefaults,
  prefix: string,
): ButtonLooks {
  const classByLook = new Map<string, string>();
  const rules: string[] = [];
  const classes = buttons.map((button) => {
    const { margin, border } = button;
    const titleStyle = button.titleStyle ?? defaults.title;
    const title = textStyleRule(titleStyle);
    const subtitle = textStyleRule(button.subtitleStyle ?? defaults.subtitle);
    // Numbers and the cached text style rules tell looks apart without writing any CSS.
    const look = `${margin.join()},${button.buttonColor},${button.labelColor},${border.width},${border.style},${border.color},${border.radius}|${title}|${subtitle}`;
    const known = classByLook.get(look);
    if (known !== undefined) return known;
    const name = `${prefix}${classByLook.size}`;
    classByLook.set(look, name);
    // The chip stands out from the title's colour; a title that inherits its colour keeps the first chip.
    const chip =
      titleStyle.color === undefined
        ? defaults.chips[0]
        : contrastingColor(titleStyle.color, defaults.chips, textContrast);
    lookDeclarations(button, title, subtitle, chip).forEach((body, part) => {
      rules.push(`.dashboard-button.${name}${lookParts[part as 0 | 1 | 2 | 3]}{${body}}`);
    });
    return name;
  });
  return { classes, css: rules.join("\n") };
}
