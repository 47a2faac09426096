// The app checked by axe on each of its screens, driven from the keyboard, and read right to left.
import AxeBuilder from "@axe-core/playwright";
import type { Locator, Page } from "@playwright/test";
import { axeScan } from "./axe";
import { catalogue, firstOf } from "./catalogue";
import { adsStarted, expect, settle, test, topLayer } from "./fixtures";

/**
 * The page and the playlist come from the catalogue, so the routes and titles used below follow
 * its data.
 */
const story = firstOf("custompage");
const playlist = firstOf("audioplayer");

/**
 * Sought on the whole page, unlike the page's own controls, which are sought in the top layer.
 */
const drawer = (page: Page) => page.getByRole("dialog", { name: "Navigation menu" });
const menuButton = (page: Page) => topLayer(page).getByRole("button", { name: "Open navigation menu" });
/**
 * Finds the tile by its route rather than its title, so other tiles with similar text cannot
 * match.
 */
const storyTile = (page: Page) => topLayer(page).locator(`button[data-dashboard-button="${story.route}"]`);
/**
 * The class on the results block makes this match only once results are shown, so a row of the
 * same name elsewhere on the page is not taken for a result.
 */
const resultRow = (page: Page) =>
  topLayer(page).locator(".page__results--shown").getByRole("button", { name: playlist.title });

/**
 * Opens the app and returns when the screen is at rest. The heading is awaited first because the
 * count of loading frames is also zero on a page that has drawn nothing yet.
 */
async function open(page: Page, route?: string) {
  // The route goes behind the hash: "/about" gives "/#/about". Without a route the app picks its
  // own start page.
  await page.goto(route ? `/#${route}` : "/");
  await expect(topLayer(page).locator("h1").first()).toBeVisible();
  // A page whose code is still loading shows its frame first; the frame is replaced when the code is in.
  await expect(topLayer(page).locator(".page-loading")).toHaveCount(0);
  await settle(page);
}

const openAbout = (page: Page) => open(page, "/about");

/**
 * The story sits in a frame that loads on its own. Waiting for its first paragraph keeps a scan
 * from running over an empty frame.
 */
async function openStory(page: Page) {
  await open(page, story.route);
  await expect(topLayer(page).frameLocator("iframe").locator("p").first()).toBeVisible();
}

async function openPlayer(page: Page) {
  await open(page, playlist.route);
  await expect(topLayer(page).getByRole("button", { name: "Play" })).toBeVisible();
}

const nowPlaying = (page: Page) => topLayer(page).getByRole("region", { name: "Now playing" });

/** Plays the playlist from its page. */
async function startPlaying(page: Page) {
  // The change of the button from Play to Pause is the sign that playing was taken up. The names
  // are exact because Playwright otherwise matches any part of a name, whatever its case.
  await openPlayer(page);
  await topLayer(page).getByRole("button", { name: "Play", exact: true }).click();
  await expect(topLayer(page).getByRole("button", { name: "Pause", exact: true })).toBeVisible();
}

/** Plays the playlist from its page and goes back to the dashboard, where the now-playing bar shows it. */
async function openBarOnDashboard(page: Page) {
  await startPlaying(page);
  // The playlist was opened straight from its address, with no dashboard visited before it, and
  // back must still lead to the start route.
  await page.goBack();
  await expect(topLayer(page)).toHaveAttribute("data-route", catalogue.app.startRoute);
  // The bar's picture can arrive well after the bar itself, hence the longer wait. Settling comes
  // last, so that a scan sees the bar complete.
  await expect(nowPlaying(page).locator(".now-playing__image")).toBeVisible({ timeout: 10_000 });
  await settle(page);
}

/** Whether the focus is inside the open drawer, where the drawer puts it once it has come in. */
const focusInDrawer = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest("[role=dialog]") !== null);

async function openDrawer(page: Page) {
  await open(page);
  await menuButton(page).click();
  await expect(drawer(page)).toBeVisible();
  // Asked again and again, since the focus enters only after the drawer has become visible and one
  // reading could come too early.
  await expect.poll(() => focusInDrawer(page)).toBe(true);
  await settle(page);
}

async function search(page: Page, query: string) {
  await open(page);
  // The name also matches "Close search", as part of a name is enough, so the first match in
  // document order is taken.
  await topLayer(page).getByRole("button", { name: "Search" }).first().click();
  await topLayer(page).getByPlaceholder("Search").fill(query);
  // The results block must be shown for a query without matches too, since that screen is reached
  // through this same function.
  await expect(topLayer(page).locator(".page__results--shown")).toBeVisible();
  await settle(page);
}

/** Reaches a screen, then finds an element on it. */
const on =
  (reach: (page: Page) => Promise<void>, find: (page: Page) => Locator) =>
  async (page: Page): Promise<Locator> => {
    // The screen must be reached before the caller uses the locator. The locator itself holds no
    // element: it looks the element up afresh at each use, so it stays good when the page redraws.
    await reach(page);
    return find(page);
  };

/** The serious and critical violations, one readable line per element. */
async function seriousViolations(page: Page): Promise<{ lines: string[]; framesScanned: boolean }> {
  // Minor and moderate findings are dropped here. Whether frames were scanned is passed on
  // untouched, for the one screen whose content lives in a frame.
  const { violations, framesScanned } = await axeScan(page);
  const serious = violations.filter(({ impact }) => impact === "serious" || impact === "critical");
  return { lines: serious.map(({ line }) => line), framesScanned };
}

/**
 * Each entry is the end of a test's title and the function that brings a fresh page to that
 * screen. The function must return only when the screen is at rest, because the scan follows at
 * once.
 */
const screens: [string, (page: Page) => Promise<void>][] = [
  ["the dashboard", (page) => open(page)],
  ["a story page with its story", openStory],
  ["an audio page", openPlayer],
  ["the dashboard with the now-playing bar", openBarOnDashboard],
  ["the open drawer", openDrawer],
  ["search results", (page) => search(page, "20")],
  ["a search without matches", (page) => search(page, "ظظظظظظظظ")],
  ["the About page", openAbout],
];

// One test for each screen, so a failure names its screen and does not keep the others from being
// checked.
for (const [name, reach] of screens) {
  test(`axe finds no serious or critical violation on ${name}`, async ({ page }) => {
    await reach(page);
    const { lines, framesScanned } = await seriousViolations(page);
    // The joined lines serve as the failure message, which then shows each element at fault
    // instead of only a list that is not empty.
    expect(lines, lines.join("\n")).toEqual([]);
    // Compares the function itself, so the table must hold openStory as it is. Wrapped in an arrow
    // function there, it would no longer be equal and this check would silently be left out.
    if (reach === openStory) expect(framesScanned).toBe(true);
  });
}

/** Plays the playlist from its page, until its cover shows. */
async function openPlaying(page: Page) {
  await startPlaying(page);
  // The cover appears some time after playing starts. Its contrast with the texts around it counts
  // only once it is there.
  await expect(topLayer(page).locator("img.player-cover__image")).toBeVisible({ timeout: 10_000 });
  await settle(page);
}

/**
 * Every colour-contrast finding that is not a pass, one line each: violations, and texts whose contrast
 * axe could not tell (over a picture, say). Icon-font glyphs, which axe leaves for review as pictures
 * rather than text, do not count as long as they are hidden from assistive technology.
 */
async function contrastFindings(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).withRules(["color-contrast"]).analyze();
  // Axe groups its results by rule, with the elements as nodes beneath. Both groups are flattened
  // to one entry per element, which keeps the name of the group it came from.
  const findings = [
    ...results.violations.flatMap((rule) => rule.nodes.map((node) => ({ kind: "violation", node }))),
    ...results.incomplete.flatMap((rule) => rule.nodes.map((node) => ({ kind: "needs review", node }))),
  ];
  const lines: string[] = [];
  for (const { kind, node } of findings) {
    // The data of a check may be null, so the reason is read with optional chaining below.
    const data = node.any.map((check) => check.data as { messageKey?: string } | null);
    // True only if each check gives this one reason. A node with any other reason is reported,
    // even if it is an icon.
    const glyphs = data.every((item) => item?.messageKey === "nonBmp");
    const selector = node.target.join(" ");
    // The page is asked only about glyphs. An element that is no longer found gives undefined,
    // which is not true, so it is reported rather than passed over.
    const hiddenIcon =
      glyphs &&
      (await page.evaluate(
        (target) => document.querySelector(target)?.matches('.icon[aria-hidden="true"]') === true,
        selector,
      ));
    if (!hiddenIcon) lines.push(`${kind} at ${selector}: ${JSON.stringify(data)}`);
  }
  return lines;
}

/**
 * The drawer and the playing page are listed apart from the screens they grow out of because each
 * puts further texts and backgrounds on view.
 */
const contrastScreens: [string, (page: Page) => Promise<void>][] = [
  ["the dashboard", (page) => open(page)],
  ["the open drawer", openDrawer],
  ["an audio page", openPlayer],
  ["an audio page while it plays", openPlaying],
];

for (const [name, reach] of contrastScreens) {
  test(`axe finds every text's contrast on ${name} and none too low`, async ({ page }) => {
    await reach(page);
    // openPlayer still waits for a button after its own settling, so the page is settled once more
    // here. A colour read in the middle of a fade would give a contrast that does not last.
    await settle(page);
    const findings = await contrastFindings(page);
    expect(findings, findings.join("\n")).toEqual([]);
  });
}

/** The colour `var(--color-secondary)` computes to where `element` is. */
function themeSecondary(element: Element): string {
  // This function is sent into the page and runs there, so it can use nothing from this module.
  // The probe makes the browser resolve the variable to the same form of colour that the computed
  // outline has.
  const probe = document.createElement("span");
  probe.style.color = "var(--color-secondary)";
  element.parentElement?.append(probe);
  // Must be read before the probe is removed: a computed style is live, and an element outside the
  // document has no colour to give.
  const color = getComputedStyle(probe).color;
  probe.remove();
  return color;
}

/**
 * Each entry reaches a screen and returns the control to test on it. The control needs a neighbour
 * that Tab can move to, because the test leaves it and comes back.
 */
const focusables: [string, (page: Page) => Promise<Locator>][] = [
  ["a dashboard tile", on(open, (page) => topLayer(page).locator("button.dashboard-button").first())],
  ["a top-bar button", on(open, menuButton)],
  ["a drawer row", on(openDrawer, (page) => drawer(page).locator(".drawer-row").nth(1))],
  ["a search result row", on((page) => search(page, "20"), resultRow)],
  ["the play button", on(openPlayer, (page) => topLayer(page).getByRole("button", { name: "Play" }))],
  ["the speed button", on(openPlayer, (page) => topLayer(page).getByRole("button", { name: "1.0x" }))],
  [
    "the now-playing bar's open button",
    on(openBarOnDashboard, (page) => nowPlaying(page).getByRole("button", { name: /^Open / })),
  ],
  [
    "the now-playing bar's pause button",
    on(openBarOnDashboard, (page) => nowPlaying(page).getByRole("button", { name: "Pause", exact: true })),
  ],
  [
    "the developer's page button",
    on(openAbout, (page) => topLayer(page).getByRole("button", { name: "DEVELOPER'S PAGE (AD)" })),
  ],
];

for (const [name, reach] of focusables) {
  test(`keyboard focus on ${name} is outlined in the theme's secondary colour`, async ({ page }) => {
    const target = await reach(page);
    // Reached by the keyboard: focus it, Tab away and come back.
    await target.focus();
    // Focus set by a script need not count as keyboard focus, for which the outline is drawn.
    // Leaving and returning by key makes it so.
    await page.keyboard.press("Tab");
    await page.keyboard.press("Shift+Tab");
    // Checked before the style is read; otherwise a focus that landed elsewhere would show up as a
    // missing outline.
    await expect(target).toBeFocused();
    // Read in one go inside the page and returned as plain values, since a computed style object
    // cannot be handed out of it.
    const look = await target.evaluate((element) => {
      const style = getComputedStyle(element);
      return {
        focusVisible: element.matches(":focus-visible"),
        style: style.outlineStyle,
        width: style.outlineWidth,
        color: style.outlineColor,
      };
    });
    const secondary = await target.evaluate(themeSecondary);
    // The width may be 2px or 3px; 1px or 2.5px fails. The colour is compared with the one
    // resolved beside the same element, so no theme's value is written here.
    expect(look).toEqual({
      focusVisible: true,
      style: "solid",
      width: expect.stringMatching(/^[23]px$/),
      color: secondary,
    });
  });
}

test("the drawer takes the focus, keeps Tab inside, and Escape or back returns it to the menu button", async ({
  page,
}) => {
  await open(page);
  const menu = menuButton(page);
  // Opened by key from the focused button, so there is a definite element for the focus to return
  // to.
  await menu.focus();
  await page.keyboard.press("Enter");
  await expect(drawer(page)).toBeVisible();
  const inDrawer = () => focusInDrawer(page);
  await expect.poll(inDrawer).toBe(true);
  // 38 rows and About, then round again; and backwards past the first.
  const stayed: boolean[] = [];
  // With 39 stops, 42 Tabs pass the end whatever the start. From the first stop they end on the
  // fourth, and the five steps back below then pass the first one.
  for (let step = 0; step < 42; step++) {
    await page.keyboard.press("Tab");
    stayed.push(await inDrawer());
  }
  for (let step = 0; step < 5; step++) {
    await page.keyboard.press("Shift+Tab");
    stayed.push(await inDrawer());
  }
  // The readings were gathered at every step, so one moment outside the drawer fails the test even
  // if the focus came back.
  expect(stayed.every(Boolean)).toBe(true);

  await page.keyboard.press("Escape");
  await expect(drawer(page)).toBeHidden();
  await expect(menu).toBeFocused();

  // Enter works without a new click because the focus has just been returned to the menu button.
  await page.keyboard.press("Enter");
  await expect(drawer(page)).toBeVisible();
  // This round closes the drawer through the history instead of Escape, and must end on the same
  // button without leaving the page.
  await page.goBack();
  await expect(drawer(page)).toBeHidden();
  await expect(menu).toBeFocused();
});

/**
 * The element that takes the focus differs by page: the field on the dashboard, the close button
 * on a story page. No route means the dashboard.
 */
const searchPages: [string, string | undefined, (layer: Locator) => Locator][] = [
  ["the dashboard's text field", undefined, (layer) => layer.getByPlaceholder("Search")],
  [
    "a story page's close-search button",
    story.route,
    (layer) => layer.getByRole("button", { name: "Close search" }),
  ],
];

for (const [name, route, takesFocus] of searchPages) {
  test(`opening search moves the focus to ${name}; closing returns it to the Search action`, async ({
    page,
  }) => {
    await open(page, route);
    const layer = topLayer(page);
    const action = layer.getByRole("button", { name: "Search" }).first();
    await action.focus();
    await page.keyboard.press("Enter");
    await expect(takesFocus(layer)).toBeFocused();
    // First round: closed by Escape. The second round below closes by the button, and both must
    // return the focus to the action.
    await page.keyboard.press("Escape");
    await expect(layer.getByPlaceholder("Search")).toBeHidden();
    await expect(action).toBeFocused();

    // Once the field has opened and taken the focus, the keyboard moves on to its close button.
    await page.keyboard.press("Enter");
    await expect(takesFocus(layer)).toBeFocused();
    // On a story page the close button has the focus already, so this changes nothing there; on
    // the dashboard it moves on from the field.
    await layer.getByRole("button", { name: "Close search" }).focus();
    await page.keyboard.press("Enter");
    await expect(layer.getByPlaceholder("Search")).toBeHidden();
    await expect(action).toBeFocused();
  });
}

/**
 * Each entry gives the title, the name of the button that opens the pop-up, and the item expected
 * to take the focus. The speed's button and item share the name "1.0x" and are told apart by role.
 */
const popups: [string, string, (layer: Locator) => Locator][] = [
  ["the speed menu", "1.0x", (layer) => layer.getByRole("menuitemradio", { name: "1.0x" })],
  ["the sleep timer dialog", "Sleep timer", (layer) => layer.getByRole("combobox", { name: "Hours" })],
];

for (const [name, opener, firstItem] of popups) {
  test(`${name} focuses its current or first item, and Escape closes it back to its button`, async ({
    page,
  }) => {
    await openPlayer(page);
    const layer = topLayer(page);
    const button = layer.getByRole("button", { name: opener, exact: true });
    await button.focus();
    await page.keyboard.press("Enter");
    await expect(firstItem(layer)).toBeFocused();
    await page.keyboard.press("Escape");
    // Holds both for an item that is hidden and for one taken out of the page.
    await expect(firstItem(layer)).toBeHidden();
    await expect(button).toBeFocused();
  });
}

const aboutAction = (page: Page) => topLayer(page).getByRole("button", { name: "About" });

/**
 * The last function finds where the focus must be after going back. For a drawer row that is the
 * menu button, as the drawer is closed by then; for the others it is the control that opened the
 * page.
 */
const openers: [string, (page: Page) => Promise<Locator>, (page: Page) => Locator][] = [
  ["a dashboard tile", on(open, storyTile), storyTile],
  [
    "a drawer row",
    on(openDrawer, (page) => drawer(page).locator(".drawer-row", { hasText: story.title })),
    menuButton,
  ],
  ["a search result", on((page) => search(page, "20"), resultRow), resultRow],
  ["the About action", on(open, aboutAction), aboutAction],
];

for (const [name, reach, returnsTo] of openers) {
  test(`a page opened from ${name} takes the focus on its title, and back returns it`, async ({ page }) => {
    const opener = await reach(page);
    await opener.focus();
    await page.keyboard.press("Enter");
    // The start page has a heading too, so the route must have changed before the heading's focus
    // says anything about the new page.
    await expect(topLayer(page)).not.toHaveAttribute("data-route", catalogue.app.startRoute);
    await expect(topLayer(page).locator("h1")).toBeFocused();
    await page.goBack();
    await expect(topLayer(page)).toHaveAttribute("data-route", catalogue.app.startRoute);
    await expect(returnsTo(page)).toBeFocused();
  });
}

test.describe("with interstitials on", () => {
  // Holds for this block only; the tests outside it run with the fixture's own answer.
  test.use({ statsAnswer: "{}" });

  test("the interstitial holds the focus on its close button and gives it back when closed", async ({
    page,
  }) => {
    await open(page);
    // The first page opened must meet the interstitial, so the ads have to be started before the
    // tile is pressed.
    await adsStarted(page);
    const tile = storyTile(page);
    await tile.focus();
    await page.keyboard.press("Enter");
    const close = page
      .getByRole("dialog", { name: "Test interstitial ad" })
      .getByRole("button", { name: "Close" });
    await expect(close).toBeFocused();
    // Close is the only stop, so Tab must come round to it again instead of reaching the page
    // behind.
    await page.keyboard.press("Tab");
    await expect(close).toBeFocused();

    await page.keyboard.press("Enter");
    await expect(topLayer(page)).toHaveAttribute("data-route", story.route);
    await expect(topLayer(page).locator("h1")).toBeFocused();
    // The interstitial came between the tile and the page, yet going back must find the tile, not
    // the closed dialog's button.
    await page.goBack();
    await expect(tile).toBeFocused();
  });
});

/**
 * The texts come from different parts of the app, since each sets its own direction and font.
 */
const arabicTexts: [string, (page: Page) => Promise<Locator>][] = [
  ["the page title", on(open, (page) => topLayer(page).locator("h1"))],
  [
    "a dashboard button's title",
    on(open, (page) => topLayer(page).locator(".dashboard-button__title").first()),
  ],
  ["a drawer row's title", on(openDrawer, (page) => drawer(page).locator(".drawer-row__title").nth(1))],
  ["a search result", on((page) => search(page, "20"), resultRow)],
  ["a track title", on(openPlayer, (page) => topLayer(page).locator(".player-playlist__row").first())],
  [
    "the now-playing bar's track title",
    on(openBarOnDashboard, (page) => nowPlaying(page).locator(".now-playing__title")),
  ],
];

for (const [name, reach] of arabicTexts) {
  test(`${name} is Arabic text read in its own direction, in the Arabic face`, async ({ page }) => {
    const text = await reach(page);
    // One character of the Arabic block is enough, so titles with digits or Latin letters in them
    // pass as well.
    await expect(text).toHaveText(/[\u0600-\u06ff]/);
    // With "auto" the browser takes the direction from the first strongly directed character,
    // which is why the computed direction is checked below.
    await expect(text).toHaveAttribute("dir", "auto");
    // Fonts still loading are awaited first, as the check would otherwise say no too early. It is
    // asked with the element's own size and text, so it covers the font files these characters
    // need.
    const face = await text.evaluate(async (element) => {
      await document.fonts.ready;
      const style = getComputedStyle(element);
      return {
        direction: style.direction,
        stack: style.fontFamily.includes('"Noto Naskh Arabic"'),
        loaded: document.fonts.check(`${style.fontSize} "Noto Naskh Arabic"`, element.textContent ?? ""),
      };
    });
    expect(face).toEqual({ direction: "rtl", stack: true, loaded: true });
  });
}
