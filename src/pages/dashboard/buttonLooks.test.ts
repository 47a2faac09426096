/*
 * Checks the style sheet text and class names that buttonLooks writes for dashboard buttons. The
 * buttons come from the small fixture catalogue, passed through pageList and resolveButtons as the
 * page itself would get them, and the cases vary copies of them made by spreading. Expected values
 * are compared as exact CSS lines, so a change in declaration order or number format fails here
 * even where a browser would draw the same thing. The later cases cover which buttons share a
 * class and which chip colour goes behind a title.
 */
import { describe, expect, it } from "vitest";
import { pageList } from "../../config/buildCatalogue";
import { smallCatalogue } from "../../config/fixtures/smallCatalogue";
import { type DashboardButtonStyle, PageKind } from "../../config/pageRecords";
import { appColorScheme, applicationTheme, fontByName, pageTheme, themeRules } from "../../config/theme";
import { buttonLooks, lookDefaults } from "./buttonLooks";
import { resolveButtons } from "./resolveButtons";

const pages = pageList(smallCatalogue().pages, { pageTheme, fontByName, developerPageUrl: "" });
const dashboard = pages.find((entry) => entry.page.kind === PageKind.dashboard)?.page;
// Besides failing early, this check narrows the page's type to the dashboard's, which the find
// above does not do.
if (dashboard?.kind !== PageKind.dashboard) throw new Error("The fixture has no dashboard");
/**
 * The cast is not checked at run time: with fewer than two buttons in the fixture, story would be
 * undefined and the case tables below would throw while the tests are being collected.
 */
const [playlist, story] = resolveButtons(dashboard, pages) as [DashboardButtonStyle, DashboardButtonStyle];
const defaults = lookDefaults(applicationTheme());
const lato = '"Lato", "Lato Fallback", "Noto Naskh Arabic", "Noto Naskh Arabic Fallback", sans-serif';
const roboto = '"Roboto", "Roboto Fallback", "Noto Naskh Arabic", "Noto Naskh Arabic Fallback", sans-serif';

describe("buttonLooks", () => {
  // One look gives four lines in a fixed order: the button's box, the label strip, the strip's
  // ::after and the chip. Margins are stored left, top, right, bottom but written top first.
  it("writes a button's colours, outline, margins and text styles as the rules of its class", () => {
    const looks = buttonLooks([playlist], defaults, "look-");
    expect(looks.classes).toEqual(["look-0"]);
    expect(looks.css.split("\n")).toEqual([
      ".dashboard-button.look-0{top:10px;left:10px;right:10px;bottom:0px;background-color:#b5daea;" +
        "border:2px solid #15473a;border-radius:45px}",
      `.dashboard-button.look-0 .dashboard-button__title{background-color:#7a898503;font-family:${lato};` +
        "font-style:normal;font-size:20px;font-weight:700;color:#f5e7e7}",
      `.dashboard-button.look-0 .dashboard-button__title::after{font-family:${lato};font-style:normal;` +
        "font-size:20px;font-weight:400;color:#000000}",
      ".dashboard-button.look-0 .dashboard-button__text{background-color:#161f1d}",
    ]);
  });

  // The box rule is skipped because text styles do not reach it. The label colour stays the
  // button's own, while fonts, sizes and letter spacing now come from the theme.
  it("takes the theme's text styles for a button without its own", () => {
    const { titleStyle: _, subtitleStyle: __, ...plain } = playlist;
    const rules = buttonLooks([plain], defaults, "look-").css.split("\n");
    expect(rules.slice(1)).toEqual([
      `.dashboard-button.look-0 .dashboard-button__title{background-color:#7a898503;font-family:${roboto};` +
        "font-style:normal;font-size:14px;font-weight:300;color:#ffffff;letter-spacing:1.25px}",
      `.dashboard-button.look-0 .dashboard-button__title::after{font-family:${roboto};font-style:normal;` +
        "font-size:14px;font-weight:300;color:#ffffff;letter-spacing:0.1px}",
      ".dashboard-button.look-0 .dashboard-button__text{background-color:#161f1d}",
    ]);
  });

  // Title and picture are not part of the key that tells looks apart, so changing them keeps
  // look-0. Each other change must differ from the value story has in the fixture, or the key
  // would match and no look-1 would appear.
  it.each([
    [
      "the same look with another title and picture",
      { title: "other", image: "x.webp" },
      ["look-0", "look-0"],
    ],
    ["another button colour", { buttonColor: 0xff7b6b3b }, ["look-0", "look-1"]],
    ["another label colour", { labelColor: 0x0df1f7f5 }, ["look-0", "look-1"]],
    ["a wider outline", { border: { ...story.border, width: 3 } }, ["look-0", "look-1"]],
    ["another title size", { titleStyle: { ...story.titleStyle, fontSize: 21 } }, ["look-0", "look-1"]],
  ] as const)("gives a button with %s the class %j", (_, change, classes) => {
    const looks = buttonLooks([story, { ...story, ...change } as DashboardButtonStyle], defaults, "look-");
    expect(looks.classes).toEqual(classes);
    // A shared class writes its rules once: two buttons give 4 lines with one look and 8 with two.
    expect(looks.css.split("\n")).toHaveLength(4 * new Set(classes).size);
  });

  // Surface and text colour trade roles here: white is the first chip tried and 0xff1b1f24 the
  // fallback, whereas on the dark scheme white is the fallback.
  const light = themeRules(
    {
      ...appColorScheme,
      surface: 0xffffffff,
      onSurface: 0xff1b1f24,
      onBackground: 0xff1b1f24,
      brightness: "light",
    },
    "Lato",
  ).applicationTheme();
  it.each([
    ["a light title on the dark scheme", applicationTheme(), 0xfff5e7e7, "#161f1d"],
    ["a dark title on the dark scheme", applicationTheme(), 0xff000000, "#ffffff"],
    ["a light title on a light scheme", light, 0xfff5e7e7, "#1b1f24"],
    ["a dark title on a light scheme", light, 0xff0d2b45, "#ffffff"],
  ] as const)("puts %s on a chip it reads on", (_, theme, color, chip) => {
    const button = { ...story, titleStyle: { ...story.titleStyle, color } } as DashboardButtonStyle;
    // Index 3 is the chip's rule, the last of the four a single button gets.
    expect(buttonLooks([button], lookDefaults(theme), "look-").css.split("\n")[3]).toBe(
      `.dashboard-button.look-0 .dashboard-button__text{background-color:${chip}}`,
    );
  });

  it("puts a title without its own style on the theme's surface, in the theme's text colour", () => {
    const { titleStyle: _, ...plain } = story;
    const css = buttonLooks([plain], lookDefaults(light), "look-").css.split("\n");
    expect(css[1]).toContain("color:#1b1f24");
    expect(css[3]).toBe(".dashboard-button.look-0 .dashboard-button__text{background-color:#ffffff}");
  });
});
