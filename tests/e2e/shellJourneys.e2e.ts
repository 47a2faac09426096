// Journeys through the page frame as a user takes them: search opened and closed every way with the top
// bar and the tiles still at hand, a reload on an opened page, About on the About page, and the
// dashboard's top bar that slides away as the tiles scroll down and comes back as they scroll up.
import type { Locator, Page } from "@playwright/test";
import { catalogue, firstOf } from "./catalogue";
import { expect, settle, test, topLayer } from "./fixtures";

const dashboardRoute = catalogue.app.startRoute;
const story = firstOf("custompage");
const playlist = firstOf("audioplayer");

/**
 * The helpers below build their locators afresh from the top layer at each call, so after a
 * navigation the same call looks in the page now shown.
 */
const topBar = (page: Page) => topLayer(page).locator(".top-bar");
/**
 * Looked up within the bar because the open search field has a button named Search too.
 */
const searchAction = (page: Page) => topBar(page).getByRole("button", { name: "Search" });
const field = (page: Page) => topLayer(page).getByPlaceholder("Search");
const shownResults = (page: Page) => topLayer(page).locator(".page__results--shown");
/**
 * The row of the first audio page. Every search that waits for it needs a query that finds that
 * page, as "20" does here.
 */
const resultRow = (page: Page) => shownResults(page).getByRole("button", { name: playlist.title });
const tile = (page: Page, route: string) =>
  topLayer(page).locator(`button[data-dashboard-button="${route}"]`);
const grid = (page: Page) => topLayer(page).locator(".dashboard-grid");

/**
 * Without a route the app opens at its root. The heading is awaited first, because a count of zero
 * loading frames would also hold before anything is drawn.
 */
async function openApp(page: Page, route?: string) {
  await page.goto(route ? `/#${route}` : "/");
  await expect(topLayer(page).locator("h1").first()).toBeVisible();
  await expect(topLayer(page).locator(".page-loading")).toHaveCount(0);
  await settle(page);
}

/**
 * Leaves the field open with its results shown. It clicks the bar's own action, so the bar must be
 * on screen and the field closed beforehand.
 */
async function searchFor(page: Page, query: string) {
  await searchAction(page).click();
  await expect(field(page)).toBeVisible();
  await field(page).fill(query);
  await expect(resultRow(page)).toBeVisible();
}

/** A tile wholly on screen below the top bar, its top and the grid's offset, read in one task. */
function tileInView(page: Page) {
  return grid(page).evaluate((element) => {
    // The 100 pixel margins keep the tile clear of the bar and of the screen's foot. On a screen
    // 800 high, a tile from 120 to 690 counts and one from 120 to 710 does not.
    const shown = [...element.querySelectorAll("button[data-dashboard-button]")].find(
      (b) => b.getBoundingClientRect().top >= 100 && b.getBoundingClientRect().bottom <= innerHeight - 100,
    );
    // When no tile fits, the route is an empty string and both tops fall back to 0, so callers
    // check the route before they use the rest.
    return {
      route: shown?.getAttribute("data-dashboard-button") ?? "",
      top: shown?.getBoundingClientRect().top ?? 0,
      scrollTop: element.scrollTop,
    };
  });
}

/** A tile on screen opens its page, and back brings the dashboard again. */
async function tileStillOpens(page: Page) {
  await expect(shownResults(page)).toHaveCount(0);
  // Polled because the grid may not have a fitting tile at once. The poll hands back no value, so
  // the tile is read again below.
  await expect.poll(async () => (await tileInView(page)).route).not.toBe("");
  const { route } = await tileInView(page);
  await tile(page, route).click();
  await expect(topLayer(page)).toHaveAttribute("data-route", route);
  await page.goBack();
  await expect(topLayer(page)).toHaveAttribute("data-route", dashboardRoute);
  await expect(tile(page, route)).toBeVisible();
}

/** The field opened again from the bar shows `text`; its close button clears it and brings the tiles back. */
async function reopenAndClear(page: Page, text: string) {
  // `text` is what the last way of closing should have left: empty after the close button, the
  // query after the field's Search button or system back.
  await expect(topBar(page)).toBeInViewport();
  await searchAction(page).click();
  await expect(field(page)).toHaveValue(text);
  await topLayer(page).getByRole("button", { name: "Close search" }).click();
  await expect(field(page)).toBeHidden();
  // A hidden check also passes for an element that is gone. This one needs the field to be still
  // there, and empty.
  await expect(field(page)).toHaveValue("");
  await tileStillOpens(page);
}

test.describe("search on the dashboard", () => {
  test("the close button clears the text and brings the tiles back", async ({ page }) => {
    await openApp(page);
    await searchFor(page, "20");
    await topLayer(page).getByRole("button", { name: "Close search" }).click();
    await expect(field(page)).toBeHidden();
    await expect(field(page)).toHaveValue("");
    await tileStillOpens(page);
    // Opening the field a second time shows that the cleared text does not come back.
    await reopenAndClear(page, "");
  });

  test("the search button closes the field and keeps the results under the bar, whose Search action reopens them", async ({
    page,
  }) => {
    await openApp(page);
    await searchFor(page, "20");
    // Names match any part in any letter case unless exact, so "Search" alone would fit "Close
    // search" as well.
    await topLayer(page)
      .locator(".search-field")
      .getByRole("button", { name: "Search", exact: true })
      .click();
    await expect(field(page)).toBeHidden();
    await expect(resultRow(page)).toBeVisible();
    await expect(searchAction(page)).toBeInViewport();
    await reopenAndClear(page, "20");
  });

  test("system back closes the field and keeps the page and its results", async ({ page }) => {
    await openApp(page);
    await searchFor(page, "20");
    // The open field takes this step back for itself, so the route checked below must still be the
    // dashboard's.
    await page.goBack();
    await expect(field(page)).toBeHidden();
    await expect(topLayer(page)).toHaveAttribute("data-route", dashboardRoute);
    await expect(resultRow(page)).toBeVisible();
    await reopenAndClear(page, "20");
  });

  test("a result opens its page, and back shows the field and the results as they were", async ({ page }) => {
    await openApp(page);
    await searchFor(page, "20");
    await resultRow(page).click();
    await expect(topLayer(page)).toHaveAttribute("data-route", playlist.route);
    await page.goBack();
    await expect(topLayer(page)).toHaveAttribute("data-route", dashboardRoute);
    await expect(resultRow(page)).toBeVisible();
    // The field is already open here, so it is checked and closed directly; `reopenAndClear` would
    // first click the bar's action.
    await expect(field(page)).toHaveValue("20");
    await topLayer(page).getByRole("button", { name: "Close search" }).click();
    await expect(field(page)).toBeHidden();
    await tileStillOpens(page);
  });
});

test("on a story opened from its tile, back closes the search field first, then returns to the dashboard", async ({
  page,
}) => {
  // Started from the dashboard and not at the story's address, so that the history holds a
  // dashboard for the second step back to reach.
  await openApp(page);
  await tile(page, story.route).click();
  await expect(topLayer(page)).toHaveAttribute("data-route", story.route);
  await settle(page);
  await searchAction(page).click();
  await expect(field(page)).toBeVisible();
  await page.goBack();
  await expect(field(page)).toBeHidden();
  await expect(topLayer(page)).toHaveAttribute("data-route", story.route);
  await page.goBack();
  await expect(topLayer(page)).toHaveAttribute("data-route", dashboardRoute);
  await tileStillOpens(page);
});

// An undefined route makes `openApp` start at the root, while the story is opened straight at its
// own address.
for (const [name, route] of [
  ["the dashboard", undefined],
  ["a story page", story.route],
] as const) {
  test(`on ${name} the first result row lies wholly below the open search field`, async ({ page }) => {
    await openApp(page, route);
    await searchFor(page, "20");
    // Both boxes are measured only after movement has ended, or they could be caught partway.
    await settle(page);
    const form = await topLayer(page).locator(".search-field").boundingBox();
    const row = await shownResults(page).getByRole("button").first().boundingBox();
    // Without this check a missing form would turn the limit below into 0 + 0, which nearly any
    // row would pass.
    expect(form).not.toBeNull();
    expect(row).not.toBeNull();
    // A field at 0 with a height of 56 allows a row at 56 but not at 55.
    expect(row?.y).toBeGreaterThanOrEqual((form?.y ?? 0) + (form?.height ?? 0));
  });
}

test("a reload on an opened page keeps it, and back then returns to the dashboard", async ({ page }) => {
  await openApp(page);
  await tile(page, story.route).click();
  await expect(topLayer(page)).toHaveAttribute("data-route", story.route);
  await page.reload();
  await expect(topLayer(page)).toHaveAttribute("data-route", story.route);
  await expect(topLayer(page).getByRole("heading", { name: story.title })).toBeVisible();
  await page.goBack();
  await expect(topLayer(page)).toHaveAttribute("data-route", dashboardRoute);
  await tileStillOpens(page);
});

test("the About page offers no About action of its own, and its English title reads left to right", async ({
  page,
}) => {
  await openApp(page);
  await topBar(page).getByRole("button", { name: "About" }).click();
  await expect(topLayer(page)).toHaveAttribute("data-route", "/about");
  const layers = page.locator(".route-layer");
  // The dashboard's layer stays beneath the About page's, and is counted again after settling to
  // show it is kept. Back leaves one.
  await expect(layers).toHaveCount(2);
  await settle(page);

  const bar = topBar(page);
  await expect(bar.getByRole("button", { name: "Back" })).toBeVisible();
  await expect(bar.getByRole("button", { name: "Search" })).toBeVisible();
  // The Back and Search checks come first, so this absence cannot be passed by a bar that has no
  // buttons yet.
  await expect(bar.getByRole("button", { name: "About" })).toHaveCount(0);
  await expect(layers).toHaveCount(2);

  const title = bar.locator("h1");
  await expect(title).toHaveText("About");
  await expect(title).toHaveAttribute("dir", "auto");
  // With `dir="auto"` the browser takes the direction from the first strongly directional letter,
  // so the Latin "A" gives left to right whatever the page's own direction.
  expect(await title.evaluate((element) => getComputedStyle(element).direction)).toBe("ltr");

  await page.goBack();
  await expect(topLayer(page)).toHaveAttribute("data-route", dashboardRoute);
  await expect(layers).toHaveCount(1);
});

test.describe("the dashboard's top bar", () => {
  /** The bar lies wholly above the top of the screen. */
  const away = async (bar: Locator) => {
    // A bar without a box does not count as away. A 56 high bar at -56 ends at 0 and does; at -55
    // it still shows one pixel.
    const box = await bar.boundingBox();
    return box !== null && box.y + box.height <= 0;
  };
  const scrollTop = (page: Page) => grid(page).evaluate((element) => element.scrollTop);

  async function scrollAway(page: Page) {
    // The wheel scrolls what lies under the pointer, so the pointer is put over the tiles first.
    await page.mouse.move(195, 500);
    // A wheel sent the moment the page had settled was now and then lost (about one run in fifty on a busy
    // machine, the grid never scrolling): the browser routes a wheel by its last drawn frame, so it goes
    // after the next one. (Not in `settle`, which also serves pages whose clock, frames included, is held.)
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    const before = await scrollTop(page);
    await page.mouse.wheel(0, 900);
    // The exact sum needs at least 900 pixels left to scroll; a shorter grid would stop early and
    // fail here.
    await expect.poll(() => scrollTop(page)).toBe(before + 900);
    await expect.poll(() => away(topBar(page))).toBe(true);
  }

  test("slides away as the tiles scroll down and comes back on a short scroll up, the tiles moving only with the scroll", async ({
    page,
  }) => {
    await openApp(page);
    await scrollAway(page);
    // Tiles still being built are waited for, so that the tile measured next is a finished one.
    await expect(grid(page).locator('[aria-busy="true"]')).toHaveCount(0);

    const before = await tileInView(page);
    expect(before.route).not.toBe("");

    await page.mouse.wheel(0, -40);
    await expect.poll(() => scrollTop(page)).toBe(before.scrollTop - 40);
    await expect.poll(async () => (await topBar(page).boundingBox())?.y).toBe(0);
    await settle(page);
    // Read again at rest, in case the bar's return shifted the grid after the poll had passed.
    expect(await scrollTop(page)).toBe(before.scrollTop - 40);
    const after = await tile(page, before.route).boundingBox();
    // Scrolling up by 40 moves a tile down by exactly 40: from a top of 200 to 240. A bar that
    // pushed the tiles as it came back would add its own height.
    expect(after?.y).toBe(before.top + 40);

    // The bar that came back is usable.
    await searchAction(page).click();
    await expect(field(page)).toBeFocused();
    await page.keyboard.press("Escape");
    await expect(field(page)).toBeHidden();
  });

  test("comes back when the keyboard moves into it", async ({ page }) => {
    await openApp(page);
    await scrollAway(page);
    // Focus starts on the layer itself, so one Tab reaches its first control, the menu button in
    // the hidden bar. No wheel is used: focus alone has to bring the bar back.
    await topLayer(page).focus();
    await page.keyboard.press("Tab");
    const menu = topBar(page).getByRole("button", { name: "Open navigation menu" });
    await expect(menu).toBeFocused();
    await expect.poll(async () => (await topBar(page).boundingBox())?.y).toBe(0);
    await page.keyboard.press("Enter");
    await expect(page.getByRole("dialog", { name: "Navigation menu" })).toBeVisible();
  });

  test("stays while search is open, and its results start below the field", async ({ page }) => {
    await openApp(page);
    await scrollAway(page);
    // The short scroll up brings the bar back, since `searchFor` starts from its Search action.
    // The grid itself stays scrolled down, which is the state under test.
    await page.mouse.wheel(0, -40);
    await expect.poll(async () => (await topBar(page).boundingBox())?.y).toBe(0);
    await searchFor(page, "20");
    await topLayer(page)
      .locator(".search-field")
      .getByRole("button", { name: "Search", exact: true })
      .click();
    await expect(field(page)).toBeHidden();
    await settle(page);
    await expect.poll(async () => (await topBar(page).boundingBox())?.y).toBe(0);
    // The poll above passes only when the bar has a box at 0, so the limit below is the bar's real
    // height and not the zero fallback.
    const bar = await topBar(page).boundingBox();
    const row = await resultRow(page).boundingBox();
    expect(row?.y).toBeGreaterThanOrEqual((bar?.y ?? 0) + (bar?.height ?? 0));
    await reopenAndClear(page, "20");
  });
});
