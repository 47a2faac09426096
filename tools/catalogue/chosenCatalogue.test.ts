/*
 * Checks how a catalogue choice turns into an ordered list of public folders, and how that list is
 * read in two ways: publicFile looks up one path at a time, and layeredPublicDir lays everything
 * out in one real folder. The fixtures are small text trees under a single temporary folder that
 * goes after the last test. The second block gives the same two layers to both readers, so each is
 * held to the rule that the later layer wins.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { layeredPublicDir } from "./cataloguePlugin";
import { chosenCatalogue, defaultCatalogueFile, publicFile, templatePublicDir } from "./chosenCatalogue";

/**
 * Made while the module loads, because the second describe body writes its trees during
 * collection, before hooks or tests run.
 */
const scratch = mkdtempSync(join(tmpdir(), "catalogue-choice-"));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

function writeTree(root: string, files: Record<string, string>): void {
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
}

describe("chosenCatalogue", () => {
  it("is the demo customer's catalogue, its public folder over the template's, when none is named", () => {
    // The empty object replaces the process.env default, so a CATALOGUE set in the shell cannot
    // change the result. The expected list also relies on the default catalogue having a `public`
    // folder beside it and no `downloaded_assets`.
    expect(chosenCatalogue({})).toEqual({
      file: defaultCatalogueFile,
      publicLayers: [
        { dir: templatePublicDir, under: "" },
        { dir: join(dirname(defaultCatalogueFile), "public"), under: "" },
      ],
    });
  });

  it("takes CATALOGUE relative to where npm was started, with the folders it finds beside it", () => {
    const folder = join(scratch, "second");
    writeTree(folder, {
      "catalogue.json": "{}",
      "public/icons/icon.png": "x",
      "downloaded_assets/a/b.mp3": "y",
    });
    expect(chosenCatalogue({ CATALOGUE: "second/catalogue.json", INIT_CWD: scratch })).toEqual({
      file: join(folder, "catalogue.json"),
      publicLayers: [
        { dir: templatePublicDir, under: "" },
        { dir: join(folder, "public"), under: "" },
        { dir: join(folder, "downloaded_assets"), under: "downloaded_assets" },
      ],
    });
  });
});

describe("the layered public folder", () => {
  const template = join(scratch, "template");
  const own = join(scratch, "own");
  writeTree(template, { "robots.txt": "template", "icons/icon.png": "template icon" });
  writeTree(own, { "icons/icon.png": "own icon", "downloaded_assets/page/index.html": "story" });
  const chosen = {
    file: join(scratch, "catalogue.json"),
    publicLayers: [
      { dir: template, under: "" },
      { dir: own, under: "" },
    ],
  };

  it.each([
    ["robots.txt", join(template, "robots.txt")],
    ["icons/icon.png", join(own, "icons/icon.png")],
    ["downloaded_assets/page/index.html", join(own, "downloaded_assets/page/index.html")],
    ["downloaded_assets/page/missing.html", undefined],
    ["downloaded_assets/../../own/icons/icon.png", undefined],
    ["/etc/passwd", undefined],
    ["downloaded_assets//page/index.html", undefined],
  ])("finds %s where the later layer has it, and nothing outside the layers", (path, file) => {
    // Joining alone would turn both the `..` path and the double-slash path into files that exist
    // here, so their undefined must come from the path check made before a layer is tried.
    expect(publicFile(chosen, path)).toBe(file);
  });

  it("holds every layer's files, the later layer's where both have one", () => {
    const dir = layeredPublicDir(chosen.publicLayers);
    try {
      const read = (path: string) => readFileSync(join(dir, path), "utf8");
      expect([read("robots.txt"), read("icons/icon.png"), read("downloaded_assets/page/index.html")]).toEqual(
        ["template", "own icon", "story"],
      );
    } finally {
      // The folder lies under node_modules, not in `scratch`, and would otherwise stay until the
      // process exits.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
