// The app never shows a blank screen: a page that fails to build, a broken or missing asset and a failing
// statistics service each end in something the user can read and act on, and the rest keeps working.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { catalogue, firstOf } from "./catalogue";
import { adsStarted, expect, test, topLayer } from "./fixtures";

const dashboardRoute = catalogue.app.startRoute;
const story = firstOf("custompage");
const playlist = firstOf("audioplayer");
const firstTrack = playlist.playlist?.[0] as { path: string; meta: { title: string } };

const tile = (page: Page, route: string) =>
  topLayer(page).locator(`button[data-dashboard-button="${route}"]`);

async function openDashboard(page: Page) {
  await page.goto("/");
  await expect(topLayer(page).locator("h1").first()).toBeVisible();
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== "running"),
  );
}

/** Collects the error reports sent to the error-reporting service. */
async function errorReports(page: Page): Promise<string[]> {
  const bodies: string[] = [];
  await page.context().route("https://o100001.ingest.velkrin.example/**", async (route) => {
    bodies.push(route.request().postData() ?? "");
    await route.fulfill({ status: 200, contentType: "application/json", body: "{}" });
  });
  return bodies;
}

test("an audio page whose code cannot be loaded shows a message in its frame, reports it, and Retry loads it", async ({
  page,
}) => {
  const reports = await errorReports(page);
  // Also under the fresh addresses the app imports it by after a failure.
  const audioCode = /\/assets\/AudioPage-[^/?]+\.js(\?.*)?$/;
  await page.route(audioCode, (route) => route.abort("failed"));
  await openDashboard(page);
  await tile(page, playlist.route).click();

  const layer = topLayer(page);
  await expect(layer).toHaveAttribute("data-route", playlist.route);
  await expect(layer.getByRole("alert")).toHaveText("This page could not be shown.");
  await expect(layer.getByRole("heading", { level: 1 })).toHaveText(playlist.title);
  await expect.poll(() => reports.some((body) => body.includes("AudioPage"))).toBe(true);

  // The bar's back button works, and so do the dashboard and the other pages.
  await layer.getByRole("button", { name: "Back" }).click();
  await expect(topLayer(page)).toHaveAttribute("data-route", dashboardRoute);
  await tile(page, story.route).click();
  await expect(topLayer(page).frameLocator("iframe").locator("p").first()).toBeVisible();
  await page.goBack();

  // Once the code can be loaded again, Retry shows the page where the message was.
  await tile(page, playlist.route).click();
  await expect(topLayer(page).getByRole("alert")).toBeVisible();
  await page.unroute(audioCode);
  await topLayer(page).getByRole("button", { name: "Retry" }).click();
  await expect(topLayer(page).getByRole("button", { name: "Play", exact: true })).toBeVisible();
});

test("track files of garbage bytes are dropped, each named in the Track Error message, and the next one plays", async ({
  page,
}) => {
  const [first, second, third] = playlist.playlist ?? [];
  for (const track of [first, second])
    await page.route(`**/${track?.path}`, (route) =>
      route.fulfill({ status: 200, contentType: "audio/mpeg", body: Buffer.alloc(4096, 0x5a) }),
    );
  await page.goto(`/#${playlist.route}`);
  const layer = topLayer(page);
  await layer.getByRole("button", { name: "Play", exact: true }).click();
  // Each failing track is dropped from the queue and named; playback goes on by itself.
  await expect(layer.locator(".player-snack__message")).toHaveText(
    `An error has occurred while trying to play audio tack: ${second?.meta.title}`,
  );
  await expect(layer.locator(".player-now__title")).toHaveText(third?.meta.title ?? "");
  await expect(layer.getByRole("button", { name: "Pause", exact: true })).toBeVisible();
  const rows = layer.locator(".player-playlist__row");
  await expect(rows).toHaveCount((playlist.playlist?.length ?? 0) - 2);
  await expect(layer.locator('.player-playlist__row[aria-current="true"]')).toHaveText(
    new RegExp(`^${third?.meta.title}`),
  );
});

test("a track whose cover picture is corrupt shows the music note", async ({ page }) => {
  const file = readFileSync(join(import.meta.dirname, "../../catalogues/qorvane/public", firstTrack.path));
  // Keep the tag's frames and the picture's start marker, but spoil the picture's bytes after it.
  const jpeg = file.indexOf(Buffer.from([0xff, 0xd8, 0xff]));
  const spoiled = Buffer.from(file);
  spoiled.fill(0x00, jpeg + 3, jpeg + 2048);
  await page.route(`**/${firstTrack.path}`, (route) =>
    route.fulfill({ status: 200, contentType: "audio/mpeg", body: spoiled }),
  );
  await page.goto(`/#${playlist.route}`);
  const layer = topLayer(page);
  await layer.getByRole("button", { name: "Play", exact: true }).click();
  // The picture was read and saved (the notification has it) but cannot be drawn.
  await expect
    .poll(() => page.evaluate(() => navigator.mediaSession.metadata?.artwork.map((art) => art.src) ?? []))
    .toEqual([expect.stringMatching(/^blob:/)]);
  await expect(layer.locator(".player-cover--active img")).toHaveCount(0);
  await expect(layer.locator(".player-cover--active .icon")).toBeVisible();
});

test("a dashboard button whose picture is missing still shows its title and opens its page", async ({
  page,
}) => {
  const image = playlist.buttons[dashboardRoute]?.image as string;
  await page.route(`**/${image}`, (route) => route.fulfill({ status: 404, body: "" }));
  await openDashboard(page);
  const button = tile(page, playlist.route);
  await expect(button).toHaveText(playlist.title);
  await expect(button).toBeVisible();
  await button.click();
  await expect(topLayer(page)).toHaveAttribute("data-route", playlist.route);
});

for (const [name, answer] of [
  ["cannot be reached", "abort"],
  ["answers with a server error", "500"],
] as const) {
  test(`the app goes on when the statistics service ${name}`, async ({ page, context }) => {
    await context.route("https://stats.velkrin.example/**", (route) =>
      answer === "abort" ? route.abort("failed") : route.fulfill({ status: 500, body: "" }),
    );
    const errors: Error[] = [];
    page.on("pageerror", (error) => errors.push(error));
    await openDashboard(page);
    // Without the service's answer ads stay on, so the first page comes after an interstitial, once the
    // ads SDK has started (it loads after the first frame; a tap before then opens the page at once).
    await adsStarted(page);
    await tile(page, story.route).click();
    await page
      .getByRole("dialog", { name: "Test interstitial ad" })
      .getByRole("button", { name: "Close" })
      .click();
    await expect(topLayer(page).frameLocator("iframe").locator("p").first()).toBeVisible();
    expect(errors).toEqual([]);
  });
}
