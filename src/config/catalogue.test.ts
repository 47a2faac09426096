/*
 * Checks the catalogue document this build ships with, first through the validator and then as the
 * page records and drawer built from it. The records are built once, on first use, and shared by
 * the tests, which only read them. Many expectations rest on the page order pinned down near the
 * top: 36 content pages, then the dashboard, then About. Editing the catalogue's content therefore
 * means updating the counts and literals here.
 */
import { existsSync, statSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { lazy } from "../lib/lazy";
import { aboutAction, drawerConfig, pageList } from "./buildCatalogue";
import { catalogueDocument } from "./catalogue";
import { type AudioPageConfig, type DashboardPageConfig, PageKind, type WebPageConfig } from "./pageRecords";
import { applicationTheme, fontByName, pageTheme } from "./theme";
import { validateCatalogue } from "./validateCatalogue";

const dashboardRoute = "/dashboard_1628443565_525f54b011";
/**
 * The drawer is built from the same entries as the pages, so a page reached through the drawer, a
 * button's target or the list is one and the same object. The `toBe` comparisons below rely on
 * that.
 */
const catalogue = lazy(() => {
  const pages = pageList(catalogueDocument.pages, {
    pageTheme,
    fontByName,
    developerPageUrl: "https://dev.test/1",
  });
  return { pages, drawer: drawerConfig(catalogueDocument.drawer, pages) };
});
const pages = () => catalogue.value.pages.map((entry) => entry.page);
/**
 * The cast is unchecked: the type argument has to match the kind passed in.
 */
const ofKind = <T>(kind: PageKind) => pages().filter((page) => page.kind === kind) as T[];

describe("this build's catalogue", () => {
  it("passes the build-time check against its assets", () => {
    const publicDir = join(import.meta.dirname, "../../catalogues/qorvane/public");
    // `existsSync` has to come first, as `statSync` throws for a missing path; `isFile` then
    // rejects a directory of that name.
    const exists = (path: string) =>
      existsSync(join(publicDir, path)) && statSync(join(publicDir, path)).isFile();
    // Comparing with an empty list, not a length, makes a failing run print the problems found.
    expect(validateCatalogue(catalogueDocument, exists)).toEqual([]);
  });

  it("lists 3 playlists, 25 stories, 8 websites, then the dashboard and About", () => {
    const kinds = pages().map((page) => page.kind);
    // 3 + 25 + 8 + 2 makes 38 pages. Later tests pick pages by position with `slice(0, 36)` and
    // `at(-2)`, so they depend on this order.
    expect(kinds).toEqual([
      ...Array(3).fill(PageKind.audioPlayer),
      ...Array(25).fill(PageKind.customPage),
      ...Array(8).fill(PageKind.website),
      PageKind.dashboard,
      PageKind.about,
    ]);
    expect(catalogueDocument.app.startRoute).toBe(dashboardRoute);
    expect(pages().map((page) => page.route)).toContain("/custompage_1630107077_4e2d333307");
    expect(pages().at(-2)?.route).toBe(dashboardRoute);
  });

  it("holds playlists of 20, 19 and 18 asset tracks from the highest number down to 01", () => {
    const playlists = ofKind<AudioPageConfig>(PageKind.audioPlayer);
    expect(playlists.map((page) => page.playlist.length)).toEqual([20, 19, 18]);
    for (const page of playlists) {
      const numbers = page.playlist.map((track) => track.meta.artist);
      // The track number sits in the `artist` field. With 20 tracks, index 0 gives "20" and index
      // 19 gives 20 - 19 = 1, padded to "01".
      expect(numbers).toEqual(numbers.map((_, i) => String(numbers.length - i).padStart(2, "0")));
      for (const track of page.playlist) {
        expect(track.sourceType).toBe("AudioSourceType.assets");
        // A playlist's folder is named after its route without the leading slash, and each file
        // name carries exactly 13 digits.
        expect(track.path).toMatch(
          new RegExp(`^downloaded_assets/${page.route.slice(1)}/file_\\d{13}\\.mp3$`),
        );
      }
      expect([
        page.audioFlag1,
        page.audioFlag2,
        page.audioFlag3,
        page.audioFlag4,
        page.audioFlag5,
        page.audioFlag6,
      ]).toEqual([true, false, true, true, true, true]);
    }
    expect(playlists.map((page) => page.coverImage !== undefined)).toEqual([true, false, false]);
  });

  it("makes a page searchable by its keywords, and an audio page by each track's file name, title and number too", () => {
    const [first] = ofKind<AudioPageConfig>(PageKind.audioPlayer);
    const firstDocument = catalogueDocument.pages[0];
    // Checking the kind narrows the document's type so that `playlist` can be read; any other kind
    // leaves `track` undefined.
    const [track] = firstDocument?.kind === "audioplayer" ? firstDocument.playlist : [];
    const keywords = firstDocument?.keywords ?? [];
    // With no keywords the checks below would still pass, so their presence is asserted on its
    // own.
    expect(keywords.length).toBeGreaterThan(0);
    // The 5 beyond the keywords are the two fixed words and the first track's three terms; "20" is
    // that track's number, as the playlist counts down.
    expect(first?.searchTerms.slice(0, keywords.length + 5)).toEqual([
      ...keywords,
      "audio",
      "player",
      track?.uploadedName,
      track?.meta.title,
      "20",
    ]);
    // Missing terms are filtered out when the list is built, so the full 3 * 20 shows that each of
    // the 20 tracks has a file name, a title and a number.
    expect(first?.searchTerms).toHaveLength(keywords.length + 2 + 3 * 20);
    for (const page of [
      ...ofKind<WebPageConfig>(PageKind.customPage),
      ...ofKind<WebPageConfig>(PageKind.website),
    ]) {
      const words = catalogueDocument.pages.find((entry) => entry.route === page.route)?.keywords;
      expect(page.searchTerms).toEqual(words);
      // Each space-separated word of the title has to be among the keywords, since the title is
      // not added to the search terms of these pages.
      expect(page.searchTerms).toEqual(expect.arrayContaining(page.title.split(" ")));
    }
    for (const page of ofKind(PageKind.dashboard)) expect(page).toHaveProperty("searchTerms", []);
  });

  it("points stories at their local page and websites at video embeds", () => {
    for (const page of ofKind<WebPageConfig>(PageKind.customPage)) {
      expect(page.content).toBe(`downloaded_assets/${page.route.slice(1)}/index.html`);
      expect([page.webFlag1, page.webFlag2, page.webFlag3, page.webFlag4]).toEqual([true, true, true, false]);
    }
    for (const page of ofKind<WebPageConfig>(PageKind.website)) {
      expect(page.content).toMatch(/^https:\/\/.+\?autoplay=1$/);
      expect([page.webFlag1, page.webFlag2, page.webFlag3, page.webFlag4]).toEqual([
        false,
        false,
        true,
        false,
      ]);
    }
  });

  it("puts all 36 content pages on the dashboard, with images on playlists and websites only", () => {
    const entries = catalogue.value.pages;
    // The 3 playlists, 25 stories and 8 websites; the dashboard and About follow them.
    const content = entries.slice(0, 36);
    for (const entry of content) {
      expect([...entry.buttons.keys()]).toEqual([dashboardRoute]);
      const style = entry.buttons.get(dashboardRoute);
      // Identity, not equality: the button must lead to the very record listed in its entry.
      expect(style?.target).toBe(entry.page);
      // One comparison covers both directions: a story must have no image, and a playlist or
      // website must have one.
      expect(style?.image !== undefined).toBe(entry.page.kind !== PageKind.customPage);
      // Only what the buttons share is matched here. The title's font size and the border width
      // vary from button to button and are checked against their allowed values below.
      expect(style).toMatchObject({
        border: { style: "solid", color: 0xff15473a, radius: 45 },
        margin: [10, 10, 10, 0],
        shadow: { color: 0xff000000, blur: 20, spread: 1 },
        titleStyle: { fontFamily: "Lato", fontWeight: 6, fontStyle: "normal" },
        subtitleStyle: { fontFamily: "Lato", fontSize: 20, color: 0xff000000 },
      });
      expect([20, 21]).toContain(style?.titleStyle?.fontSize);
      expect([1, 2, 3]).toContain(style?.border.width);
    }
    expect(entries.slice(36).map((entry) => entry.buttons.size)).toEqual([0, 0]);

    const [dashboard] = ofKind<DashboardPageConfig>(PageKind.dashboard);
    const contentRoutes = content.map((entry) => entry.page.route);
    // Each pair is child route, then parent route, in page order. The layout keeps the pairs whose
    // parent is the dashboard itself, so here its buttons cover all 36 children in the same order.
    expect(dashboard?.parentRoutes).toEqual(contentRoutes.map((route) => [route, dashboardRoute]));
    expect(dashboard?.layout.buttons.map((ref) => ref.targetRoute)).toEqual(contentRoutes);
    expect(dashboard).toMatchObject({
      columns: 2,
      appBarHeight: 56,
      dashboardFlag: true,
      dashboardFlags: [false, false, false],
    });
  });

  it("gives every page the shared flags, placements, leading action and the About action", () => {
    for (const page of pages()) {
      // About departs from the other pages in `flagB`, in having no placements and in its leading
      // action.
      const isAbout = page.kind === PageKind.about;
      expect(page).toMatchObject({
        subtitle: "",
        description: "",
        showAppBar: true,
        flagB: !isAbout,
        flagC: true,
        flagD: false,
        permissions: [],
        extraText: "null",
        bannerPlacements: isAbout ? [] : ["adMobBanner"],
        interstitialPlacements: isAbout ? [] : ["adMobInterstitial"],
        leadingAction: page.kind === PageKind.dashboard ? "drawer" : isAbout ? "null" : "backButton",
        appBarActions: [aboutAction],
      });
      expect(["FontAwesome5", "FontAwesome5_Solid"]).toContain(page.icon.fontFamily);
      expect(page.icon.matchTextDirection).toBe(false);
    }
  });

  it("finds the About page by its route although no button or drawer item leads to it", () => {
    const about = pages().find((page) => page.route === "/about");
    // The developer page address comes from the rules passed to `pageList` above, while the
    // developer's name comes from the document.
    expect(about).toMatchObject({
      kind: PageKind.about,
      title: "About",
      icon: { fontFamily: "FontAwesome5_Solid", codePoint: 61737 },
      developerName: "001 davodi",
      developerPageUrl: "https://dev.test/1",
    });
    expect(catalogue.value.drawer.items.some((item) => item.type === "page" && item.page === about)).toBe(
      false,
    );
  });

  it("lists the dashboard, a divider and the 36 content pages in the drawer", () => {
    const { drawer } = catalogue.value;
    expect(drawer).toMatchObject({ headerTitle: "Header Title", headerImage: "", flag: true });
    // One dashboard row, one divider and 36 content pages make 38.
    expect(drawer.items).toHaveLength(38);
    expect(drawer.items[1]).toEqual({ type: "divider", height: 10, thickness: 1, indent: 15 });
    const rows = drawer.items.filter((item) => item.type === "page");
    // The dashboard stands second to last in the catalogue but first in the drawer; the content
    // pages keep their order.
    expect(rows.map((row) => row.page)).toEqual([pages().at(-2), ...pages().slice(0, 36)]);
    expect(rows.every((row) => row.flag1 && !row.flag2)).toBe(true);
  });

  it("gives each page a theme of its own, equal in content to every other page's", () => {
    const [first, second] = pages();
    // Each record caches a theme of its own, so two pages have equal but distinct objects, and
    // neither read hands out the application's theme object.
    expect(first?.pageTheme).not.toBe(second?.pageTheme);
    expect(first?.pageTheme).toEqual(second?.pageTheme);
    expect(first?.pageTheme).not.toBe(applicationTheme());
  });
});
