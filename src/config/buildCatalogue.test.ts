/*
 * Runs the catalogue builders on a small fixture document, edited per case, with the real theme
 * functions. It covers what the builders add by rule and what the document can override: lazily
 * built page themes, the top bar, language with direction, and the colour scheme. Several checks
 * compare object identity, since caching is part of the behaviour tested.
 */
import { describe, expect, it, vi } from "vitest";
import { aboutAction, appLanguage, catalogueThemes, pageList } from "./buildCatalogue";
import { playlistRoute, smallCatalogue } from "./fixtures/smallCatalogue";
import { PageKind } from "./pageRecords";
import { applicationTheme, fontByName, pageTheme } from "./theme";

describe("pageList", () => {
  it("builds a page's own theme when it is first read, once, and no other page's", () => {
    // The spy still calls the real `pageTheme`, so it counts the builds while giving genuine
    // themes.
    const themes = vi.fn(pageTheme);
    const [first, second] = pageList(smallCatalogue().pages, {
      pageTheme: themes,
      fontByName,
      developerPageUrl: "",
    });
    // `pageList` has only defined getters so far; a theme built eagerly would show up here.
    expect(themes).not.toHaveBeenCalled();
    const theme = first?.page.pageTheme;
    expect(first?.page.pageTheme).toBe(theme);
    expect(themes).toHaveBeenCalledTimes(1);
    // The second page has its own lazy value, so reading it builds another theme and raises the
    // count from 1 to 2.
    expect(second?.page.pageTheme).not.toBe(theme);
    expect(themes).toHaveBeenCalledTimes(2);
  });
});

describe("a catalogue's own top bar", () => {
  // The edit is applied before `pageList` runs, because the records are built from the document at
  // that moment.
  const entries = (edit: (doc: ReturnType<typeof smallCatalogue>) => void) => {
    const doc = smallCatalogue();
    edit(doc);
    return pageList(doc.pages, { pageTheme, fontByName, developerPageUrl: "" }).map((entry) => entry.page);
  };

  it("keeps the rule's leading buttons and the About action where the catalogue gives none", () => {
    // The "null" of the About page is a string, one of the leading action values, not a missing
    // value.
    expect(entries(() => {}).map((page) => [page.kind, page.leadingAction, page.appBarActions])).toEqual([
      [PageKind.audioPlayer, "backButton", [aboutAction]],
      [PageKind.customPage, "backButton", [aboutAction]],
      [PageKind.dashboard, "drawer", [aboutAction]],
      [PageKind.about, "null", [aboutAction]],
    ]);
  });

  it("takes the page's navigation type and actions, each with the bar's geometry", () => {
    const icon = {
      codePoint: 0xe310,
      fontFamily: "MaterialIcons",
      fontSource: "material-icons",
      matchTextDirection: false,
    } as const;
    const [, story] = entries((doc) => {
      // Index 1 is the custom page, whose leading action would be "backButton" by rule; the given
      // navigation type replaces it, and the given list replaces the About action instead of
      // extending it.
      Object.assign(doc.pages[1] as object, {
        navigationType: "none",
        appBarActions: [{ label: "Listen", icon, route: playlistRoute }],
      });
    });
    expect(story?.leadingAction).toBe("none");
    expect(story?.appBarActions).toEqual([
      {
        label: "Listen",
        icon,
        iconSize: 24,
        padding: 8,
        tapTarget: 48,
        menuItemHeight: 48,
        route: playlistRoute,
      },
    ]);
  });
});

describe("appLanguage", () => {
  // Direction follows the primary subtag unless it is given: "fa-IR" is looked up as "fa" and
  // reads rtl, while an explicit direction wins even against the language, as in the last two
  // rows.
  it.each([
    [{}, { language: "ar", direction: "rtl" }],
    [{ language: "en" }, { language: "en", direction: "ltr" }],
    [{ language: "fa-IR" }, { language: "fa-IR", direction: "rtl" }],
    [
      { language: "en", direction: "rtl" },
      { language: "en", direction: "rtl" },
    ],
    [{ direction: "ltr" }, { language: "ar", direction: "ltr" }],
  ] as const)("reads %j as %j", (fields, expected) => {
    expect(appLanguage({ ...smallCatalogue().app, ...fields })).toEqual(expected);
  });
});

describe("catalogueThemes", () => {
  it("is the template's dark theme with Roboto when the catalogue gives none", () => {
    expect(catalogueThemes(undefined).applicationTheme()).toEqual(applicationTheme());
  });

  it("derives a light theme from the catalogue's scheme, its text in the catalogue's family", () => {
    const roles = {
      primary: "0xFF1565C0",
      surface: "0xFFFFFFFF",
      background: "0xFFF4F6F8",
      onPrimary: "0xFFFFFFFF",
    };
    const scheme = {
      ...roles,
      primaryVariant: "0xFF0D47A1",
      secondary: "0xFF00796B",
      secondaryVariant: "0xFF004D40",
      error: "0xFFB00020",
      onSecondary: "0xFFFFFFFF",
      onSurface: "0xFF1B1F24",
      onBackground: "0xFF1B1F24",
      onError: "0xFFFFFFFF",
      brightness: "light",
    } as const;
    const themes = catalogueThemes({ colorScheme: scheme, textFontFamily: "Lato" });
    const theme = themes.applicationTheme();
    // Colours arrive as text and leave as numbers: "0xFF1565C0" loses its prefix and is parsed as
    // hexadecimal, giving 0xff1565c0 for the bar.
    expect({
      bar: theme.primaryColor,
      barText: theme.primaryTextTheme.headline6.color,
      background: theme.scaffoldBackgroundColor,
      isDark: theme.isDark,
      family: theme.textTheme.body1.fontFamily,
    }).toEqual({
      bar: 0xff1565c0,
      barText: 0xffffffff,
      background: 0xfff4f6f8,
      isDark: false,
      family: "Lato",
    });
    // Repeated calls on one set of rules must return the same object, not just an equal one.
    expect(themes.applicationTheme()).toBe(theme);
    expect(themes.pageTheme()).toEqual({ ...theme, inputBorder: expect.objectContaining({ radius: 45 }) });
  });
});
