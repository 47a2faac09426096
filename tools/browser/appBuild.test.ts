/*
 * Checks which catalogues get a browser-test build, in which order and into which folder. Small
 * catalogue folders are laid out in a temporary directory while the file loads, and the cases then
 * compare the whole list that e2eBuilds returns for a given environment. The default catalogue
 * comes from its own constant, so it heads the list although the temporary folder does not hold
 * it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { defaultCatalogueFile } from "../catalogue/chosenCatalogue.ts";
import { e2eBuilds } from "./appBuild.ts";

const root = resolve(import.meta.dirname, "../..");
const folder = mkdtempSync(join(tmpdir(), "e2e-builds-"));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/** A catalogue folder holding a catalogue.json, or none when `document` is false. */
function catalogueFolder(parent: string, name: string, document = true): string {
  const dir = join(parent, name);
  mkdirSync(dir, { recursive: true });
  if (document) writeFileSync(join(dir, "catalogue.json"), "{}");
  return join(dir, "catalogue.json");
}

const catalogues = join(folder, "catalogues");
const lantern = catalogueFolder(catalogues, "lantern");
const amber = catalogueFolder(catalogues, "amber");
// A folder without a catalogue.json must not become a build, so "drafts" appears in no expected
// list.
catalogueFolder(catalogues, "drafts", false);
const elsewhere = catalogueFolder(join(folder, "scratch"), "birch");

const summary = (env: NodeJS.ProcessEnv) => e2eBuilds(env, catalogues);

describe("e2eBuilds", () => {
  const defaultBuild = {
    name: "qorvane",
    catalogue: defaultCatalogueFile,
    outDir: join(root, "build/e2e"),
    isDefault: true,
  };
  // By name, not in order of creation: lantern is made before amber above, yet amber comes first.
  const others = [
    { name: "amber", catalogue: amber, outDir: join(root, "build/e2e-amber"), isDefault: false },
    { name: "lantern", catalogue: lantern, outDir: join(root, "build/e2e-lantern"), isDefault: false },
  ];

  // Naming lantern adds nothing, as the folder already lists it; birch lies outside, so it is
  // appended after the sorted ones.
  it.each([
    ["no catalogue named", {}, [defaultBuild, ...others]],
    ["a catalogue of the folder named", { CATALOGUE: lantern }, [defaultBuild, ...others]],
    [
      "a catalogue elsewhere named",
      { CATALOGUE: elsewhere },
      [
        defaultBuild,
        ...others,
        { name: "birch", catalogue: elsewhere, outDir: join(root, "build/e2e-birch"), isDefault: false },
      ],
    ],
    [
      "another folder for the default build",
      { E2E_OUT_DIR: "build/e2e-mine" },
      [
        { ...defaultBuild, outDir: join(root, "build/e2e-mine") },
        ...others.map((build) => ({ ...build, outDir: join(root, `build/e2e-mine-${build.name}`) })),
      ],
    ],
  ])("with %s: the default first in the e2e folder, each other beside it", (_, env, expected) => {
    expect(summary(env)).toEqual(expected);
  });

  it("refuses two catalogues whose folders share a name, as their builds would", () => {
    // The names run qorvane, amber, lantern, amber; the second amber would write to the same
    // build/e2e-amber, so the list is refused.
    const twin = catalogueFolder(join(folder, "elsewhere"), "amber");
    expect(() => e2eBuilds({ CATALOGUE: twin }, catalogues)).toThrow(
      `Two catalogues share the folder name "amber": ${amber} and ${twin}`,
    );
  });
});
