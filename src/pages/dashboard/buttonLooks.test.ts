import { describe, expect, it } from "vitest";
import { pageList } from "../../config/buildCatalogue";
import { smallCatalogue } from "../../config/fixtures/smallCatalogue";
import { type DashboardButtonStyle, PageKind } from "../../config/pageRecords";
import { applicationTheme, fontByName, pageTheme } from "../../config/theme";
import { buttonLooks } from "./buttonLooks";
import { resolveButtons } from "./resolveButtons";

const pages = pageList(smallCatalogue().pages, { pageTheme, fontByName, developerPageUrl: "" });
const dashboard = pages.find((entry) => entry.page.kind === PageKind.dashboard)?.page;
if (dashboard?.kind !== PageKind.dashboard) throw new Error("The fixture has no dashboard");
const [playlist, story] = resolveButtons(dashboard, pages) as [DashboardButtonStyle, DashboardButtonStyle];
const text = applicationTheme().textTheme;
const defaults = { title: text.button, subtitle: text.subtitle2 };
const lato = '"Lato", "Lato Fallback", "Noto Naskh Arabic", "Noto Naskh Arabic Fallback", sans-serif';
const roboto = '"Roboto", "Roboto Fallback", "Noto Naskh Arabic", "Noto Naskh Arabic Fallback", sans-serif';

describe("buttonLooks", () => {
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
    ]);
  });

  it("takes the theme's text styles for a button without its own", () => {
    const { titleStyle: _, subtitleStyle: __, ...plain } = playlist;
    const rules = buttonLooks([plain], defaults, "look-").css.split("\n");
    expect(rules.slice(1)).toEqual([
      `.dashboard-button.look-0 .dashboard-button__title{background-color:#7a898503;font-family:${roboto};` +
        "font-style:normal;font-size:14px;font-weight:300;color:#ffffff;letter-spacing:1.25px}",
      `.dashboard-button.look-0 .dashboard-button__title::after{font-family:${roboto};font-style:normal;` +
        "font-size:14px;font-weight:300;color:#ffffff;letter-spacing:0.1px}",
    ]);
  });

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
    expect(looks.css.split("\n")).toHaveLength(3 * new Set(classes).size);
  });
});
