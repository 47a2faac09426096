/*
 * Drives the audio player in a real browser and compares three views of it: the controls on the
 * page, the browser's media session, which feeds the notification, and the state of the audio
 * element. Playback changes in its own time, so most states are polled rather than read once.
 * Helpers that replace browser functions have to be installed before the first page load, or the
 * app would already have used the originals. Pages are changed through the hash or the history,
 * which keeps the document and its audio alive.
 */
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { defaultPublicFile, firstOf, nthOf, trackOf } from "./catalogue";
import { expect, exposeAudio, seekTo, test, topLayer } from "./fixtures";

const playlist = firstOf("audioplayer");
const secondPlaylist = nthOf("audioplayer", 1);
/**
 * Counts from zero in the playlist as the catalogue lists it, even when the app has dropped a
 * track from its own list.
 */
const track = (index: number) => trackOf(playlist, index);

type MediaAction =
  "play" | "pause" | "stop" | "previoustrack" | "nexttrack" | "seekto" | "seekforward" | "seekbackward";

/** Keeps the media session's action handlers where the test can call them, as the lock screen would. */
async function exposeMediaActions(page: Page) {
  // Runs in each new document before the app's scripts, so no registration is missed. It has to be
  // called before the page is opened.
  await page.addInitScript(() => {
    const handlers: Record<string, MediaSessionActionHandler | null> = {};
    (window as unknown as { mediaActions: typeof handlers }).mediaActions = handlers;
    // Bound to the media session because the original, once taken off its object, could not be
    // called.
    const set = navigator.mediaSession.setActionHandler.bind(navigator.mediaSession);
    // Notes the handler and still passes it to the browser. A removed action is noted as null, so
    // the map shows what is registered at the moment.
    navigator.mediaSession.setActionHandler = (action, handler) => {
      handlers[action] = handler;
      set(action, handler);
    };
  });
  // Calls the handler inside the page with the action's name and any details: "seekto" with a
  // seekTime of 4 arrives as one object holding both.
  return (action: MediaAction, details: Partial<MediaSessionActionDetails> = {}) =>
    page.evaluate(
      ([name, more]) => {
        const handler = (
          window as unknown as { mediaActions: Record<string, MediaSessionActionHandler | null> }
        ).mediaActions[name];
        // An action never registered or since removed fails the test here, instead of passing as a
        // call that did nothing.
        if (!handler) throw new Error(`No handler for ${name}`);
        handler({ action: name, ...more } as MediaSessionActionDetails);
      },
      [action, details] as const,
    );
}

const nowPlaying = (page: Page) =>
  page.evaluate(() => {
    // Null while nothing is loaded or after Stop; the title and artist are then undefined.
    const metadata = navigator.mediaSession.metadata;
    return { title: metadata?.title, artist: metadata?.artist, state: navigator.mediaSession.playbackState };
  });

test("plays a playlist in the background with the media notification and its controls", async ({ page }) => {
  // Before the page is opened, as the handlers are caught only from documents loaded later.
  const act = await exposeMediaActions(page);
  await page.goto(`/#${playlist.route}`);
  const layer = topLayer(page);
  await expect(layer.getByRole("button", { name: track(0).title })).toBeVisible();

  await layer.getByRole("button", { name: "Play", exact: true }).click();
  await expect
    .poll(() => nowPlaying(page))
    .toEqual({ title: track(0).title, artist: track(0).artist, state: "playing" });
  await expect(layer.getByRole("button", { name: "Pause", exact: true })).toBeVisible();

  // Goes through the handler the lock screen would use, not through the page's own button, and the
  // page must follow.
  await act("nexttrack");
  await expect
    .poll(() => nowPlaying(page))
    .toEqual({ title: track(1).title, artist: track(1).artist, state: "playing" });
  await expect(layer.locator('[aria-current="true"]')).toContainText(track(1).title);

  // Near the end of the second track, playing on moves to the third.
  await act("seekto", { seekTime: 4 });
  // The rest of the track plays out in real time, hence the long wait.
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
  const layer = topLayer(page);
  await layer.getByRole("button", { name: "Play", exact: true }).click();
  await expect.poll(() => nowPlaying(page)).toMatchObject({ title: track(0).title, state: "playing" });

  // The page was entered by its address, so back has to lead to the dashboard although it was not
  // visited before.
  await page.goBack();
  await expect(layer).toHaveAttribute("data-route", /dashboard/);
  // Setting the hash keeps the document, and with it the playing audio; a reload would end both.
  await page.evaluate((route) => {
    location.hash = `#${route}`;
  }, playlist.route);
  await expect(layer).toHaveAttribute("data-route", playlist.route);
  await expect(layer.getByRole("button", { name: "Pause", exact: true })).toBeVisible();
  // Read once and not polled: the track must already be playing, without a restart to wait for.
  expect(await nowPlaying(page)).toMatchObject({ title: track(0).title, state: "playing" });
});

test("a listener plays, moves, speeds up, seeks and repeats from the player screen", async ({ page }) => {
  // Asked for before the page is opened, like the other helpers that reach into the page.
  const audio = await exposeAudio(page);
  await page.goto(`/#${playlist.route}`);
  const layer = topLayer(page);
  const rows = layer.locator(".player-playlist__row");
  // A list of texts checks the number of rows and their order as well as each text.
  await expect(rows).toHaveText(
    playlist.playlist.map((entry) => `${entry.meta.title} - ${entry.meta.artist}`),
  );
  await expect(rows.first()).toHaveText(/ - 20$/);
  // Before Play is pressed the rows only show the tracks and cannot be chosen.
  await expect(rows.first()).toBeDisabled();

  await layer.getByRole("button", { name: "Play", exact: true }).click();
  await expect.poll(async () => (await audio()).paused).toBe(false);
  // The audio may say it is not paused before any sound has run, so the moving time is checked
  // too.
  await expect(layer.locator(".player-seek__times span").first()).not.toHaveText("00:00", { timeout: 5000 });
  await expect(rows.first()).toHaveAttribute("aria-current", "true");
  // The first track has none before it; the button must come back to life on the second.
  await expect(layer.getByRole("button", { name: "Previous" })).toBeDisabled();

  await layer.getByRole("button", { name: "Next" }).click();
  await expect(rows.nth(1)).toHaveAttribute("aria-current", "true");
  await expect(layer.getByRole("button", { name: "Previous" })).toBeEnabled();
  await layer.getByRole("button", { name: "Previous" }).click();
  await expect(rows.first()).toHaveAttribute("aria-current", "true");

  // The button carries the current speed as its name, so after the choice it has to be looked up
  // as "2x".
  await layer.getByRole("button", { name: "1.0x" }).click();
  await layer.getByRole("menuitemradio", { name: "2x" }).click();
  await expect(layer.getByRole("button", { name: "2x" })).toBeVisible();
  await expect.poll(async () => (await audio()).rate).toBe(2);

  await seekTo(layer, 3000);
  // The page is given 3000 and the audio reports 3, so one counts in milliseconds and the other in
  // seconds. At least 3, because playback goes on.
  await expect.poll(async () => (await audio()).time).toBeGreaterThanOrEqual(3);

  // The name tells the present mode, not what a press will do: pressing "Repeat off" turns
  // repeating on, and the button is then found under its new name.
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
  const layer = topLayer(page);
  await layer.getByRole("button", { name: "Play", exact: true }).click();
  await expect.poll(async () => (await audio()).paused).toBe(false);

  await layer.getByRole("button", { name: "Sleep timer" }).click();
  const dialog = page.getByRole("dialog", { name: "Sleep timer" });
  await dialog.getByLabel("Seconds").selectOption("3");
  // Stopped a minute ahead of the page's clock, which keeps running while this step is on its way.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 60_000);
  // Pressed while the clock stands still, so the countdown begins at exactly 3 seconds and loses
  // none before it is read.
  await dialog.getByRole("button", { name: "Ok" }).click();
  const timer = layer.getByRole("timer");
  await expect(timer).toHaveText("0 min : 3 sec");
  // Runs the timers that fall due in that second: 3 becomes 2, and the 2000 below take it to zero.
  await page.clock.runFor(1000);
  await expect(timer).toHaveText("0 min : 2 sec");
  // With 2 seconds left the sound must still be running; this guards against a pause that comes
  // too soon.
  expect((await audio()).paused).toBe(false);
  await page.clock.runFor(2000);
  await expect(timer).toHaveCount(0);
  // The clock goes on before the audio is polled, so that anything still waiting on a timer can
  // finish.
  await page.clock.resume();
  await expect.poll(async () => (await audio()).paused).toBe(true);
  await expect(layer.getByRole("button", { name: "Play", exact: true })).toBeVisible();
});

test("a second audio page shows the note and idle rows until play is pressed there", async ({ page }) => {
  await page.goto(`/#${playlist.route}`);
  const layer = topLayer(page);
  await layer.getByRole("button", { name: "Play", exact: true }).click();
  await expect(layer.getByRole("button", { name: "Pause", exact: true })).toBeVisible();

  await page.evaluate((route) => {
    location.hash = `#${route}`;
  }, secondPlaylist.route);
  await expect(layer).toHaveAttribute("data-route", secondPlaylist.route);
  // The first playlist is still playing, yet this page shows itself idle, as the sound is not its
  // own.
  await expect(layer.locator(".player-cover--idle")).toBeVisible();
  await expect(layer.locator(".player-playlist__row").first()).toBeDisabled();
  // Play is offered here although audio is running, and pressing it hands the session to this
  // playlist.
  await layer.getByRole("button", { name: "Play", exact: true }).click();
  await expect(layer.locator(".player-cover--active")).toBeVisible();
  await expect(layer.locator(".player-playlist__row").first()).toBeEnabled();
  await expect.poll(() => nowPlaying(page)).toMatchObject({ title: secondPlaylist.playlist[0]?.meta.title });
});

const thirdPlaylist = nthOf("audioplayer", 2);

/**
 * Gives an empty list both without metadata and for a track without a picture, so a test has to
 * check the track as well.
 */
const artwork = (page: Page) =>
  page.evaluate(() => navigator.mediaSession.metadata?.artwork.map((art) => art.src) ?? []);

test("shows a track's embedded cover in the player and the notification, and the note for a track without one", async ({
  page,
}) => {
  await page.goto(`/#${playlist.route}`);
  const layer = topLayer(page);
  await layer.getByRole("button", { name: "Play", exact: true }).click();
  const cover = layer.locator("img.player-cover__image");
  await expect(cover).toBeVisible({ timeout: 10_000 });
  // An image that failed to load also counts as complete, so its width must be above zero too.
  await expect
    .poll(() => cover.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  // One picture only, at an address made in the page and not fetched from the server.
  await expect.poll(() => artwork(page)).toEqual([expect.stringMatching(/^blob:/)]);

  // The third playlist's track 11 carries no picture.
  const withoutPicture = thirdPlaylist.playlist.findIndex((entry) => entry.meta.artist === "11");
  await page.evaluate((route) => {
    location.hash = `#${route}`;
  }, thirdPlaylist.route);
  // Playing starts first, because the rows of a page cannot be pressed until then.
  await layer.getByRole("button", { name: "Play", exact: true }).click();
  await expect(layer.locator("img.player-cover__image")).toBeVisible({ timeout: 10_000 });
  // If no track had that artist the index would be -1, which picks the last row; the artist polled
  // next shows that the right one was reached.
  await layer.locator(".player-playlist__row").nth(withoutPicture).click();
  await expect.poll(() => nowPlaying(page)).toMatchObject({ artist: "11" });
  await expect(layer.locator(".player-cover--active img")).toHaveCount(0, { timeout: 10_000 });
  await expect(layer.locator(".player-cover--active .icon")).toBeVisible();
  // The artist was confirmed above, so the empty list belongs to this track and not to missing
  // metadata.
  await expect.poll(() => artwork(page)).toEqual([]);
});

/**
 * Moves within the app already loaded, so a page must have been opened before. Waiting for the
 * route keeps the next step from acting on the page being left.
 */
async function openPlaylist(page: Page, route = playlist.route) {
  await page.evaluate((to) => {
    location.hash = `#${to}`;
  }, route);
  await expect(topLayer(page)).toHaveAttribute("data-route", route);
}

/**
 * Goes one step back in the history, so the player has to be the latest entry and a page of
 * another kind must lie before it.
 */
async function leavePlayer(page: Page) {
  await page.goBack();
  await expect(topLayer(page)).not.toHaveAttribute("data-route", /audioplayer/);
}

test.describe("the listening session outlives the player page", () => {
  test("the sleep timer runs on when the player is left, and pauses playback on time", async ({ page }) => {
    // The page's clock runs as usual; the test jumps it ahead, as a phone asleep in a pocket would see it.
    await page.clock.install();
    const audio = await exposeAudio(page);
    await page.goto("/");
    await openPlaylist(page);
    const layer = topLayer(page);
    await layer.getByRole("button", { name: "Play", exact: true }).click();
    await expect.poll(async () => (await audio()).paused).toBe(false);

    await layer.getByRole("button", { name: "Sleep timer" }).click();
    const dialog = page.getByRole("dialog", { name: "Sleep timer" });
    await dialog.getByLabel("Minutes").selectOption("1");
    await dialog.getByRole("button", { name: "Ok" }).click();
    // The clock is running, so some of the 60 seconds may be gone: either a full minute or 50 to
    // 59 seconds is accepted.
    await expect(layer.getByRole("timer")).toHaveText(/^(1 min : 0|0 min : 5\d) sec$/);
    await expect(layer.getByRole("timer")).toHaveAttribute("dir", "ltr");

    await leavePlayer(page);
    // A jump fires each due timer at most once, so a countdown that counted its ticks would fall
    // far behind. The time left has to come from the clock.
    await page.clock.fastForward(30_000);
    await openPlaylist(page);
    // 60 less 30, less the moments spent on the way, leaves between 10 and 29 seconds.
    await expect(layer.getByRole("timer")).toHaveText(/^0 min : [12]\d sec$/);
    await leavePlayer(page);
    // Checked with the player closed and before the time is up, so the pause below can only be the
    // timer's doing.
    expect((await audio()).paused).toBe(false);
    // 30 and 31 make 61 seconds, past the minute that was set even if the steps between took no
    // time.
    await page.clock.fastForward(31_000);
    await expect.poll(async () => (await audio()).paused).toBe(true);
    await openPlaylist(page);
    await expect(layer.getByRole("timer")).toHaveCount(0);
    await expect(layer.getByRole("button", { name: "Play", exact: true })).toBeVisible();
  });

  test("after Stop from the notification, playing again brings the lock screen's controls back", async ({
    page,
  }) => {
    const act = await exposeMediaActions(page);
    await page.goto(`/#${playlist.route}`);
    const layer = topLayer(page);
    await layer.getByRole("button", { name: "Play", exact: true }).click();
    await expect.poll(() => nowPlaying(page)).toMatchObject({ title: track(0).title, state: "playing" });

    await act("stop");
    // Stop clears the metadata altogether, where a pause would keep the track and only change the
    // state.
    await expect.poll(() => nowPlaying(page)).toEqual({ title: undefined, artist: undefined, state: "none" });
    await layer.getByRole("button", { name: "Play", exact: true }).click();
    await expect.poll(() => nowPlaying(page)).toMatchObject({ title: track(0).title, state: "playing" });
    // These calls fail if Stop removed the handlers and playing did not register them again.
    await act("nexttrack");
    await expect.poll(() => nowPlaying(page)).toMatchObject({ title: track(1).title, state: "playing" });
    await act("previoustrack");
    await expect.poll(() => nowPlaying(page)).toMatchObject({ title: track(0).title, state: "playing" });
    await act("pause");
    await expect.poll(() => nowPlaying(page)).toMatchObject({ state: "paused" });
  });

  test("a track that cannot be played is dropped once, even when the player was left while it started", async ({
    page,
  }) => {
    // Set before the app loads, so the first request for the track already fails.
    await page.route(`**/${track(0).path}`, (route) => route.fulfill({ status: 404, body: "" }));
    await page.goto("/");
    await openPlaylist(page);
    const layer = topLayer(page);
    await layer.getByRole("button", { name: "Play", exact: true }).click();
    // Leaves without waiting for playback, so that the failure can arrive while no player page is
    // there to deal with it.
    await leavePlayer(page);
    await expect.poll(() => nowPlaying(page)).toMatchObject({ title: track(1).title, state: "playing" });

    await openPlaylist(page);
    const rows = layer.locator(".player-playlist__row");
    // Exactly one row fewer: if the failure were handled twice, a good track would be gone as
    // well.
    await expect(rows).toHaveCount(playlist.playlist.length - 1);
    await expect(rows.first()).toHaveText(`${track(1).title} - ${track(1).artist}`);
    await expect(rows.first()).toHaveAttribute("aria-current", "true");
    await expect(layer.getByRole("button", { name: "Pause", exact: true })).toBeVisible();
  });

  test("with the player closed, a missing track is skipped and the rows still play the tracks they name", async ({
    page,
  }) => {
    const act = await exposeMediaActions(page);
    await page.route(`**/${track(1).path}`, (route) => route.fulfill({ status: 404, body: "" }));
    await page.goto("/");
    await openPlaylist(page);
    const layer = topLayer(page);
    await layer.getByRole("button", { name: "Play", exact: true }).click();
    await expect.poll(() => nowPlaying(page)).toMatchObject({ title: track(0).title, state: "playing" });
    await leavePlayer(page);

    // The next track is the missing one, so a single skip has to end on the third.
    await act("nexttrack");
    await expect.poll(() => nowPlaying(page)).toMatchObject({ title: track(2).title, state: "playing" });
    await openPlaylist(page);
    const rows = layer.locator(".player-playlist__row");
    await expect(rows).toHaveCount(playlist.playlist.length - 1);
    // The list has closed up: the second row now names the track at index 2.
    await expect(rows.nth(1)).toHaveText(`${track(2).title} - ${track(2).artist}`);
    await expect(rows.nth(1)).toHaveAttribute("aria-current", "true");
    // Row 2 now names the track at index 3. Counting by the old list would play the one at index 2
    // instead.
    await rows.nth(2).click();
    await expect.poll(() => nowPlaying(page)).toMatchObject({ title: track(3).title, state: "playing" });
    await expect(rows.nth(2)).toHaveAttribute("aria-current", "true");
  });

  test("the notification shows the current track's own cover after quick skips and with the player closed", async ({
    page,
  }) => {
    const act = await exposeMediaActions(page);
    // Each of the first tracks carries a picture of its own: one byte of the shared picture differs.
    const pictures: Buffer[] = [];
    for (const index of [0, 1, 2, 3]) {
      // A copy in memory is changed; the file on disk stays as it is.
      const file = Buffer.from(readFileSync(defaultPublicFile(track(index).path)));
      // The picture is found by the bytes at its start and end. The end is sought from the start
      // onwards, and 2 is added because both end bytes belong to it while the end of subarray is
      // left out.
      const start = file.indexOf(Buffer.from([0xff, 0xd8, 0xff]));
      const end = file.indexOf(Buffer.from([0xff, 0xd9]), start) + 2;
      // The four tracks get 0x10 to 0x13 here. The byte is overwritten in place, so the file keeps
      // its length and everything after it stays where it was.
      file[end - 12] = 0x10 + index;
      // Shares its memory with the file, so it holds exactly the bytes that are served.
      pictures.push(file.subarray(start, end));
      await page.route(`**/${track(index).path}`, (route) =>
        route.fulfill({ status: 200, contentType: "audio/mpeg", body: file }),
      );
    }
    // The blobs behind the app's object addresses, read without a request the content policy would refuse.
    await page.addInitScript(() => {
      const blobs = new Map<string, Blob>();
      (window as unknown as { objectBlobs: typeof blobs }).objectBlobs = blobs;
      // Bound to URL before the replacement below, which still needs the original to make the
      // address.
      const create = URL.createObjectURL.bind(URL);
      URL.createObjectURL = (object: Blob | MediaSource) => {
        const url = create(object);
        // A media source has no bytes to read back, so only blobs are kept. They stay in the map
        // even if the app later gives up their address.
        if (object instanceof Blob) blobs.set(url, object);
        return url;
      };
    });
    const shownCover = () =>
      page.evaluate(async () => {
        // The address and the title are read before the first await, so both belong to the same
        // track.
        const src = navigator.mediaSession.metadata?.artwork[0]?.src;
        const title = navigator.mediaSession.metadata?.title;
        const blob = src && (window as unknown as { objectBlobs: Map<string, Blob> }).objectBlobs.get(src);
        // Without a picture the bytes are undefined, which matches no expected cover, so polling
        // goes on.
        if (!blob) return { title, bytes: undefined };
        return { title, bytes: Array.from(new Uint8Array(await blob.arrayBuffer())) };
      });
    // Title and bytes are compared together: the right picture under another track's title fails.
    const coverOf = (index: number) => ({
      title: track(index).title,
      bytes: Array.from(pictures[index] ?? []),
    });

    await page.goto("/");
    await openPlaylist(page);
    await topLayer(page).getByRole("button", { name: "Play", exact: true }).click();
    await expect.poll(() => nowPlaying(page)).toMatchObject({ title: track(0).title });
    // Two skips with no wait between them, so the cover of the track passed over may still be on
    // its way. It must not take the place of the third track's.
    await act("nexttrack");
    await act("nexttrack");
    await expect.poll(shownCover, { timeout: 10_000 }).toEqual(coverOf(2));

    await leavePlayer(page);
    // Read once: closing the player must not take the cover away, even for a moment while it is
    // made anew.
    expect(await shownCover()).toEqual(coverOf(2));
    // Now no player page is open, so the cover has to be read and set without one.
    await act("nexttrack");
    await expect.poll(shownCover, { timeout: 10_000 }).toEqual(coverOf(3));
  });

  test("the speed is one value: every page shows it, reopened or not", async ({ page }) => {
    const audio = await exposeAudio(page);
    await page.goto("/");
    await openPlaylist(page);
    const layer = topLayer(page);
    await layer.getByRole("button", { name: "Play", exact: true }).click();
    await layer.getByRole("button", { name: "1.0x" }).click();
    await layer.getByRole("menuitemradio", { name: "2x" }).click();
    await expect.poll(async () => (await audio()).rate).toBe(2);

    await leavePlayer(page);
    await openPlaylist(page);
    await expect(layer.getByRole("button", { name: "2x" })).toBeVisible();
    // Nothing has been played on this page, yet it must show the speed chosen on the other.
    await openPlaylist(page, secondPlaylist.route);
    await expect(layer.getByRole("button", { name: "2x" })).toBeVisible();
    await expect(layer.locator(".player-playlist__row").first()).toHaveText(
      `${secondPlaylist.playlist[0]?.meta.title} - ${secondPlaylist.playlist[0]?.meta.artist}`,
    );
    // Opening the second page must not set the speed of the audio back either.
    expect((await audio()).rate).toBe(2);
  });
});
