import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { expect, exposeAudio, seekTo, test } from "./fixtures";

interface AudioPageRecord {
  kind: string;
  route: string;
  playlist: { meta: { title: string; artist: string } }[];
}
const catalogue = JSON.parse(
  readFileSync(join(import.meta.dirname, "../../src/config/catalogue.json"), "utf8"),
) as {
  pages: AudioPageRecord[];
};
const [playlist, secondPlaylist] = catalogue.pages.filter((page) => page.kind === "audioplayer") as [
  AudioPageRecord,
  AudioPageRecord,
];
const track = (index: number) => playlist.playlist[index]?.meta as { title: string; artist: string };

type MediaAction =
  "play" | "pause" | "stop" | "previoustrack" | "nexttrack" | "seekto" | "seekforward" | "seekbackward";

/** Keeps the media session's action handlers where the test can call them, as the lock screen would. */
async function exposeMediaActions(page: Page) {
  await page.addInitScript(() => {
    const handlers: Record<string, MediaSessionActionHandler | null> = {};
    (window as unknown as { mediaActions: typeof handlers }).mediaActions = handlers;
    const set = navigator.mediaSession.setActionHandler.bind(navigator.mediaSession);
    navigator.mediaSession.setActionHandler = (action, handler) => {
      handlers[action] = handler;
      set(action, handler);
    };
  });
  return (action: MediaAction, details: Partial<MediaSessionActionDetails> = {}) =>
    page.evaluate(
      ([name, more]) => {
        const handler = (
          window as unknown as { mediaActions: Record<string, MediaSessionActionHandler | null> }
        ).mediaActions[name];
        if (!handler) throw new Error(`No handler for ${name}`);
        handler({ action: name, ...more } as MediaSessionActionDetails);
      },
      [action, details] as const,
    );
}

const nowPlaying = (page: Page) =>
  page.evaluate(() => {
    const metadata = navigator.mediaSession.metadata;
    return { title: metadata?.title, artist: metadata?.artist, state: navigator.mediaSession.playbackState };
  });

test("plays a playlist in the background with the media notification and its controls", async ({ page }) => {
  const act = await exposeMediaActions(page);
  await page.goto(`/#${playlist.route}`);
  const layer = page.locator(".route-layer:not([inert])");
  await expect(layer.getByRole("button", { name: track(0).title })).toBeVisible();

  await layer.getByRole("button", { name: "Play", exact: true }).click();
  await expect
    .poll(() => nowPlaying(page))
    .toEqual({ title: track(0).title, artist: track(0).artist, state: "playing" });
  await expect(layer.getByRole("button", { name: "Pause", exact: true })).toBeVisible();

  await act("nexttrack");
  await expect
    .poll(() => nowPlaying(page))
    .toEqual({ title: track(1).title, artist: track(1).artist, state: "playing" });
  await expect(layer.locator('[aria-current="true"]')).toContainText(track(1).title);

  // Near the end of the second track, playing on moves to the third.
  await act("seekto", { seekTime: 4 });
  await expect
    .poll(() => nowPlaying(page), { timeout: 15_000 })
    .toEqual({
      title: track(2).title,
      artist: track(2).artist,
      state: "playing",
    });

  await act("pause");
  await expect.poll(() => nowPlaying(page)).toMatchObject({ state: "paused" });
  await expect(layer.getByRole("button", { name: "Play", exact: true })).toBeVisible();
});

test("keeps playing when the page is left and shows it playing when it is opened again", async ({ page }) => {
  await page.goto(`/#${playlist.route}`);
  const layer = page.locator(".route-layer:not([inert])");
  await layer.getByRole("button", { name: "Play", exact: true }).click();
  await expect.poll(() => nowPlaying(page)).toMatchObject({ title: track(0).title, state: "playing" });

  await page.goBack();
  await expect(layer).toHaveAttribute("data-route", /dashboard/);
  await page.evaluate((route) => {
    location.hash = `#${route}`;
  }, playlist.route);
  await expect(layer).toHaveAttribute("data-route", playlist.route);
  await expect(layer.getByRole("button", { name: "Pause", exact: true })).toBeVisible();
  expect(await nowPlaying(page)).toMatchObject({ title: track(0).title, state: "playing" });
});

test("a listener plays, moves, speeds up, seeks and repeats from the player screen", async ({ page }) => {
  const audio = await exposeAudio(page);
  await page.goto(`/#${playlist.route}`);
  const layer = page.locator(".route-layer:not([inert])");
  const rows = layer.locator(".player-playlist__row");
  await expect(rows).toHaveText(
    playlist.playlist.map((entry) => `${entry.meta.title} - ${entry.meta.artist}`),
  );
  await expect(rows.first()).toHaveText(/ - 20$/);
  await expect(rows.first()).toBeDisabled();

  await layer.getByRole("button", { name: "Play", exact: true }).click();
  await expect.poll(async () => (await audio()).paused).toBe(false);
  await expect(layer.locator(".player-seek__times span").first()).not.toHaveText("00:00", { timeout: 5000 });
  await expect(rows.first()).toHaveAttribute("aria-current", "true");
  await expect(layer.getByRole("button", { name: "Previous" })).toBeDisabled();

  await layer.getByRole("button", { name: "Next" }).click();
  await expect(rows.nth(1)).toHaveAttribute("aria-current", "true");
  await expect(layer.getByRole("button", { name: "Previous" })).toBeEnabled();
  await layer.getByRole("button", { name: "Previous" }).click();
  await expect(rows.first()).toHaveAttribute("aria-current", "true");

  await layer.getByRole("button", { name: "1.0x" }).click();
  await layer.getByRole("menuitemradio", { name: "2x" }).click();
  await expect(layer.getByRole("button", { name: "2x" })).toBeVisible();
  await expect.poll(async () => (await audio()).rate).toBe(2);

  await seekTo(layer, 3000);
  await expect.poll(async () => (await audio()).time).toBeGreaterThanOrEqual(3);

  await layer.getByRole("button", { name: "Repeat off" }).click();
  await expect(layer.getByRole("button", { name: "Repeat one" })).toHaveAttribute("aria-pressed", "true");
  await layer.getByRole("button", { name: "Repeat one" }).click();
  await expect(layer.getByRole("button", { name: "Repeat off" })).toBeVisible();
});

test("the sleep timer counts down and pauses playback at zero", async ({ page }) => {
  // The page's clock is the test's, so each second of the countdown is seen however busy the machine is.
  await page.clock.install();
  const audio = await exposeAudio(page);
  await page.goto(`/#${playlist.route}`);
  const layer = page.locator(".route-layer:not([inert])");
  await layer.getByRole("button", { name: "Play", exact: true }).click();
  await expect.poll(async () => (await audio()).paused).toBe(false);

  await layer.getByRole("button", { name: "Sleep timer" }).click();
  const dialog = page.getByRole("dialog", { name: "Sleep timer" });
  await dialog.getByLabel("Seconds").selectOption("3");
  // Stopped a minute ahead of the page's clock, which keeps running while this step is on its way.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 60_000);
  await dialog.getByRole("button", { name: "Ok" }).click();
  const timer = layer.getByRole("timer");
  await expect(timer).toHaveText("0 min : 3 sec");
  await page.clock.runFor(1000);
  await expect(timer).toHaveText("0 min : 2 sec");
  expect((await audio()).paused).toBe(false);
  await page.clock.runFor(2000);
  await expect(timer).toHaveCount(0);
  await page.clock.resume();
  await expect.poll(async () => (await audio()).paused).toBe(true);
  await expect(layer.getByRole("button", { name: "Play", exact: true })).toBeVisible();
});

test("a second audio page shows the note and idle rows until play is pressed there", async ({ page }) => {
  await page.goto(`/#${playlist.route}`);
  const layer = page.locator(".route-layer:not([inert])");
  await layer.getByRole("button", { name: "Play", exact: true }).click();
  await expect(layer.getByRole("button", { name: "Pause", exact: true })).toBeVisible();

  await page.evaluate((route) => {
    location.hash = `#${route}`;
  }, secondPlaylist.route);
  await expect(layer).toHaveAttribute("data-route", secondPlaylist.route);
  await expect(layer.locator(".player-cover--idle")).toBeVisible();
  await expect(layer.locator(".player-playlist__row").first()).toBeDisabled();
  await layer.getByRole("button", { name: "Play", exact: true }).click();
  await expect(layer.locator(".player-cover--active")).toBeVisible();
  await expect(layer.locator(".player-playlist__row").first()).toBeEnabled();
  await expect.poll(() => nowPlaying(page)).toMatchObject({ title: secondPlaylist.playlist[0]?.meta.title });
});

const [, , thirdPlaylist] = catalogue.pages.filter(
  (page) => page.kind === "audioplayer",
) as AudioPageRecord[];

const artwork = (page: Page) =>
  page.evaluate(() => navigator.mediaSession.metadata?.artwork.map((art) => art.src) ?? []);

test("shows a track's embedded cover in the player and the notification, and the note for a track without one", async ({
  page,
}) => {
  await page.goto(`/#${playlist.route}`);
  const layer = page.locator(".route-layer:not([inert])");
  await layer.getByRole("button", { name: "Play", exact: true }).click();
  const cover = layer.locator("img.player-cover__image");
  await expect(cover).toBeVisible({ timeout: 10_000 });
  await expect
    .poll(() => cover.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  await expect.poll(() => artwork(page)).toEqual([expect.stringMatching(/^blob:/)]);

  // The third playlist's track 11 carries no picture.
  const withoutPicture = (thirdPlaylist as AudioPageRecord).playlist.findIndex(
    (entry) => entry.meta.artist === "11",
  );
  await page.evaluate((route) => {
    location.hash = `#${route}`;
  }, thirdPlaylist?.route ?? "");
  await layer.getByRole("button", { name: "Play", exact: true }).click();
  await expect(layer.locator("img.player-cover__image")).toBeVisible({ timeout: 10_000 });
  await layer.locator(".player-playlist__row").nth(withoutPicture).click();
  await expect.poll(() => nowPlaying(page)).toMatchObject({ artist: "11" });
  await expect(layer.locator(".player-cover--active img")).toHaveCount(0, { timeout: 10_000 });
  await expect(layer.locator(".player-cover--active .icon")).toBeVisible();
  await expect.poll(() => artwork(page)).toEqual([]);
});
