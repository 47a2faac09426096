// The page of the dashboard-scrolling benchmark: the app's own dashboard grid, with its styles and theme,
// showing the start dashboard's buttons in its columns, repeated to the count in the address
// (?buttons=10000), each with its demo picture and a numbered title. It lies in the page frame's structure
// under a floating top bar moved by the frame's own scroll listener, as on the app's start page, so that
// the bar's cost counts. With ?still in the address it shows a still copy instead: the same frame and
// scroller, as tall, with the first screen's tiles and no script at all once shown, which times what the
// browser alone does under the same scrolling.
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
import { buttonLooks, lookDefaults } from "../../../src/pages/dashboard/buttonLooks";
import { DashboardButton } from "../../../src/pages/dashboard/DashboardButton";
import { DashboardGrid } from "../../../src/pages/dashboard/DashboardGrid";
import {
  firstViewTiles,
  pictureSize,
  placeTiles,
  tileBoxes,
  tileStyle,
} from "../../../src/pages/dashboard/gridLayout";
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

interface GridProps {
  buttons: readonly DashboardButtonStyle[];
  columns: number;
}

const barSpace = <div class="page__bar-space" aria-hidden="true" />;

/** The page frame's markup for a page whose top bar floats over its body, with an empty bar. */
function FloatingBarPage({ buttons, columns }: GridProps) {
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
            header={barSpace}
            onOpen={() => undefined}
          />
        </div>
      </div>
    </div>
  );
}

/** The still copy: the grid's markup for its first screen in a body of the grid's full height. */
function StillPage({ buttons, columns }: GridProps) {
  const placement = placeTiles(columns, buttons);
  const boxes = tileBoxes(placement, document.documentElement.clientWidth);
  const looks = buttonLooks(buttons, lookDefaults(applicationTheme()), "still-look-");
  return (
    <div class="page page--floating-bar" style={{ "--page-bar-height": `${barHeight}px` }}>
      <style>{looks.css}</style>
      <div class="page__bar">
        <div class="top-bar bench-top-bar" />
      </div>
      <div class="page__content">
        <div class="page__body">
          <div class="dashboard-grid">
            <div class="dashboard-grid__header">{barSpace}</div>
            <ul class="dashboard-grid__body" style={{ height: `${boxes.height}px` }}>
              {buttons.slice(0, firstViewTiles(placement)).map((button, index) => {
                const [imageWidth, imageHeight] = pictureSize(boxes, index, button.margin);
                return (
                  <li
                    key={index}
                    class="dashboard-grid__tile"
                    data-row={index}
                    style={tileStyle(boxes, index, "px")}
                  >
                    <DashboardButton
                      button={button}
                      look={looks.classes[index] ?? ""}
                      imageWidth={imageWidth}
                      imageHeight={imageHeight}
                      eager
                      onOpen={() => undefined}
                    />
                  </li>
                );
              })}
            </ul>
          </div>
        </div>
      </div>
    </div>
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
