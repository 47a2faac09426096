/*
 * Compares the generator's output with the catalogue.json files on disk, runs the build-time
 * validation over those files, then looks at Lantern's document in detail. The first block repeats
 * for each entry of `customers`; there generated() plans and builds anew on each call, while
 * committed() reads the file. The second block builds Lantern's document once, during collection,
 * and its table rows are small functions that only read that shared document.
 */
import { describe, expect, it } from "vitest";
import { appLanguage } from "../../src/config/buildCatalogue";
import type { CatalogueDocument, DashboardButtonDocument } from "../../src/config/catalogueDocument";
import { validateCatalogue } from "../../src/config/validateCatalogue";
import { chosenCatalogue, publicFile, readCatalogueFile } from "../catalogue/chosenCatalogue";
import { buildCatalogue } from "./catalogue";
import { catalogueFileOf, customerNamed, customers } from "./customers";
import { planContent } from "./plan";

const generated = (name: string) => buildCatalogue(planContent(customerNamed(name)));
/**
 * The cast checks nothing; the shape is vouched for by the equality and validation tests below.
 */
const committed = (name: string) =>
  readCatalogueFile(catalogueFileOf(customerNamed(name))) as CatalogueDocument;
const names = customers.map((customer) => customer.name);
/**
 * The groups are the kind and a ten-digit creation time: "/custompage_1700000000_0a1b2c3d4e" gives
 * "custompage" and "1700000000". Dashboard and About routes need not fit, which is why
 * contentPages drops those pages.
 */
const routePattern = /^\/(audioplayer|custompage|website)_(\d{10})_[0-9a-f]{10}$/;
const contentPages = (doc: CatalogueDocument) =>
  doc.pages.filter((page) => page.kind !== "dashboard" && page.kind !== "about");

describe.each(names)("the %s catalogue", (name) => {
  it("is what its catalogue.json holds, so rerunning the generator reproduces it", () => {
    // toEqual ignores keys whose value is undefined, so a field the generator sets to undefined
    // still equals one absent from the JSON.
    expect(committed(name)).toEqual(generated(name));
    // Two separate runs must agree, which catches a clock or random value slipping into the plan
    // or the document.
    expect(generated(name)).toEqual(generated(name));
  });

  it("passes the build-time check against its own files", () => {
    const chosen = chosenCatalogue({ CATALOGUE: catalogueFileOf(customerNamed(name)) });
    // An asset counts as present when any layer has it, so a file found only in the template's
    // public folder is enough.
    const assetExists = (path: string) => publicFile(chosen, path) !== undefined;
    expect(validateCatalogue(committed(name), assetExists)).toEqual([]);
  });

  it("gives content pages unique routes of their kind, each page of a kind created after the one before", () => {
    const pages = contentPages(generated(name));
    // The set drops repeats, so two pages sharing a route make it smaller than the list.
    expect(new Set(pages.map((page) => page.route)).size).toBe(pages.length);
    // Times are compared within a kind only: a story may carry an earlier time than the audio page
    // listed before it. The first page of a kind is compared with 0.
    const lastOfKind = new Map<string, number>();
    for (const page of pages) {
      const match = routePattern.exec(page.route);
      // A route that does not fit the pattern gives undefined here and fails on this line, before
      // its time is turned into a number.
      expect(match?.[1]).toBe(page.kind);
      const seconds = Number(match?.[2]);
      expect(seconds).toBeGreaterThan(lastOfKind.get(page.kind) ?? 0);
      lastOfKind.set(page.kind, seconds);
    }
  });
});

describe("the Lantern catalogue", () => {
  const doc = generated("lantern");
  const dashboard = doc.pages.find((page) => page.kind === "dashboard");
  const content = contentPages(doc);
  // A dashboard button is stored on the page it opens, keyed by the dashboard's route, and not on
  // the dashboard itself.
  const buttonOf = (route: string): DashboardButtonDocument | undefined =>
    doc.pages.find((page) => page.route === route)?.buttons[dashboard?.route ?? ""];
  const firstOf = (kind: string) => content.find((page) => page.kind === kind)?.route;

  // Each row holds a name, a function and the expected value. The function runs inside its own
  // test, so one that throws fails that row alone, whereas the expected values are worked out
  // during collection.
  it.each<[string, () => unknown, unknown]>([
    ["reads English left to right", () => appLanguage(doc.app), { language: "en", direction: "ltr" }],
    ["starts on its dashboard", () => doc.app.startRoute, dashboard?.route],
    [
      "has a light theme with Lato text",
      () => [doc.app.theme?.colorScheme.brightness, doc.app.theme?.textFontFamily],
      ["light", "Lato"],
    ],
    [
      "has 1 audio page, 8 stories and 1 video page",
      () => content.map((page) => page.kind).join(),
      ["audioplayer", ...Array(8).fill("custompage"), "website"].join(),
    ],
    [
      "has 5 tracks on its audio page",
      () => content[0]?.kind === "audioplayer" && content[0].playlist.length,
      5,
    ],
    [
      "gives every page the same four top-bar actions, About first",
      () =>
        new Set(doc.pages.map((page) => JSON.stringify(page.appBarActions?.map((a) => [a.label, a.route])))),
      new Set([
        JSON.stringify([
          ["About", "/about"],
          ["Listen", firstOf("audioplayer")],
          ["Watch", firstOf("website")],
          ["First story", firstOf("custompage")],
        ]),
      ]),
    ],
    [
      "draws every action with a Material icon",
      () =>
        new Set(
          doc.pages.flatMap((page) =>
            page.appBarActions?.map((a) => `${a.icon.fontFamily} ${a.icon.fontSource}`),
          ),
        ),
      new Set(["MaterialIcons material-icons"]),
    ],
    [
      "leaves exactly one story without a leading button",
      () =>
        doc.pages
          .filter((page) => page.navigationType !== undefined)
          .map((page) => [page.kind, page.navigationType]),
      [["custompage", "none"]],
    ],
    ["shows no interstitials anywhere", () => doc.pages.flatMap((page) => page.interstitialPlacements), []],
    [
      "lists the dashboard, a divider, then the content pages in its drawer",
      () => doc.drawer.items.map((item) => (item.type === "page" ? item.route : item.type)),
      [dashboard?.route, "divider", ...content.map((page) => page.route)],
    ],
    ["lays its dashboard out in 2 columns", () => dashboard?.kind === "dashboard" && dashboard.columns, 2],
    [
      "gives every content page a dashboard button",
      () => content.every((page) => buttonOf(page.route) !== undefined),
      true,
    ],
    [
      "fills whole rows of 3 with the audio button 3 wide and others 1 or 2 wide",
      () => content.map((page) => buttonOf(page.route)?.tileSpan.join("x")),
      ["2x1", "1x1", "1x1", "1x1", "1x1", "1x2", "1x1", "1x1", "2x1", "2x1"],
    ],
    [
      "puts pictures on the audio and video buttons only",
      () => content.filter((page) => buttonOf(page.route)?.image !== undefined).map((page) => page.kind),
      ["audioplayer", "website"],
    ],
    [
      "titles its buttons in bundled Roboto weights",
      () =>
        new Set(
          content.map((page) => {
            // A missing button or style yields the text "undefined undefined", which is not in the
            // expected set, so it fails the row instead of being passed over. Both expected pairs
            // must occur.
            const style = buttonOf(page.route)?.titleStyle;
            return `${style?.fontFamily} ${style?.fontWeight}`;
          }),
        ),
      new Set(["Roboto 6", "Roboto 4"]),
    ],
  ])("%s", (_, actual, expected) => {
    expect(actual()).toEqual(expected);
  });
});
