/*
 * Checks where ads appear and when they hold up the opening of a page. Pages are opened from the
 * drawer, and the route of the top layer tells whether a page has opened or is still waiting
 * behind an interstitial. The answer of the statistics service decides whether an interstitial may
 * come, so the tests that expect one set that answer for their own block. Ads must have started
 * before a page is opened, which the shared opening step sees to.
 */
import type { Page } from "@playwright/test";
import { catalogue, firstOf, nthOf } from "./catalogue";
import { adsStarted, expect, test, topLayer } from "./fixtures";

const story = firstOf("custompage");
const secondStory = nthOf("custompage", 1);

async function openDashboard(page: Page) {
  await page.goto("/");
  await adsStarted(page);
  // Waits until nothing is moving, so later clicks do not chase a sliding element. A page without
  // animations passes at once.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== "running"),
  );
}

/** Opens a page from the drawer, as a user does. */
async function openFromDrawer(page: Page, title: string) {
  await topLayer(page).getByRole("button", { name: "Open navigation menu" }).click();
  await page
    .getByRole("dialog", { name: "Navigation menu" })
    .locator(".drawer-row__title", { hasText: title })
    .click();
}

test("shows the test banner at the foot of every page that lists it, and none on About", async ({ page }) => {
  await openDashboard(page);
  await expect(topLayer(page).locator(".banner-slot .test-ad-banner")).toBeVisible();
  expect(await topLayer(page).locator(".test-ad-banner").getAttribute("data-non-personalized")).toBe("true");

  // Only the hash changes, so the app moves to the page without being loaded again.
  await page.goto(`/#${story.route}`);
  await expect(topLayer(page)).toHaveAttribute("data-route", story.route);
  await expect(topLayer(page).locator(".banner-slot .test-ad-banner")).toBeVisible();

  await page.goto("/#/about");
  await expect(topLayer(page)).toHaveAttribute("data-route", "/about");
  await expect(topLayer(page).locator(".test-ad-banner")).toHaveCount(0);
});

test.describe("with ad reporting on", () => {
  test.use({ statsAnswer: "{}" });

  test("shows an interstitial before the first page, opens it when closed, then opens the next at once", async ({
    page,
  }) => {
    await openDashboard(page);
    await openFromDrawer(page, story.title);
    const interstitial = page.getByRole("dialog", { name: "Test interstitial ad" });
    await expect(interstitial).toBeVisible();
    // The page asked for must wait: the dashboard stays on top until the interstitial is closed.
    await expect(topLayer(page)).toHaveAttribute("data-route", catalogue.app.startRoute);

    await interstitial.getByRole("button", { name: "Close" }).click();
    await expect(interstitial).toBeHidden();
    await expect(topLayer(page)).toHaveAttribute("data-route", story.route);

    await page.goBack();
    await expect(topLayer(page)).toHaveAttribute("data-route", catalogue.app.startRoute);
    await openFromDrawer(page, secondStory.title);
    await expect(topLayer(page)).toHaveAttribute("data-route", secondStory.route);
    // Looked for only after the second page has opened, so its absence means that nothing came
    // before that page.
    await expect(interstitial).toHaveCount(0);
  });
});

test("shows no interstitial once the statistics service switches reporting off", async ({ page }) => {
  await openDashboard(page);
  await openFromDrawer(page, story.title);
  // Nothing is closed on the way here, so reaching the route already shows that the page was not
  // held back.
  await expect(topLayer(page)).toHaveAttribute("data-route", story.route);
  await expect(page.getByRole("dialog", { name: "Test interstitial ad" })).toHaveCount(0);
});
