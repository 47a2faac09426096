/*
 * Checks what taps and the system back do while a full-screen test advertisement stands between a
 * dashboard tile and its page. Each test opens the dashboard with the ads ready, taps the story's
 * tile and follows the stack of route layers: the story may open only after the advertisement
 * closes, and only once. Counting layers matters as much as reading the top one, since a page
 * opened twice looks the same from above.
 */
import type { Page } from "@playwright/test";
import { catalogue, firstOf } from "./catalogue";
import { adsStarted, expect, test, topLayer } from "./fixtures";

const dashboardRoute = catalogue.app.startRoute;
const story = firstOf("custompage");

/**
 * Unlike topLayer, this also finds layers covered by another page, so a count reveals a route
 * stacked twice.
 */
const layersOf = (page: Page, route: string) => page.locator(`.route-layer[data-route="${route}"]`);
const storyTile = (page: Page) =>
  layersOf(page, dashboardRoute).locator(`button[data-dashboard-button="${story.route}"]`);
const interstitial = (page: Page) => page.getByRole("dialog", { name: "Test interstitial ad" });

/** Opens the dashboard once the ads SDK is ready: its banner is up, and an interstitial has loaded. */
async function openDashboard(page: Page) {
  await page.goto("/");
  await expect(topLayer(page)).toHaveAttribute("data-route", dashboardRoute);
  await adsStarted(page);
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== "running"),
  );
}

// Replaces the default answer, which switches ad reporting off and with it the interstitial.
test.use({ statsAnswer: "{}" });

test("a double tap and a tap behind the interstitial open the page once", async ({ page }) => {
  await openDashboard(page);
  // Both taps land before the advertisement is up, as a quick double tap does on a phone.
  await storyTile(page).evaluate((tile: HTMLElement) => {
    // Both clicks run in one task, so nothing can be drawn between them; two Playwright clicks
    // would leave time for the dialog to come up.
    tile.click();
    tile.click();
  });
  await expect(interstitial(page)).toBeVisible();
  // The event goes straight to the tile. An ordinary click would wait for the covering dialog to
  // go away.
  await storyTile(page).dispatchEvent("click");
  await expect(topLayer(page)).toHaveAttribute("data-route", dashboardRoute);

  await interstitial(page).getByRole("button", { name: "Close" }).click();
  await expect(interstitial(page)).toHaveCount(0);
  await expect(topLayer(page)).toHaveAttribute("data-route", story.route);
  await expect(layersOf(page, story.route)).toHaveCount(1);

  await page.goBack();
  await expect(topLayer(page)).toHaveAttribute("data-route", dashboardRoute);
  await expect(layersOf(page, story.route)).toHaveCount(0);
});

test("the system back closes the interstitial as its close button does, and goes back no further", async ({
  page,
}) => {
  await openDashboard(page);
  await storyTile(page).click();
  await expect(interstitial(page)).toBeVisible();

  await page.goBack();
  await expect(interstitial(page)).toHaveCount(0);
  await expect(topLayer(page)).toHaveAttribute("data-route", story.route);
  // The dashboard and the story: this back was spent on the advertisement and removed no page.
  await expect(page.locator(".route-layer")).toHaveCount(2);
  await expect(layersOf(page, dashboardRoute)).toHaveCount(1);
  expect(new URL(page.url()).hash).toBe(`#${story.route}`);

  await page.goBack();
  await expect(topLayer(page)).toHaveAttribute("data-route", dashboardRoute);
  await expect(layersOf(page, story.route)).toHaveCount(0);
});
