/*
 * Pins down which font files the start page's first screen fetches, and in which order. The demo
 * catalogue, as it is or edited by `variant`, goes through firstScreenFaces, and the faces that
 * come back are compared by file name. A second check follows the same faces into the preload
 * links. The last tables call matchedWeight and facesForText directly, so a wrong list can be
 * traced to weight matching or to the choice of a face per character. The tables are filled while
 * the module loads, so the catalogue is read before a test runs.
 */
import { relative } from "node:path";
import { describe, expect, it } from "vitest";
import type { CatalogueDocument, DashboardButtonDocument } from "../../src/config/catalogueDocument.ts";
import { defaultCatalogueFile, readCatalogueFile, repositoryRoot } from "../catalogue/chosenCatalogue.ts";
import { type FontFace, facesForText, matchedWeight } from "./faces.ts";
import { firstScreenFaces } from "./firstScreenFaces.ts";
import { fontPreloadLinks } from "./fontPreloadPlugin.ts";

/**
 * A function rather than a constant, because `variant` edits the document it gets in place. The
 * cast only tells the compiler the shape; nothing is checked here.
 */
const demo = () => readCatalogueFile(defaultCatalogueFile) as CatalogueDocument;

/** Changes each button on the start page. */
type ButtonsEdit = (edit: (button: DashboardButtonDocument) => void) => void;

/** The demo catalogue changed by `change`: its start page and the buttons on it. */
function variant(
  change: (start: CatalogueDocument["pages"][number], buttons: ButtonsEdit) => void,
): CatalogueDocument {
  const document = demo();
  const start = document.pages.find((page) => page.route === document.app.startRoute);
  // Narrows the type for `change`, and stops the whole file at load when the start route names no
  // page.
  if (start === undefined) throw new Error("The demo has no start page");
  change(start, (edit) => {
    for (const page of document.pages) {
      // A page keeps its button under the route of the page that shows it, so the start page's
      // buttons are gathered from all pages, not read from `start`. Pages without an entry for
      // that route have no button there and are skipped.
      const button = page.buttons[document.app.startRoute];
      if (button !== undefined) edit(button);
    }
  });
  return document;
}

/**
 * Holds no Arabic letter in its title or buttons, so the Arabic faces must drop out of the list.
 * The preload test uses it too.
 */
const english = variant((start, buttons) => {
  start.title = "Home";
  buttons((button) => {
    button.title = "Bedtime stories";
  });
});

/** A face's file: a shipped core by its name, a package's file by its path. */
const fileOf = (face: FontFace) => relative(repositoryRoot, face.path).replace(/^src\/app\/fonts\//, "");
/**
 * Keeps the order of firstScreenFaces, which is the order in which the faces are first needed: bar
 * title, bar icons, then buttons.
 */
const files = (document: CatalogueDocument) => firstScreenFaces(document).map(fileOf);

describe("the first screen's faces", () => {
  it.each<[string, CatalogueDocument, string[]]>([
    [
      // The Arabic title and buttons: each family's Latin core gives the lines their metrics (the space),
      // the Arabic face draws the letters at the nearest weight it has (400 for the title's 300).
      "the demo catalogue",
      demo(),
      [
        "roboto-latin-300-normal-core.woff2",
        "noto-naskh-arabic-arabic-400-normal-core.woff2",
        "material-icons.woff2",
        "lato-latin-700-normal-core.woff2",
        "noto-naskh-arabic-arabic-700-normal-core.woff2",
      ],
    ],
    [
      "an English catalogue",
      english,
      ["roboto-latin-300-normal-core.woff2", "material-icons.woff2", "lato-latin-700-normal-core.woff2"],
    ],
    [
      "buttons in Roboto 500",
      variant((_, buttons) =>
        buttons((button) => {
          // fontWeight is an index, not a CSS weight: 4 becomes (4 + 1) * 100 = 500. Roboto and
          // the Arabic family both have a 500 face, so neither falls back to a neighbour.
          if (button.titleStyle)
            button.titleStyle = { ...button.titleStyle, fontFamily: "Roboto", fontWeight: 4 };
        }),
      ),
      [
        "roboto-latin-300-normal-core.woff2",
        "noto-naskh-arabic-arabic-400-normal-core.woff2",
        "material-icons.woff2",
        "roboto-latin-500-normal-core.woff2",
        "noto-naskh-arabic-arabic-500-normal-core.woff2",
      ],
    ],
    [
      // Lato has no 600: the browser draws its 700, and Noto Naskh Arabic's 700.
      "English buttons in Lato 600 with a letter beyond the core, a Font Awesome action",
      variant((start, buttons) => {
        start.title = "Home";
        // Replaces the page's own actions. The search icon is put ahead of them by
        // firstScreenDrawn, which is why the Material file is expected before the Font Awesome
        // one.
        start.appBarActions = [
          {
            label: "Bells",
            route: "/about",
            icon: {
              codePoint: 0xf0f3,
              fontFamily: "FontAwesome5_Solid",
              fontSource: "",
              matchTextDirection: false,
            },
          },
        ];
        buttons((button) => {
          // The first three letters are in the core and "é" is not, so the core file is listed
          // first and the package's whole face after it. Index 5 asks for 600, and above 500
          // heavier faces are tried first, giving 700.
          button.title = "Café";
          if (button.titleStyle) button.titleStyle = { ...button.titleStyle, fontWeight: 5 };
        });
      }),
      [
        "roboto-latin-300-normal-core.woff2",
        "material-icons.woff2",
        // The bell is not in the core, and nothing else is drawn in that font.
        "node_modules/@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2",
        "lato-latin-700-normal-core.woff2",
        "node_modules/@fontsource/lato/files/lato-latin-700-normal.woff2",
      ],
    ],
    [
      "a page without a top bar",
      variant((start) => {
        // firstScreenDrawn then returns the button titles alone, so both the Roboto title face and
        // the icon font must be gone.
        start.showAppBar = false;
      }),
      ["lato-latin-700-normal-core.woff2", "noto-naskh-arabic-arabic-700-normal-core.woff2"],
    ],
  ])("%s", (_, document, expected) => {
    // Compares order as well as content, so a face that is needed earlier or later than before
    // fails too.
    expect(files(document)).toEqual(expected);
  });

  it("are preloaded by their paths in the project, for Vite to name", () => {
    const links = fontPreloadLinks(english, repositoryRoot);
    // The whole tag is compared because its attributes matter: browsers fetch fonts in anonymous
    // CORS mode, and a preload without `crossorigin` would not be reused, so the file would be
    // fetched twice.
    expect(links[0]).toBe(
      '<link rel="preload" as="font" type="font/woff2" crossorigin href="/src/app/fonts/roboto-latin-300-normal-core.woff2" />',
    );
    expect(links.at(-1)).toContain('href="/src/app/fonts/lato-latin-700-normal-core.woff2"');
  });
});

describe("face matching", () => {
  // Each row gives the family's weights, the weight asked for and the one drawn. From 400 to 500
  // the search goes up to 500 first, so 400 among 300, 500, 700 gives 500; but 500 among 300, 400,
  // 700 finds nothing in that span and goes down to 400. Asking for 300 among 400, 500, 700 has
  // nothing lighter and takes 400.
  it.each<[number[], number, number]>([
    [[300, 400, 700], 100, 300],
    [[300, 400, 700], 500, 400],
    [[300, 400, 700], 600, 700],
    [[300, 400, 700], 900, 700],
    [[400, 500, 700], 300, 400],
    [[300, 500, 700], 400, 500],
    [[300, 400, 500, 700], 800, 700],
    [[300, 400, 500, 700], 200, 300],
  ])("of the weights %j, %i is drawn at %i", (weights, wanted, drawn) => {
    expect(matchedWeight(weights, wanted)).toBe(drawn);
  });

  // The two mixed rows differ only in order. In "éب" the first letter already brings in a Roboto
  // face, so the Arabic letter adds just its own. In "بé" no Roboto face is there yet when the
  // Arabic letter is met, so the Roboto core is added first, then the Arabic core, then the whole
  // Roboto face for "é".
  it.each<[string, string[], number, string[]]>([
    ["Home", ["Lato", "Noto Naskh Arabic"], 400, ["lato-latin-400-normal-core.woff2"]],
    [
      "الرئيسية",
      ["Roboto", "Noto Naskh Arabic"],
      300,
      ["roboto-latin-300-normal-core.woff2", "noto-naskh-arabic-arabic-400-normal-core.woff2"],
    ],
    [
      "ۀ",
      ["Roboto", "Noto Naskh Arabic"],
      700,
      [
        "roboto-latin-700-normal-core.woff2",
        "node_modules/@fontsource/noto-naskh-arabic/files/noto-naskh-arabic-arabic-700-normal.woff2",
      ],
    ],
    // The primary font is fetched only for a character met before any face of its family.
    [
      "é",
      ["Roboto", "Noto Naskh Arabic"],
      300,
      ["node_modules/@fontsource/roboto/files/roboto-latin-300-normal.woff2"],
    ],
    [
      "éب",
      ["Roboto", "Noto Naskh Arabic"],
      300,
      [
        "node_modules/@fontsource/roboto/files/roboto-latin-300-normal.woff2",
        "noto-naskh-arabic-arabic-400-normal-core.woff2",
      ],
    ],
    [
      "بé",
      ["Roboto", "Noto Naskh Arabic"],
      300,
      [
        "roboto-latin-300-normal-core.woff2",
        "noto-naskh-arabic-arabic-400-normal-core.woff2",
        "node_modules/@fontsource/roboto/files/roboto-latin-300-normal.woff2",
      ],
    ],
    // Icons outside the core are drawn by the package's whole font.
    [String.fromCodePoint(0xe8b6), ["MaterialIcons"], 400, ["material-icons.woff2"]],
    [
      String.fromCodePoint(0xe87d),
      ["MaterialIcons"],
      400,
      ["node_modules/@fontsource/material-icons/files/material-icons-latin-400-normal.woff2"],
    ],
  ])("%j in %j at %i is drawn with %j", (text, families, weight, expected) => {
    // Uses the declared faces, as no list is passed. An icon core has no range and so counts as
    // covering the space, which makes it the primary font; U+E87D still lists the whole font
    // alone, because its family is the primary one.
    expect(facesForText(text, families, weight).map(fileOf)).toEqual(expected);
  });
});
