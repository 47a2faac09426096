// The page of the dashboard-scrolling benchmark: the app's own dashboard grid, with its styles and theme,
// showing the start dashboard's buttons in its columns, repeated to the count in the address
// (?buttons=10000), each with its demo picture and a numbered title. It lies in the page frame's structure
// under a floating top bar moved by the frame's own scroll listener, as on the app's start page, so that
// the bar's cost counts. With ?still in the address it shows a still copy instead: the same frame and
// scroller, as tall, with the first screen's tiles and no script at all once shown, which times what the
// browser alone does under the same scrolling.
import "../../../src/app/fonts.css";
import "../../../src/app/base.css";
import { type ComponentChildren, render } from "preact";
import { pageList } from "../../../src/config/buildCatalogue";
import { catalogueDocument } from "../../../src/config/catalogue";
import {
  type DashboardButtonStyle,
  type DashboardPageConfig,
  PageKind,
} from "../../../src/config/pageRecords";
import { applicationTheme, fontByName, pageTheme } from "../../../src/config/theme";
import { buttonLooks, lookDefaults } from "../../../src/pages/dashboard/buttonLooks";
import { DashboardGrid, GridTile } from "../../../src/pages/dashboard/DashboardGrid";
import { firstViewTiles, placeTiles, tileBoxes } from "../../../src/pages/dashboard/gridLayout";
import { resolveButtons } from "../../../src/pages/dashboard/resolveButtons";
import { type FloatingBar, useFloatingBar } from "../../../src/pages/scaffold/floatingBar";
import "../../../src/pages/scaffold/scaffold.css";
import { useStyleSheet } from "../../../src/ui/adoptedStyleSheet";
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

interface GridProps {
  buttons: readonly DashboardButtonStyle[];
  columns: number;
}

const barSpace = <div class="page__bar-space" aria-hidden="true" />;

/** The page frame's markup for a page whose top bar floats over its body, with an empty bar. */
function PageFrame({ bar, children }: { bar?: FloatingBar; children: ComponentChildren }) {
  return (
    <div class="page page--floating-bar" style={{ "--page-bar-height": `${barHeight}px` }}>
      <div class="page__bar" ref={bar?.bar}>
        <div class="top-bar bench-top-bar" />
      </div>
      <div class="page__content">
        <div class="page__body" ref={bar?.body}>
          {children}
        </div>
      </div>
    </div>
  );
}

function FloatingBarPage({ buttons, columns }: GridProps) {
  return (
    <PageFrame bar={useFloatingBar(true, barHeight, false)}>
      <DashboardGrid
        buttons={buttons}
        columns={columns}
        theme={applicationTheme()}
        header={barSpace}
        onOpen={() => undefined}
      />
    </PageFrame>
  );
}

/** The still copy: the grid's tiles of its first screen in a body of the grid's full height, the bar held. */
function StillPage({ buttons, columns }: GridProps) {
  const placement = placeTiles(columns, buttons);
  const boxes = tileBoxes(placement, document.documentElement.clientWidth);
  const looks = buttonLooks(buttons, lookDefaults(applicationTheme()), "still-look-");
  useStyleSheet(looks.css);
  return (
    <PageFrame>
      <div class="dashboard-grid">
        <div class="dashboard-grid__header">{barSpace}</div>
        <ul class="dashboard-grid__body" style={{ height: `${boxes.height}px` }}>
          {buttons.slice(0, firstViewTiles(placement)).map((button, index) => (
            <GridTile
              key={index}
              index={index}
              boxes={boxes}
              button={button}
              look={looks.classes[index] ?? ""}
              eager
              pending={false}
              onOpen={() => undefined}
            />
          ))}
        </ul>
      </div>
    </PageFrame>
  );
}

const query = new URLSearchParams(location.search);
const count = Number(query.get("buttons") ?? "10000");
const host = document.getElementById("app");
if (!host) throw new Error("The page has no #app element");
applyThemeCss(document.documentElement, applicationTheme());
const start = startDashboard();
const Page = query.has("still") ? StillPage : FloatingBarPage;
render(<Page buttons={repeated(start.buttons, count)} columns={start.page.columns} />, host);
