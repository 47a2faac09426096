// The page of the dashboard-scrolling benchmark: the app's own dashboard grid, with its styles and theme,
// showing the start dashboard's buttons in its columns, repeated to the count in the address
// (?buttons=10000), each with its demo picture and a numbered title. It lies in the page frame's structure
// under a floating top bar moved by the frame's own scroll listener, as on the app's start page, so that
// the bar's cost counts.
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
import { useFloatingBar } from "../../../src/pages/scaffold/floatingBar";
import "../../../src/pages/scaffold/scaffold.css";
import { applyThemeCss } from "../../../src/ui/themeCss";

/** The start dashboard and its buttons. */
function startDashboard(): { page: DashboardPageConfig; buttons: DashboardButtonStyle[] } {
  const pages = pageList(catalogueDocument.pages, { pageTheme, fontByName, developerPageUrl: "" });
  const start = pages.find(
    ({ page }) => page.kind === PageKind.dashboard && page.route === catalogueDocument.app.startRoute,
  );
  if (!start) throw new Error(`The start route ${catalogueDocument.app.startRoute} is no dashboard`);
  const page = start.page as DashboardPageConfig;
  return { page, buttons: resolveButtons(page, pages) };
}

function repeated(buttons: readonly DashboardButtonStyle[], count: number): DashboardButtonStyle[] {
  return Array.from({ length: count }, (_, index) => {
    const button = buttons[index % buttons.length] as DashboardButtonStyle;
    return { ...button, title: `${index + 1}. ${button.title}` };
  });
}

const barHeight = 56;

/** The page frame's markup for a page whose top bar floats over its body, with an empty bar. */
function FloatingBarPage({
  buttons,
  columns,
}: {
  buttons: readonly DashboardButtonStyle[];
  columns: number;
}) {
  const bar = useFloatingBar(true, barHeight, false);
  return (
    <div class="page page--floating-bar" style={{ "--page-bar-height": `${barHeight}px` }}>
      <div class="page__bar" ref={bar.bar}>
        <div class="top-bar bench-top-bar" />
      </div>
      <div class="page__content">
        <div class="page__body" ref={bar.body}>
          <DashboardGrid
            buttons={buttons}
            columns={columns}
            theme={applicationTheme()}
            header={<div class="page__bar-space" aria-hidden="true" />}
            onOpen={() => undefined}
          />
        </div>
      </div>
    </div>
  );
}

const count = Number(new URLSearchParams(location.search).get("buttons") ?? "10000");
const host = document.getElementById("app");
if (!host) throw new Error("The page has no #app element");
applyThemeCss(document.documentElement, applicationTheme());
const start = startDashboard();
render(<FloatingBarPage buttons={repeated(start.buttons, count)} columns={start.page.columns} />, host);
