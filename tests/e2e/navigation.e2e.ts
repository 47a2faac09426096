/*
 * Walks through the app's navigation as a user does: the dashboard grid, the drawer, About,
 * search, and addresses opened directly. Expected titles, routes and order come from the
 * catalogue, and the page reached is read from the data-route of the top layer. Several tests then
 * go back, because an open search field takes a step of its own before the page beneath it is
 * left. The grid holds only some of its tiles at a time, so tests that read it scroll and wait for
 * tiles to be built.
 */
import type { Page } from "@playwright/test";
import { catalogue, firstOf, pageAt } from "./catalogue";
import { expect, test, topLayer } from "./fixtures";

const dashboardRoute = catalogue.app.startRoute;
/**
 * The drawer and grid tests expect exactly these pages in this order; a content page added to the
 * catalogue needs this bound and the aria set size to agree.
 */
const contentPages = catalogue.pages.slice(0, 36);
const [firstPlaylist] = contentPages;
const story = firstOf("custompage");

/**
 * Found by route and not through topLayer, so the grid is the dashboard's own whichever page is on
 * top.
 */
const grid = (page: Page) => page.locator(`.route-layer[data-route="${dashboardRoute}"] .dashboard-grid`);

async function openApp(page: Page, path = "/") {
  await page.goto(path);
  await expect(topLayer(page).locator("h1").first()).toBeVisible();
  // Until the page has come in, its buttons move, and the test tool scrolls to catch them.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== "running"),
  );
}

interface Tile {
  position: number;
  route: string;
  title: string;
  image: string | null;
}

/**
 * Scrolls through the whole grid and collects every button by the position its tile announces: tiles
 * scrolled into view are built over the next frames in no fixed order, so the order of reading says
 * nothing.
 */
async function allButtons(page: Page): Promise<Tile[]> {
  // Successive views overlap, so the same tile is read more than once; keying by position keeps
  // one entry for it.
  const byPosition = new Map<number, Tile>();
  // The bound only keeps a grid that never reports its end from looping forever. Running out of
  // steps returns what was collected so far.
  for (let step = 0; step < 100; step++) {
    await expect(grid(page).locator('[aria-busy="true"]')).toHaveCount(0);
    // Queried and read in one task: tiles the grid removes in between would be read detached.
    const built = await grid(page).evaluate((element) =>
      [...element.querySelectorAll("[aria-posinset]:has(button[data-dashboard-button])")].map((tile) => {
        const button = tile.querySelector("button[data-dashboard-button]");
        return {
          position: Number(tile.getAttribute("aria-posinset")),
          setSize: Number(tile.getAttribute("aria-setsize")),
          top: tile.getBoundingClientRect().top,
          route: button?.getAttribute("data-dashboard-button") ?? "",
          title: button?.textContent?.trim() ?? "",
          image: button?.querySelector("img")?.getAttribute("src")?.replace(/^\//, "") ?? null,
        };
      }),
    );
    // The tiles lie on screen in the order of their positions, in a set of every content page.
    const positions = built.map((tile) => tile.position).sort((a, b) => a - b);
    // Tiles in one row share the same top, and the stable sort leaves them in document order, so
    // within a row this also requires the document to follow the positions.
    expect([...built].sort((a, b) => a.top - b.top).map((tile) => tile.position)).toEqual(positions);
    // A view with no built buttons gives an empty set and fails here, so a blank grid cannot pass
    // unnoticed.
    expect(new Set(built.map((tile) => tile.setSize))).toEqual(new Set([contentPages.length]));
    for (const { position, route, title, image } of built)
      byPosition.set(position, { position, route, title, image });
    const atEnd = await grid(page).evaluate((element) => {
      // Judged before scrolling on, so the loop stops only after the last view has been read. The
      // one pixel allows for fractional scroll positions.
      const end = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
      // Moves less than a full view so that no row is skipped: with a view of 800 pixels it
      // advances 640 and sees 160 again.
      element.scrollTop += element.clientHeight * 0.8;
      return end;
    });
    if (atEnd) break;
  }
  return [...byPosition.values()].sort((a, b) => a.position - b.position);
}

test("shows the 36 buttons in catalogue order, with images on playlists and websites", async ({ page }) => {
  await openApp(page);
  const buttons = await allButtons(page);
  expect(buttons.map((button) => button.position)).toEqual(contentPages.map((_, index) => index + 1));
  expect(buttons.map((button) => button.route)).toEqual(contentPages.map((p) => p.route));
  expect(buttons.map((button) => button.title)).toEqual(contentPages.map((p) => p.title));
  // A button's image is stored under the route of the page that shows it. Pages without one give
  // null, as a tile without an img does.
  expect(buttons.map((button) => button.image)).toEqual(
    contentPages.map((p) => p.buttons[dashboardRoute]?.image ?? null),
  );

  // Collecting the buttons left the grid at its end; the first image is looked for at the top.
  await grid(page).evaluate((element) => {
    element.scrollTop = 0;
  });
  const image = grid(page).locator("img").first();
  await expect
    .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
});

test("opens a page from its button and comes back to the same scroll position, also with the page's back button", async ({
  page,
}) => {
  await openApp(page);
  await grid(page).evaluate((element) => {
    element.scrollTop = 1500;
  });
  // Read back and not assumed to be 1500, since the browser cuts the value to the furthest
  // position the grid can scroll to.
  const scrolled = await grid(page).evaluate((element) => element.scrollTop);
  // Once the grid has built the rows of the new scroll position, the first button wholly in view.
  // Queried and read in one task, so that no button the grid has just removed is among them.
  const inView = () =>
    grid(page).evaluate((element) => {
      const shown = [...element.querySelectorAll("button[data-dashboard-button]")].find(
        (b) => b.getBoundingClientRect().top >= 0 && b.getBoundingClientRect().bottom <= innerHeight,
      );
      return shown?.getAttribute("data-dashboard-button") ?? "";
    });
  // The result is empty while the rows at the new position are still being built, so the target is
  // read only once a button is in view.
  await expect.poll(inView).not.toBe("");
  const target = await inView();
  const opened = pageAt(target);
  // A locator looks the button up anew at each use, so the second click works even if the grid has
  // rebuilt the tile meanwhile.
  const button = grid(page).locator(`button[data-dashboard-button="${target}"]`);
  await button.click();

  await expect(topLayer(page)).toHaveAttribute("data-route", opened.route);
  await expect(topLayer(page).getByRole("heading", { name: opened.title })).toBeVisible();
  await page.goBack();
  await expect(topLayer(page)).toHaveAttribute("data-route", dashboardRoute);
  // Polled because the route may be on top before the scroll position is restored.
  await expect.poll(() => grid(page).evaluate((element) => element.scrollTop)).toBe(scrolled);

  await button.click();
  await expect(topLayer(page).getByRole("heading", { name: opened.title })).toBeVisible();
  await topLayer(page).getByRole("button", { name: "Back" }).click();
  await expect(topLayer(page)).toHaveAttribute("data-route", dashboardRoute);
  await expect.poll(() => grid(page).evaluate((element) => element.scrollTop)).toBe(scrolled);
});

test("lists the dashboard, a divider and every content page in the drawer, with About last", async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole("button", { name: "Open navigation menu" }).click();
  const drawer = page.getByRole("dialog", { name: "Navigation menu" });
  await expect(drawer).toBeVisible();
  await expect(drawer.getByText("Header Title")).toBeVisible();
  const rows = drawer.locator(".drawer-row__title");
  // Given a list, this check requires the same number of rows in the same order: the dashboard,
  // the 36 content pages and About make 38.
  await expect(rows).toHaveText(
    [pageAt(dashboardRoute), ...contentPages].map((p) => p.title).concat("About"),
  );
  await expect(drawer.locator(".drawer-divider")).toHaveCount(1);

  // The click needs exactly one matching row, so the first playlist's title must not be contained
  // in another row's title.
  await rows.filter({ hasText: firstPlaylist?.title }).click();
  await expect(drawer).toBeHidden();
  await expect(topLayer(page)).toHaveAttribute("data-route", firstPlaylist?.route ?? "");
  await page.goBack();
  await expect(topLayer(page)).toHaveAttribute("data-route", dashboardRoute);
});

test("About shows the version, the title and the developer, and opens the developer's page outside", async ({
  page,
  outsideRequests,
}) => {
  await openApp(page);
  await topLayer(page).getByRole("button", { name: "About" }).click();
  await expect(topLayer(page)).toHaveAttribute("data-route", "/about");
  const about = topLayer(page);
  await expect(about.getByText("VERSION 2.0.0 / 1011")).toBeVisible();
  await expect(about.getByText(catalogue.app.title, { exact: true })).toBeVisible();
  await expect(about.getByText("001 davodi")).toBeVisible();

  // The address opens in a new browsing context, whose request the test answers.
  await about.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" }).click();
  // The fixture goes on adding to this array while the test runs, and the new context sends its
  // request some time after the click, hence the poll.
  await expect
    .poll(() => outsideRequests.map((request) => request.url))
    .toContainEqual(expect.stringMatching(/^https:\/\/[^/]+\/developers\/100001$/));
  await expect(topLayer(page)).toHaveAttribute("data-route", "/about");
});

test("search finds a playlist by a track's number, says when nothing matches, and back closes the field first", async ({
  page,
}) => {
  await openApp(page);
  const layer = topLayer(page);
  await layer.getByRole("button", { name: "Search" }).first().click();
  const field = layer.getByPlaceholder("Search");
  await expect(field).toBeFocused();
  await field.fill("20");
  await expect(
    layer.locator(".page__results--shown").getByRole("button", { name: firstPlaylist?.title }),
  ).toBeVisible();

  await field.fill("ظظظظظظظظ");
  await expect(layer.getByText("No matches found")).toBeVisible();

  // Opening the field must have added a history step. Without it, this back would leave the app,
  // since the dashboard is the first page opened.
  await page.goBack();
  await expect(field).toBeHidden();
  await expect(topLayer(page)).toHaveAttribute("data-route", dashboardRoute);
});

test("back on a page with the search field open closes the field, then leaves the page", async ({ page }) => {
  // Starts directly on the story, so the dashboard has not been visited in this test; the last
  // back still has to find it beneath.
  await openApp(page, `/#${story.route}`);
  await expect(topLayer(page)).toHaveAttribute("data-route", story.route);
  const layer = topLayer(page);
  await layer.getByRole("button", { name: "Search" }).first().click();
  await expect(layer.getByPlaceholder("Search")).toBeVisible();

  await page.goBack();
  await expect(layer.getByPlaceholder("Search")).toBeHidden();
  await expect(topLayer(page)).toHaveAttribute("data-route", story.route);
  await page.goBack();
  await expect(topLayer(page)).toHaveAttribute("data-route", dashboardRoute);
});

test("an address naming no page shows a clear page with a way back", async ({ page }) => {
  // Shaped like a story's route but naming none in the catalogue. Nothing in the app was opened
  // before it, so Back has to lead to the dashboard by itself.
  await page.goto("/#/custompage_1999999999_0000000000");
  await expect(page.getByRole("heading", { name: "Page not found" })).toBeVisible();
  await page.getByRole("button", { name: "Back" }).click();
  await expect(topLayer(page)).toHaveAttribute("data-route", dashboardRoute);
});
