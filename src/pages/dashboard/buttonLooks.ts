// The looks of a dashboard's buttons as one style sheet: every distinct set of colours, outline, margins
// and text styles becomes one class, so that building a button sets a class name and no inline style.
// The sheet is written once per grid: a sheet that changed would restyle every button under it.

import type { DashboardButtonStyle } from "../../config/pageRecords";
import type { TextStyle } from "../../config/theme";
import { cssColor, textStyleRule } from "../../ui/themeCss";

/** The text styles of a button that has none of its own. */
export interface LookDefaults {
  readonly title: TextStyle;
  readonly subtitle: TextStyle;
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
] as const;

function lookDeclarations(button: DashboardButtonStyle, title: string, subtitle: string): string[] {
  const [left, top, right, bottom] = button.margin;
  const { border } = button;
  return [
    `top:${top}px;left:${left}px;right:${right}px;bottom:${bottom}px;` +
      `background-color:${cssColor(button.buttonColor)};` +
      `border:${border.width}px ${border.style} ${cssColor(border.color)};border-radius:${border.radius}px`,
    `background-color:${cssColor(button.labelColor)};${title}`,
    // Attributes the subtitle style leaves unset are those of the strip, the title's.
    subtitle,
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
    const title = textStyleRule(button.titleStyle ?? defaults.title);
    const subtitle = textStyleRule(button.subtitleStyle ?? defaults.subtitle);
    // Numbers and the cached text style rules tell looks apart without writing any CSS.
    const look = `${margin.join()},${button.buttonColor},${button.labelColor},${border.width},${border.style},${border.color},${border.radius}|${title}|${subtitle}`;
    const known = classByLook.get(look);
    if (known !== undefined) return known;
    const name = `${prefix}${classByLook.size}`;
    classByLook.set(look, name);
    lookDeclarations(button, title, subtitle).forEach((body, part) => {
      rules.push(`.dashboard-button.${name}${lookParts[part as 0 | 1 | 2]}{${body}}`);
    });
    return name;
  });
  return { classes, css: rules.join("\n") };
}
