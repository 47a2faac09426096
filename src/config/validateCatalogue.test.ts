/*
 * Runs validateCatalogue on a small catalogue document, first intact, then with one deliberate
 * break per case. Two tests expect an empty problem list; the table cases look for one problem by
 * its exact JSON path and a message pattern; the last test pins the full list and its order. The
 * cases change the document in place, so they rely on smallCatalogue() handing out a fresh one on
 * each call.
 */
import { describe, expect, it } from "vitest";
import type { CatalogueDocument, ThemeDocument } from "./catalogueDocument";
import { dashboardRoute, smallCatalogue, smallCatalogueAssets, storyRoute } from "./fixtures/smallCatalogue";
import { validateCatalogue } from "./validateCatalogue";

/**
 * Stands in for the public folder: a path exists only when the fixture list holds exactly that
 * string, so no test touches the disk.
 */
const assetExists = (path: string) => smallCatalogueAssets.includes(path);

// Loosely typed access for breaking the document on purpose.
// biome-ignore lint/suspicious/noExplicitAny: the cases reach into the document by paths of any shape.
type Loose = Record<string, any>;

/** A light scheme, every role given. */
function lightTheme(): ThemeDocument {
  // The validator wants eight hex digits with alpha first, so even plain white carries its leading
  // FF.
  const white = "0xFFFFFFFF";
  const ink = "0xFF1B1F24";
  return {
    colorScheme: {
      primary: "0xFF1565C0",
      primaryVariant: "0xFF0D47A1",
      secondary: "0xFF00796B",
      secondaryVariant: "0xFF004D40",
      surface: white,
      background: "0xFFF4F6F8",
      error: "0xFFB00020",
      onPrimary: white,
      onSecondary: white,
      onSurface: ink,
      onBackground: ink,
      onError: white,
      brightness: "light",
    },
    textFontFamily: "Lato",
  };
}

/**
 * A function rather than a constant, so that each case can spread or change its own copy. The
 * accepting test passes only while the fixture has a page at "/about".
 */
const aboutAction = () => ({
  label: "About",
  icon: {
    codePoint: 0xe33d,
    fontFamily: "MaterialIcons",
    fontSource: "material-icons",
    matchTextDirection: false,
  },
  route: "/about",
});

describe("catalogue validation", () => {
  it("accepts a well-formed catalogue whose assets exist", () => {
    expect(validateCatalogue(smallCatalogue(), assetExists)).toEqual([]);
  });

  it("accepts a catalogue's own language, direction, theme, leading buttons and top-bar actions", () => {
    const doc = smallCatalogue() as unknown as Loose;
    // These app fields are optional in the schema, so the fixture alone need not exercise them.
    // "en-GB" fits the tag pattern as two lower-case letters plus one subtag of two characters.
    Object.assign(doc.app, { language: "en-GB", direction: "ltr", theme: lightTheme() });
    Object.assign(doc.pages[1], {
      navigationType: "none",
      appBarActions: [aboutAction(), { ...aboutAction(), label: "Home", route: dashboardRoute }],
    });
    expect(validateCatalogue(doc, assetExists)).toEqual([]);
  });

  // Each row holds the case name, the change to make, the path expected in the report and a
  // pattern for its message.
  it.each<[string, (doc: Loose) => void, string, RegExp]>([
    [
      "a malformed route name",
      (doc) => {
        // The number in this name has nine digits where the fixture's other routes have ten, which
        // is enough for it to count as malformed.
        doc.pages[1].route = "/custompage_163010707_4e2d333307";
      },
      "$.pages[1].route",
      /malformed route name/,
    ],
    [
      "a route of another kind",
      (doc) => {
        // The name is well formed, so it gets past the malformed check and fails only on its
        // prefix, which has to be "/custompage_" here.
        doc.pages[1].route = "/website_1630107077_4e2d333307";
      },
      "$.pages[1].route",
      /does not match the page kind "custompage"/,
    ],
    [
      "a duplicate route",
      (doc) => {
        // Page 1 already has this route. The later page gets the report and the message points
        // back to page 0, which is why the expected index is 1 and not the index changed here.
        doc.pages[0].route = storyRoute;
      },
      "$.pages[1].route",
      /duplicate route .* first used by \$\.pages\[0\]/,
    ],
    [
      "a parent route that names no page",
      (doc) => {
        // Entries are pairs of child and parent, so [1][1] is the parent of the second pair; the
        // next case breaks a child instead.
        doc.pages[2].parentRoutes[1][1] = "/dashboard_1628443565_000000000a";
      },
      "$.pages[2].parentRoutes[1][1]",
      /names no page/,
    ],
    [
      "a button target that names no page",
      (doc) => {
        doc.pages[2].parentRoutes[0][0] = "/audioplayer_1628449540_ffffffffff";
      },
      "$.pages[2].parentRoutes[0][0]",
      /names no page/,
    ],
    [
      "a button keyed by a route that is no dashboard",
      (doc) => {
        // The new key does name a page, but one of kind "custompage". This pins that a button key
        // is judged by the page's kind and not just by whether the page exists.
        doc.pages[1].buttons = { [storyRoute]: doc.pages[1].buttons[dashboardRoute] };
      },
      `$.pages[1].buttons["${storyRoute}"]`,
      /names no dashboard/,
    ],
    [
      "a drawer item that names no page",
      (doc) => {
        doc.drawer.items[3].route = "/custompage_1630107077_0000000000";
      },
      "$.drawer.items[3].route",
      /names no page/,
    ],
    [
      "a missing track file",
      (doc) => {
        // The path lies inside the asset folder, so the containment check passes and the lookup of
        // the file decides.
        doc.pages[0].playlist[0].path =
          "downloaded_assets/audioplayer_1628449540_1a2b3c4d5e/file_1628449550999.mp3";
      },
      "$.pages[0].playlist[0].path",
      /missing asset file/,
    ],
    [
      "a missing button image",
      (doc) => {
        doc.pages[0].buttons[dashboardRoute].image =
          "downloaded_assets/audioplayer_1628449540_1a2b3c4d5e/none.webp";
      },
      `$.pages[0].buttons["${dashboardRoute}"].image`,
      /missing asset file/,
    ],
    [
      "an asset path that leaves the asset folder",
      (doc) => {
        // The text does start with the asset folder's name, so a prefix test alone would accept
        // it; the ".." step has to be caught separately.
        doc.pages[1].content = "downloaded_assets/../index.html";
      },
      "$.pages[1].content",
      /must lie inside downloaded_assets/,
    ],
    [
      "an unknown placement name",
      (doc) => {
        // The first name is a known one, so the report must carry index 1, the place of the
        // misspelt name.
        doc.pages[1].bannerPlacements = ["adMobBanner", "adMobBaner"];
      },
      "$.pages[1].bannerPlacements[1]",
      /unknown placement name "adMobBaner"/,
    ],
    [
      "a wrong field type",
      (doc) => {
        doc.pages[0].audioFlag2 = "false";
      },
      "$.pages[0].audioFlag2",
      /expected true or false, found string/,
    ],
    [
      "keywords that are not texts",
      (doc) => {
        doc.pages[1].keywords = ["قصة", 7];
      },
      "$.pages[1].keywords[1]",
      /expected/,
    ],
    [
      "an unknown field",
      (doc) => {
        // Web pages have webFlag1 to webFlag4, so a fifth is refused rather than ignored.
        doc.pages[1].webFlag5 = true;
      },
      "$.pages[1].webFlag5",
      /unknown field/,
    ],
    [
      "a missing field",
      (doc) => {
        delete doc.app.startRoute;
      },
      "$.app.startRoute",
      /missing field/,
    ],
    [
      "an unknown page kind",
      (doc) => {
        doc.pages[1].kind = "gallery";
      },
      "$.pages[1].kind",
      /expected one of "custompage", "website", "audioplayer", "dashboard", "about"/,
    ],
    [
      "a malformed colour",
      (doc) => {
        doc.pages[1].buttons[dashboardRoute].buttonColor = "#B5DAEA";
      },
      `$.pages[1].buttons["${dashboardRoute}"].buttonColor`,
      /expected a colour "0xAARRGGBB"/,
    ],
    [
      "a start route that names no page",
      (doc) => {
        doc.app.startRoute = "/dashboard_1628443565_ffffffffff";
      },
      "$.app.startRoute",
      /names no page/,
    ],
    [
      "a start route that names no dashboard",
      (doc) => {
        // This route exists, unlike the one in the case before, so only the check of the page's
        // kind can report it.
        doc.app.startRoute = storyRoute;
      },
      "$.app.startRoute",
      /names a custompage page, not a dashboard/,
    ],
    [
      "a language that is no language tag",
      (doc) => {
        doc.app.language = "English";
      },
      "$.app.language",
      /expected a language tag/,
    ],
    [
      "an unknown direction",
      (doc) => {
        doc.app.direction = "ttb";
      },
      "$.app.direction",
      /expected one of "ltr", "rtl"/,
    ],
    [
      "a colour scheme missing a role",
      (doc) => {
        doc.app.theme = lightTheme();
        // lightTheme() builds a new object on each call, so removing a role here leaves the other
        // cases' themes whole.
        delete doc.app.theme.colorScheme.onSurface;
      },
      "$.app.theme.colorScheme.onSurface",
      /missing field/,
    ],
    [
      "a text family the app does not bundle",
      (doc) => {
        doc.app.theme = { ...lightTheme(), textFontFamily: "Comic Sans" };
      },
      "$.app.theme.textFontFamily",
      /no font family by name "Comic Sans"/,
    ],
    [
      "a button title in a family the app does not bundle",
      (doc) => {
        doc.pages[1].buttons[dashboardRoute].titleStyle.fontFamily = "Helvetica";
      },
      `$.pages[1].buttons["${dashboardRoute}"].titleStyle.fontFamily`,
      /no font family by name "Helvetica"/,
    ],
    [
      "an unknown navigation type",
      (doc) => {
        doc.pages[1].navigationType = "hamburger";
      },
      "$.pages[1].navigationType",
      /expected one of "backButton", "drawer", "none"/,
    ],
    [
      "a top-bar action that opens no page",
      (doc) => {
        doc.pages[1].appBarActions = [{ ...aboutAction(), route: "/website_1631387282_0000000000" }];
      },
      "$.pages[1].appBarActions[0].route",
      /names no page/,
    ],
  ])("reports %s by its JSON path", (_case, breakIt, path, message) => {
    // The double cast drops the document's types, since the breaks below would not compile against
    // them.
    const doc = smallCatalogue() as unknown as Loose;
    breakIt(doc);
    const problems = validateCatalogue(doc as CatalogueDocument, assetExists);
    // A broken route also breaks the references to it; the case's own problem must be among them.
    expect(problems).toContainEqual({ path, message: expect.stringMatching(message) });
  });

  it("lists every problem, not just the first", () => {
    // Both faults are of shape, and that matters: a shape fault ends validation before routes and
    // assets are looked at, so a mix of the two sorts would list only the shape faults.
    const doc = smallCatalogue() as unknown as Loose;
    doc.pages[0].audioFlag1 = 1;
    doc.pages[1].title = null;
    // toEqual compares the whole list, so the order counts too: pages are walked by index, page 0
    // before page 1.
    expect(validateCatalogue(doc, assetExists).map((p) => p.path)).toEqual([
      "$.pages[0].audioFlag1",
      "$.pages[1].title",
    ]);
  });
});
