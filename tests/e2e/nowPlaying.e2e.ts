// The now-playing bar: once a playlist plays, every other page shows its current track at the foot, with
// play/pause and the way back to its player; the player of that playlist shows its own controls instead.
import type { Page } from "@playwright/test";
import { catalogue, firstOf, trackOf } from "./catalogue";
import { expect, exposeAudio, test, topLayer } from "./fixtures";

const playlist = firstOf("audioplayer");
const firstTrack = trackOf(playlist, 0);

const bar = (page: Page) => topLayer(page).getByRole("region", { name: "Now playing" });

/** Plays the first playlist from its page and goes back to the dashboard, where the bar shows it. */
async function playThenLeave(page: Page) {
  const audio = await exposeAudio(page);
  await page.goto(`/#${playlist.route}`);
  await topLayer(page).getByRole("button", { name: "Play", exact: true }).click();
  await expect.poll(async () => (await audio()).paused).toBe(false);
  await page.goBack();
  await expect(topLayer(page)).toHaveAttribute("data-route", catalogue.app.startRoute);
  await expect(bar(page).locator(".now-playing__title")).toHaveText(firstTrack.title);
  return audio;
}

test("the dashboard's bar shows the playing track, pauses and plays it, and opens its player", async ({
  page,
}) => {
  const audio = await playThenLeave(page);
  await expect(bar(page).locator(".now-playing__artist")).toHaveText(firstTrack.artist);
  // The bar takes its room from the page's body: the body ends where the bar begins.
  const bodyEnd = await topLayer(page)
    .locator(".page__content")
    .evaluate((element) => element.getBoundingClientRect().bottom);
  const barTop = await bar(page).evaluate((element) => element.getBoundingClientRect().top);
  expect(bodyEnd).toBeCloseTo(barTop, 0);

  await bar(page).getByRole("button", { name: "Pause", exact: true }).click();
  await expect.poll(async () => (await audio()).paused).toBe(true);
  await bar(page).getByRole("button", { name: "Play", exact: true }).click();
  await expect.poll(async () => (await audio()).paused).toBe(false);
  await expect(bar(page).getByRole("button", { name: "Pause", exact: true })).toBeVisible();

  await bar(page)
    .getByRole("button", { name: `Open ${firstTrack.title}`, exact: false })
    .click();
  await expect(topLayer(page)).toHaveAttribute("data-route", playlist.route);
  await expect(topLayer(page).getByRole("button", { name: "Pause", exact: true })).toBeVisible();
  await expect(bar(page)).toHaveCount(0);
});

test("the bar is used from the keyboard: Enter and Space play and pause, Enter opens the player", async ({
  page,
}) => {
  const audio = await playThenLeave(page);
  const toggle = bar(page).getByRole("button", { name: /^(Play|Pause)$/ });
  await toggle.focus();
  await page.keyboard.press("Enter");
  await expect.poll(async () => (await audio()).paused).toBe(true);
  await expect(toggle).toHaveAccessibleName("Play");
  await expect(toggle).toBeFocused();
  await page.keyboard.press("Space");
  await expect.poll(async () => (await audio()).paused).toBe(false);
  await expect(toggle).toHaveAccessibleName("Pause");

  // The open button comes before play/pause in the keyboard's order.
  await page.keyboard.press("Shift+Tab");
  await expect(
    bar(page).getByRole("button", { name: `Open ${firstTrack.title}`, exact: false }),
  ).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(topLayer(page)).toHaveAttribute("data-route", playlist.route);
  await expect(topLayer(page).locator("h1")).toBeFocused();
});
