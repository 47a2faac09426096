// The tour every catalogue's build takes: start-up, the dashboard, a story, search, the top-bar actions,
// back, audio, offline and axe. Every expectation is read from the build's own catalogue, and a step the
// catalogue cannot take (no audio page, say) is skipped, saying why, so any catalogue can take the tour.
import { readFileSync } from "node:fs";
import type { Locator, Page } from "@playwright/test";
import { aboutAction, appLanguage, catalogueThemes } from "../../src/config/buildCatalogue";
import type { CatalogueDocument, PageDocument, WebPageDocument } from "../../src/config/catalogueDocument";
import { chosenCatalogue, publicFile } from "../../tools/catalogue/chosenCatalogue";
import { axeScan } from "./axe";
import { projectCatalogue, projectCatalogueFile } from "./catalogue";
import { expect, exposeAudio, settle, test, topLayer } from "./fixtures";

/** The catalogue of the build this test runs on. */
const tourCatalogue = () => projectCatalogue(test.info());

const startPageOf = (doc: CatalogueDocument) => doc.pages.find((page) => page.route === doc.app.startRoute);

/** The start dashboard's buttons, in its order: the route each opens and its title. */
function dashboardButtons(doc: CatalogueDocument): { route: string; title: string }[] {
  const start = startPageOf(doc);
  if (start?.kind !== "dashboard") return [];
  return start.parentRoutes
    .filter(([, parent]) => parent === start.route)
    .flatMap(([child]) => {
      const title = doc.pages.find((page) => page.route === child)?.buttons[start.route]?.title;
      return title === undefined ? [] : [{ route: child, title }];
    });
}

/** The first story that is a button of the start dashboard. */
function storyOf(doc: CatalogueDocument): WebPageDocument | undefined {
  const buttons = new Set(dashboardButtons(doc).map((button) => button.route));
  return doc.pages.find(
    (page): page is WebPageDocument => page.kind === "custompage" && buttons.has(page.route),
  );
}

/** The labels of a page's top-bar actions: the app's Search first, then the page's, but one to itself. */
function barLabels(page: PageDocument): string[] {
  const actions = page.appBarActions ?? [aboutAction];
  return ["Search", ...actions.filter((action) => action.route !== page.route).map((action) => action.label)];
}

/** ARGB as the browser writes a computed colour. */
function cssColor(argb: number): string {
  const [r, g, b] = [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
  const alpha = (argb >>> 24) & 0xff;
  return alpha === 0xff
    ? `rgb(${r}, ${g}, ${b})`
    : `rgba(${r}, ${g}, ${b}, ${Number((alpha / 255).toFixed(2))})`;
}

/** The first few words of the first text in an HTML file's body, which the page showing it must show. */
function openingWords(html: string): string {
  const body = html.replace(/^[\s\S]*?<body[^>]*>/i, "").replace(/<(script|style)\b[\s\S]*?<\/\1>/gi, "");
  const entities: Record<string, string> = { amp: "&", lt: "<", gt: ">", quot: '"', apos: "'", nbsp: " " };
  const text = body
    .split(/<[^>]*>/)
    .map((run) =>
      run
        .replace(/&(#x?)?(\w+);/g, (entity, number: string | undefined, name: string) => {
          if (number === undefined) return entities[name] ?? entity;
          return String.fromCodePoint(Number.parseInt(name, number === "#x" ? 16 : 10));
        })
        .trim(),
    )
    .find((run) => run !== "");
  if (text === undefined) throw new Error("The story's HTML shows no text");
  return text.split(/\s+/).slice(0, 8).join(" ");
}

async function open(page: Page, route?: string) {
  await page.goto(route ? `/#${route}` : "/");
  await expect(topLayer(page)).toHaveAttribute("data-route", route ?? tourCatalogue().app.startRoute);
  // A page whose code is still loading shows its frame first; the frame is replaced when the code is in.
  await expect(topLayer(page).locator(".page-loading")).toHaveCount(0);
}

const topBar = (page: Page) => topLayer(page).locator(".top-bar");
const storyFrame = (page: Page) => topLayer(page).frameLocator("iframe.web-view");

/** Opens the story from its dashboard button, which the grid builds once its row is in view, and waits for its text. */
async function openStory(page: Page, story: WebPageDocument) {
  const position = dashboardButtons(tourCatalogue()).findIndex((button) => button.route === story.route) + 1;
  await topLayer(page)
    .locator(`li.dashboard-grid__tile[aria-posinset="${position}"]`)
    .scrollIntoViewIfNeeded();
  await topLayer(page).locator(`button[data-dashboard-button="${story.route}"]`).click();
  await expect(topLayer(page)).toHaveAttribute("data-route", story.route);
  const file = publicFile(chosenCatalogue({ CATALOGUE: projectCatalogueFile(test.info()) }), story.content);
  if (file === undefined) throw new Error(`The catalogue has no file ${story.content}`);
  const html = readFileSync(file, "utf8");
  await expect(storyFrame(page).locator("body")).toContainText(openingWords(html));
}

const background = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element).backgroundColor);

test("starts on the start page with the catalogue's title, language, direction and colours", async ({
  page,
}) => {
  const doc = tourCatalogue();
  const start = startPageOf(doc);
  await open(page);
  await expect(topLayer(page).getByRole("heading", { name: start?.title })).toBeVisible();
  await expect(page).toHaveTitle(doc.app.title);
  const { language, direction } = appLanguage(doc.app);
  await expect(page.locator("html")).toHaveAttribute("lang", language);
  await expect(page.locator("html")).toHaveAttribute("dir", direction);
  const scheme = catalogueThemes(doc.app.theme).applicationTheme().colorScheme;
  expect(await background(topBar(page))).toBe(
    cssColor(scheme.brightness === "dark" ? scheme.surface : scheme.primary),
  );
  expect(await background(topLayer(page).locator(".page").first())).toBe(cssColor(scheme.background));
});

test("the dashboard shows its buttons' titles in order", async ({ page }) => {
  const titles = dashboardButtons(tourCatalogue()).map((button) => button.title);
  test.skip(titles.length === 0, "the start page is no dashboard with buttons");
  await open(page);
  // The grid builds only the rows near the view: those it has built, at the top and then at the foot.
  await expect(builtTile(page, 1)).toHaveText(titles[0] ?? "");
  await expectTitlesInPlace(page, titles);
  await topLayer(page)
    .locator(".dashboard-grid")
    .evaluate((grid) => grid.scrollTo({ top: grid.scrollHeight, behavior: "instant" }));
  await expect(builtTile(page, titles.length)).toHaveText(titles.at(-1) ?? "");
  await expectTitlesInPlace(page, titles);
});

interface Tile {
  readonly at: number;
  readonly of: number;
  readonly title: string;
}

/** The dashboard's tile at `position` (from 1), once its button is built. */
const builtTile = (page: Page, position: number) =>
  topLayer(page).locator(
    `li.dashboard-grid__tile[aria-posinset="${position}"]:not([aria-busy]) .dashboard-button__text`,
  );

/** The tiles the grid has built: their positions, the count they are out of, and their titles. */
const builtTiles = (page: Page): Promise<Tile[]> =>
  topLayer(page)
    .locator("li.dashboard-grid__tile:not([aria-busy])")
    .evaluateAll((tiles) =>
      tiles.map((tile) => ({
        at: Number(tile.getAttribute("aria-posinset")),
        of: Number(tile.getAttribute("aria-setsize")),
        title: tile.querySelector(".dashboard-button__text")?.textContent ?? "",
      })),
    );

/** Each tile the grid has built shows the catalogue's title at its position, out of all of them. */
async function expectTitlesInPlace(page: Page, titles: readonly string[]) {
  const tiles = await builtTiles(page);
  expect(tiles).toEqual(
    tiles.map((tile) => ({ at: tile.at, of: titles.length, title: titles[tile.at - 1] })),
  );
}

test("a story opens from its button and shows its HTML; its back button sits at the start edge, and back returns", async ({
  page,
}) => {
  const doc = tourCatalogue();
  const story = storyOf(doc);
  test.skip(story === undefined, "the start page has no story button");
  if (!story) return;
  await open(page);
  await openStory(page, story);
  const back = await topBar(page).getByRole("button", { name: "Back" }).boundingBox();
  const title = await topBar(page).locator(".top-bar__title").boundingBox();
  const centre = (box: typeof back) => (box ? box.x + box.width / 2 : Number.NaN);
  const startsLeft = appLanguage(doc.app).direction === "ltr";
  expect(startsLeft ? centre(back) < centre(title) : centre(back) > centre(title)).toBe(true);
  await page.goBack();
  await expect(topLayer(page)).toHaveAttribute("data-route", doc.app.startRoute);
});

test("a page without a leading button has none, and back still leaves it", async ({ page }) => {
  const doc = tourCatalogue();
  const bare = doc.pages.find(
    (candidate) =>
      candidate.navigationType === "none" && candidate.showAppBar && candidate.route !== doc.app.startRoute,
  );
  test.skip(bare === undefined, "no page has navigationType none");
  if (!bare) return;
  await open(page, bare.route);
  await expect(topBar(page).getByRole("heading", { name: bare.title })).toBeVisible();
  await expect(topBar(page).getByRole("button", { name: /^(Back|Open navigation menu)$/ })).toHaveCount(0);
  await page.goBack();
  await expect(topLayer(page)).toHaveAttribute("data-route", doc.app.startRoute);
});

test("search finds a page by a word of its title", async ({ page }) => {
  const doc = tourCatalogue();
  const found = doc.pages.flatMap((candidate) => {
    // The longest such word, which finds the fewest other pages.
    const word = candidate.title
      .split(/\s+/)
      .filter((part) => candidate.keywords?.includes(part))
      .sort((a, b) => b.length - a.length)[0];
    return word === undefined ? [] : [{ title: candidate.title, word }];
  })[0];
  test.skip(found === undefined, "no page has a word of its title among its keywords");
  if (!found) return;
  await open(page);
  await topBar(page).getByRole("button", { name: "Search" }).click();
  await topLayer(page).getByPlaceholder("Search").fill(found.word);
  await expect(
    topLayer(page)
      .locator(".page__results--shown")
      .getByRole("button", { name: found.title, exact: true })
      .first(),
  ).toBeVisible();
});

const barCases = [
  { name: "fewer than four actions are all in the top bar", many: false },
  { name: "from four actions on, two are in the top bar and the rest in its overflow menu", many: true },
];

for (const { name, many } of barCases) {
  test(`${name}, and choosing one opens its page`, async ({ page }) => {
    const doc = tourCatalogue();
    // A page with an action of its own to choose, besides Search.
    const shown = doc.pages.find((candidate) => {
      const count = barLabels(candidate).length;
      return candidate.showAppBar && count >= 2 && count >= 4 === many;
    });
    test.skip(shown === undefined, `no page has ${many ? "four or more" : "two or three"} top-bar actions`);
    if (!shown) return;
    const labels = barLabels(shown);
    const routes = (shown.appBarActions ?? [aboutAction]).filter((action) => action.route !== shown.route);
    await open(page, shown.route);
    const barButtons = topBar(page).locator(".top-bar__actions > button");
    await expect(barButtons).toHaveCount(many ? 2 : labels.length);
    expect(
      await barButtons.evaluateAll((buttons) => buttons.map((b) => b.getAttribute("aria-label"))),
    ).toEqual(labels.slice(0, many ? 2 : labels.length));
    const chosen = routes.at(-1);
    if (many) {
      await topBar(page).getByRole("button", { name: "More options" }).click();
      const entries = topLayer(page).getByRole("menu").getByRole("menuitem");
      await expect(entries).toHaveText(labels.slice(2));
      await entries.last().click();
    } else {
      await barButtons.last().click();
    }
    await expect(topLayer(page)).toHaveAttribute("data-route", chosen?.route ?? "");
  });
}

test("an audio page plays its first track", async ({ page }) => {
  const doc = tourCatalogue();
  const player = doc.pages.find(
    (candidate) =>
      candidate.kind === "audioplayer" && candidate.playlist[0]?.sourceType === "AudioSourceType.assets",
  );
  test.skip(player === undefined, "no audio page has a track of its own");
  if (!player) return;
  const audio = await exposeAudio(page);
  await open(page, player.route);
  await topLayer(page).getByRole("button", { name: "Play", exact: true }).click();
  await expect.poll(() => page.evaluate(() => navigator.mediaSession.playbackState)).toBe("playing");
  await expect.poll(async () => (await audio()).time).toBeGreaterThan(0);
});

test.describe("offline", () => {
  test.use({ serviceWorkers: "allow" });

  test("after one visit the app and a story open offline", async ({ page, context }) => {
    const doc = tourCatalogue();
    const story = storyOf(doc);
    test.skip(story === undefined, "the start page has no story button");
    if (!story) return;
    await open(page);
    // The worker takes the page over once it has kept every file of the build.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 30_000,
    });
    await context.setOffline(true);
    await page.reload();
    await expect(topLayer(page)).toHaveAttribute("data-route", doc.app.startRoute);
    await openStory(page, story);
  });
});

/** Every violation axe finds, one readable line per element. */
async function axeViolations(page: Page): Promise<string[]> {
  await settle(page);
  return (await axeScan(page)).violations.map(({ line }) => line);
}

const axeScreens = [
  { screen: "the dashboard", withStory: false },
  { screen: "a story", withStory: true },
];

for (const { screen, withStory } of axeScreens) {
  test(`axe finds no violation on ${screen}`, async ({ page }) => {
    const story = storyOf(tourCatalogue());
    test.skip(withStory && story === undefined, "the start page has no story button");
    await open(page);
    if (withStory && story) await openStory(page, story);
    const violations = await axeViolations(page);
    expect(violations, violations.join("\n")).toEqual([]);
  });
}
