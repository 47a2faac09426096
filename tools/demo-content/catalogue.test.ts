import { describe, expect, it } from "vitest";
import { defaultCatalogueFile, readCatalogueFile } from "../catalogue/chosenCatalogue";
import { buildCatalogue } from "./catalogue";
import { planContent } from "./plan";

const catalogue = buildCatalogue(planContent());
const committed = readCatalogueFile(defaultCatalogueFile);
const contentPages = catalogue.pages.slice(0, 36);
const routePattern = /^\/(audioplayer|custompage|website)_(\d{10})_[0-9a-f]{10}$/;

describe("demo catalogue", () => {
  it("is what catalogues/qorvane/catalogue.json holds, so rerunning the generator reproduces it", () => {
    expect(committed).toEqual(catalogue);
    expect(buildCatalogue(planContent())).toEqual(catalogue);
  });

  it("gives content pages unique 2021 routes of their kind", () => {
    const routes = contentPages.map((page) => page.route);
    expect(new Set(routes).size).toBe(36);
    for (const page of contentPages) {
      const match = routePattern.exec(page.route);
      expect(match?.[1]).toBe(page.kind);
      const seconds = Number(match?.[2]);
      expect(seconds).toBeGreaterThanOrEqual(Date.UTC(2021, 0, 1) / 1000);
      expect(seconds).toBeLessThan(Date.UTC(2022, 0, 1) / 1000);
    }
  });
});
