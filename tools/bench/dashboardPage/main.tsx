// The page of the dashboard-scrolling benchmark: the app's own dashboard grid, with its styles and theme,
// showing the start dashboard's buttons repeated to the count in the address (?buttons=10000), each with
// its demo picture and a numbered title.
import "../../../src/app/fonts.css";
import "../../../src/app/base.css";
import { render } from "preact";
import { pageList } from "../../../src/config/buildCatalogue";
import { catalogueDocument } from "../../../src/config/catalogue";
import {
  type DashboardButtonStyle,
  type DashboardPageConfig,
  PageKind,
} from "../../../src/config/pageRecords";
import { applicationTheme, fontByName, pageTheme } from "../../../src/config/theme";
import { DashboardGrid } from "../../../src/pages/dashboard/DashboardGrid";
import { resolveButtons } from "../../../src/pages/dashboard/resolveButtons";
import { applyThemeCss } from "../../../src/ui/themeCss";

function startButtons(): DashboardButtonStyle[] {
  const pages = pageList(catalogueDocument.pages, { pageTheme, fontByName, developerPageUrl: "" });
  const start = pages.find(
    ({ page }) => page.kind === PageKind.dashboard && page.route === catalogueDocument.app.startRoute,
  );
  if (!start) throw new Error(`The start route ${catalogueDocument.app.startRoute} is no dashboard`);
  return resolveButtons(start.page as DashboardPageConfig, pages);
}

function repeated(buttons: readonly DashboardButtonStyle[], count: number): DashboardButtonStyle[] {
  return Array.from({ length: count }, (_, index) => {
    const button = buttons[index % buttons.length] as DashboardButtonStyle;
    return { ...button, title: `${index + 1}. ${button.title}` };
  });
}

const count = Number(new URLSearchParams(location.search).get("buttons") ?? "10000");
const host = document.getElementById("app");
if (!host) throw new Error("The page has no #app element");
applyThemeCss(document.documentElement, applicationTheme());
render(
  <DashboardGrid
    buttons={repeated(startButtons(), count)}
    header={<div class="bench-top-bar" />}
    onOpen={() => undefined}
  />,
  host,
);
