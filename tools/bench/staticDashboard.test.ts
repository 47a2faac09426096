// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import type { CatalogueDocument } from "../../src/config/catalogueDocument";
import { dashboardRoute, smallCatalogue, storyRoute } from "../../src/config/fixtures/smallCatalogue";
import { defaultCatalogueFile, readCatalogueFile } from "../catalogue/chosenCatalogue";
import { startDashboard, staticDashboardHtml } from "./staticDashboard";

/**
 * Renders whole documents with staticDashboardHtml, parses the HTML into a DOM and checks the
 * links found there. The first case reads the default catalogue file; the other two change a
 * smallCatalogue() document before rendering it. Expected titles, images and routes come from
 * startDashboard, so the comparisons check how buttons are rendered, not which ones are chosen.
 */
const catalogue = readCatalogueFile(defaultCatalogueFile) as CatalogueDocument;

function parse(html: string): Document {
  return new DOMParser().parseFromString(html, "text/html");
}

describe("staticDashboardHtml", () => {
  it("shows the start dashboard's buttons in order, each with its image and title, without scripts", () => {
    const page = parse(staticDashboardHtml(catalogue));
    const links = [...page.querySelectorAll("a[data-dashboard-button]")];
    const { buttons } = startDashboard(catalogue);

    // Keeps the comparisons below from passing on two empty lists; it has to change with the
    // number of buttons on the catalogue's start dashboard.
    expect(links).toHaveLength(36);
    expect(links.map((link) => link.textContent)).toEqual(buttons.map(({ button }) => button.title));
    expect(links.map((link) => link.querySelector("img")?.getAttribute("src"))).toEqual(
      buttons.map(({ button }) => (button.image === undefined ? undefined : `/${button.image}`)),
    );
    expect(links.map((link) => link.getAttribute("href"))).toEqual(buttons.map(({ route }) => route));
    expect(page.querySelectorAll("script")).toHaveLength(0);
    expect(page.documentElement.getAttribute("dir")).toBe("rtl");
  });

  it("shows titles as text, never as markup", () => {
    const document = smallCatalogue();
    const story = document.pages.find((page) => page.route === storyRoute);
    const button = story?.buttons[dashboardRoute];
    if (!button) throw new Error("The fixture has no story button");
    // The text read back equals this title only if it was escaped exactly once.
    button.title = `<img src=x onerror="alert(1)"> & 'more'`;

    const page = parse(staticDashboardHtml(document));
    const links = [...page.querySelectorAll("a[data-dashboard-button]")];
    expect(links.map((link) => link.textContent)).toContain(button.title);
    expect(page.querySelectorAll("img[onerror]")).toHaveLength(0);
  });

  it("refuses a start route that is no dashboard", () => {
    const document = smallCatalogue();
    // This page exists in the document, so the lookup fails on its kind, not on an unknown route.
    document.app.startRoute = storyRoute;
    expect(() => staticDashboardHtml(document)).toThrow(`The start route ${storyRoute} is no dashboard`);
  });
});
