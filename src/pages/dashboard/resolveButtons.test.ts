/*
 * Checks how a dashboard's button references become styles: in what order, from which page entry,
 * and when one drops out. The entries come from a catalogue document through pageList, dashboardOf
 * picks the dashboard out of them, and withTargets gives a copy of it the references a case needs,
 * so the cases can share one set of pages. The last case takes the same path with the full
 * catalogue document instead of the small fixture.
 */
import { describe, expect, it } from "vitest";
import { pageList } from "../../config/buildCatalogue";
import { catalogueDocument } from "../../config/catalogue";
import type { CatalogueDocument } from "../../config/catalogueDocument";
import {
  dashboardRoute,
  playlistRoute,
  smallCatalogue,
  storyRoute,
} from "../../config/fixtures/smallCatalogue";
import { type CatalogueEntry, type DashboardPageConfig, PageKind } from "../../config/pageRecords";
import { fontByName, pageTheme } from "../../config/theme";
import { resolveButtons } from "./resolveButtons";

function entriesOf(document: CatalogueDocument): CatalogueEntry[] {
  return pageList(document.pages, { pageTheme, fontByName, developerPageUrl: "https://dev.test/1" });
}

function dashboardOf(pages: readonly CatalogueEntry[]): DashboardPageConfig {
  // find does not narrow the union of page kinds, so the check below both rejects a missing page
  // and gives the result its type.
  const page = pages.find((entry) => entry.page.kind === PageKind.dashboard)?.page;
  if (page?.kind !== PageKind.dashboard) throw new Error("The catalogue has no dashboard");
  return page;
}

function withTargets(dashboard: DashboardPageConfig, targets: readonly string[]): DashboardPageConfig {
  const buttons = targets.map((targetRoute) => ({ targetRoute, dashboardRoute: dashboard.route }));
  return { ...dashboard, layout: { ...dashboard.layout, buttons } };
}

describe("resolveButtons", () => {
  const pages = entriesOf(smallCatalogue());
  const dashboard = dashboardOf(pages);

  it("follows the order of the references, not of the catalogue", () => {
    const styles = resolveButtons(withTargets(dashboard, [storyRoute, playlistRoute, storyRoute]), pages);
    expect(styles.map((style) => style.target.route)).toEqual([storyRoute, playlistRoute, storyRoute]);
    expect(styles.map((style) => style.title)).toEqual(["حكاية", "أناشيد", "حكاية"]);
  });

  it("takes the style from the first entry with the target route", () => {
    const story = pages.find((entry) => entry.page.route === storyRoute);
    const first = story?.buttons.get(dashboardRoute);
    if (!story || !first) throw new Error("The fixture lost its story button");
    // Has the story's route but comes last in the list: if later entries replaced earlier ones,
    // the title would be "later".
    const later: CatalogueEntry = {
      page: story.page,
      buttons: new Map([[dashboardRoute, { ...first, title: "later" }]]),
    };
    const [style] = resolveButtons(withTargets(dashboard, [storyRoute]), [...pages, later]);
    expect(style).toBe(first);
  });

  it.each([
    ["names no page", "/custompage_0000000000_0000000000"],
    ["names a page without a style on this dashboard", "/about"],
    ["names the dashboard itself, which has no button", dashboardRoute],
  ])("skips a reference that %s", (_, missing) => {
    // The bad reference stands between two good ones, so the result also shows that the others
    // close up in order.
    const styles = resolveButtons(withTargets(dashboard, [playlistRoute, missing, storyRoute]), pages);
    expect(styles.map((style) => style.target.route)).toEqual([playlistRoute, storyRoute]);
  });

  it("skips a style kept for another dashboard", () => {
    // The targets still exist, but their styles are looked up under the changed route, which has
    // none.
    const other = { ...dashboard, route: "/dashboard_1111111111_aaaaaaaaaa" };
    expect(resolveButtons(withTargets(other, [playlistRoute, storyRoute]), pages)).toEqual([]);
  });

  it("gives this build's dashboard one button per reference, each leading to its page", () => {
    const real = entriesOf(catalogueDocument);
    const start = dashboardOf(real);
    const styles = resolveButtons(start, real);
    // This count must follow the catalogue: adding or removing a dashboard button there changes
    // it.
    expect(styles).toHaveLength(36);
    expect(styles.map((style) => style.target.route)).toEqual(
      start.layout.buttons.map((ref) => ref.targetRoute),
    );
  });
});
