/*
 * Checks the listening session from the outside: playlists and commands go in through the session,
 * and the results are read from its streams and from the calls its fake engines recorded. `setup`
 * builds a fresh session on fake parts, so no playback state passes from one test to the next. An
 * engine exists once a playlist has been started, so the tests call `startPlaylist` before they
 * reach for `parts.engines[0]`. Background work, such as cover reads and the recovery from a
 * failed track, is let through with `settle` before its outcome is checked.
 */
import { describe, expect, it } from "vitest";
import { ActivePlayerStatus } from "./activePlayerStatus";
import { type AudioSessionDeps, type AudioSessionParts, createAudioSession } from "./audioSession";
import type { CoverArt } from "./coverArt";
import { PlaybackError } from "./engine/audioEngine";
import { fakeAudioSessionDeps, fakeAudioSessionParts } from "./fixtures/fakeAudioSession";
import type { FakeMediaSessionBridge } from "./fixtures/fakeEngine";
import { PlayerController } from "./playerController";
import type { IntervalClock } from "./sleepTimer";
import type { PlayerError, Track } from "./track";

const track = (name: string): Track => ({
  id: `asset:///audio/${name}.mp3`,
  title: name,
  album: "",
  playable: true,
});
const tracks = ["a", "b", "c"].map(track);
const titles = (list: readonly Track[]) => list.map((entry) => entry.title);
/**
 * Resolves on a later timer turn, after the promise callbacks already queued have run. With a
 * cover delay of 0 that is also enough for a cover read to begin.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * `overrides` is spread last, so a test's own `loadParts` replaces the one made from `parts`. The
 * delay of 0 stands in for the session's default of one second.
 */
function setup(overrides: Partial<AudioSessionDeps> = {}, parts = fakeAudioSessionParts()) {
  const session = createAudioSession({ ...fakeAudioSessionDeps(parts), coverDelayMs: 0, ...overrides });
  return { parts, session };
}

/** Cover reads that end when the test says, each with the picture of its track's title. */
function heldCovers() {
  // Entries stay in the map after their read has ended, so `reading` lists the reads ever begun,
  // not just the open ones.
  const pending = new Map<string, () => void>();
  const saved: string[] = [];
  const cover: CoverArt = {
    loadCoverBytes: (trackId) =>
      new Promise((resolve) => pending.set(trackId, () => resolve(new TextEncoder().encode(trackId)))),
    saveCoverFile: async (entry) => {
      saved.push(entry.title);
      return `tmp/image${entry.title}.jpg`;
    },
  };
  const finish = async (name: string) => {
    // A name whose read has not begun resolves nothing, so the track must have become current, and
    // its delay passed, before this is called.
    pending.get(track(name).id)?.();
    await settle();
  };
  return { cover, saved, finish, reading: () => [...pending.keys()] };
}

describe("audio session", () => {
  it("makes its handler with the first playlist played, plays it, and reuses it until it is disposed", async () => {
    const { parts, session } = setup();
    expect(session.handler.value).toBeUndefined();
    const first = await session.startPlaylist("/one", tracks, 1);
    expect(session.handler.value).toBe(first);
    expect(session.activePlayer.pageId.value).toBe("/one");
    // Drops the sources and keeps the start index of each call. A single entry of 1 also shows
    // that the first attempt was taken, as a refused one would be followed by retries from 0.
    expect(parts.engines[0]?.callsOf("setSources").map(([, index]) => index)).toEqual([1]);
    expect(parts.engines[0]?.callsOf("play")).toHaveLength(1);

    const again = await session.startPlaylist("/two", [track("d")], 0);
    expect(again).toBe(first);
    expect(parts.engines).toHaveLength(1);
    expect(titles(first.queue.value)).toEqual(["d"]);

    // Disposing makes the handler emit `ended`, on which the session clears its `handler`; the
    // next playlist then finds none and makes a second engine.
    await first.customAction("dispose");
    expect(session.handler.value).toBeUndefined();
    const next = await session.startPlaylist("/one", tracks, 0);
    expect(next).not.toBe(first);
    expect(parts.engines).toHaveLength(2);
  });

  it("makes one handler for two starts at once, and loads its parts once", async () => {
    let loads = 0;
    const parts = fakeAudioSessionParts();
    const { session } = setup({
      loadParts: async () => {
        loads += 1;
        return parts;
      },
    });
    // Both starts wait for the same load. The first to resume makes and publishes its handler
    // before it awaits anything else, so the second finds that handler instead of making another.
    const [first, second] = await Promise.all([
      session.startPlaylist("/one", tracks, 0),
      session.startPlaylist("/one", tracks, 2),
    ]);
    expect(second).toBe(first);
    expect([loads, parts.engines.length]).toEqual([1, 1]);
  });

  it("loads its parts again after a failed load", async () => {
    let loads = 0;
    const { session } = setup({
      loadParts: async () => {
        loads += 1;
        // The failure leaves `startPlaylist` before a handler is made, so `handler` stays
        // undefined and the second start begins afresh.
        if (loads === 1) throw new Error("code not loaded");
        return fakeAudioSessionParts();
      },
    });
    await expect(session.startPlaylist("/one", tracks, 0)).rejects.toThrow("code not loaded");
    expect(session.handler.value).toBeUndefined();
    const handler = await session.startPlaylist("/one", tracks, 0);
    expect(session.handler.value).toBe(handler);
  });

  it("logs a playlist that does not start playing", async () => {
    const parts = fakeAudioSessionParts();
    const refusing: AudioSessionParts = {
      ...parts,
      createHandler: () => {
        const handler = parts.createHandler();
        // The handler looks up `engine.play` when the play command arrives, so replacing the
        // method after the handler was made still takes effect.
        for (const engine of parts.engines) engine.play = () => Promise.reject(new Error("refused"));
        return handler;
      },
    };
    // The log function is the promise's own `resolve`, so the first logged line becomes the
    // awaited value. The refusal goes to the log and does not reject `startPlaylist`.
    const logged = new Promise<string>((resolve) => {
      const { session } = setup({ loadParts: async () => refusing, log: resolve });
      void session.startPlaylist("/one", tracks, 0);
    });
    expect(await logged).toBe("Playback did not start: Error: refused");
  });

  it("starts the cover worker when a player page opens, not before", async () => {
    const parts = fakeAudioSessionParts();
    let started = () => {};
    // `openPlayer` returns before the worker is started, so the test needs its own signal to wait
    // on. The executor runs at once, so `started` is already replaced when the session is set up.
    const workerStarted = new Promise<void>((resolve) => {
      started = resolve;
    });
    const { session } = setup({
      loadParts: async () => ({
        ...parts,
        startCoverWorker: () => {
          parts.startCoverWorker();
          started();
        },
      }),
    });
    await session.startPlaylist("/one", tracks, 0);
    expect(parts.coverWorkerStarts).toBe(0);
    expect(session.openPlayer()).toBe(session);
    await workerStarted;
    expect(parts.coverWorkerStarts).toBe(1);
  });

  it("shares nothing with another session", async () => {
    const one = setup().session;
    const other = setup().session;
    await one.startPlaylist("/audio", tracks, 0);
    one.send({ type: "setSpeed", speed: 2 });
    expect(other.activePlayer).not.toBe(one.activePlayer);
    expect(other.activePlayer.pageId.value).toBeUndefined();
    expect(other.handler.value).toBeUndefined();
    expect(other.speed.value).toBe(1);
  });
});

describe("the session's sleep timer", () => {
  it("pauses playback at zero with no player page open, and counts on the session's clock", async () => {
    const ticks: (() => void)[] = [];
    let now = 0;
    const clock: IntervalClock = {
      now: () => now,
      // `push` returns the new length, which serves as the timer handle. Clearing ignores the
      // handle and empties the list, which is enough for one timer at a time.
      setInterval: (tick) => ticks.push(tick),
      clearInterval: () => ticks.splice(0),
    };
    const { parts, session } = setup({ clock });
    await session.startPlaylist("/one", tracks, 0);
    session.sleepTimer.start(2);
    const tick = () => {
      now += 1000;
      // Runs over a copy, because a tick that ends the timer empties `ticks` during the loop. From
      // `start(2)`, the first tick sets the clock to 1000 and leaves 1; the second sets it to
      // 2000, ends the countdown and pauses the engine.
      for (const run of [...ticks]) run();
    };
    tick();
    expect(session.sleepTimer.remaining.value).toBe(1);
    expect(parts.engines[0]?.playing.value).toBe(true);
    tick();
    expect(session.sleepTimer.remaining.value).toBeUndefined();
    expect(parts.engines[0]?.playing.value).toBe(false);
  });
});

describe("the session's covers", () => {
  it("reads the current track's cover once, gives it to the notification, and drops a read the track outlived", async () => {
    const held = heldCovers();
    const { parts, session } = setup({}, { ...fakeAudioSessionParts(), cover: held.cover });
    const handler = await session.startPlaylist("/one", tracks, 0);
    const engine = parts.engines[0];
    await settle();
    expect(session.cover.value).toEqual({ trackId: tracks[0]?.id, status: ActivePlayerStatus.imageLoading });

    // Skipped on before the first read ended: only the second track's cover shows.
    engine?.currentIndex.next(1);
    await settle();
    await held.finish("a");
    expect(session.cover.value).toMatchObject({
      trackId: tracks[1]?.id,
      status: ActivePlayerStatus.imageLoading,
    });
    expect(handler.mediaItem.value?.artUri).toBeUndefined();

    await held.finish("b");
    expect(session.cover.value).toEqual({
      trackId: tracks[1]?.id,
      status: ActivePlayerStatus.imageChanged,
      path: "tmp/imageb.jpg",
    });
    expect(handler.mediaItem.value).toMatchObject({ title: "b", artUri: "file:///tmp/imageb.jpg" });
    // `bridge` is private to the type checker alone and is an ordinary property at run time, so
    // the cast can reach it; a `#` field could not be read this way.
    const bridge = handler as unknown as { bridge: FakeMediaSessionBridge };
    expect(bridge.bridge.shownItem).toMatchObject({ title: "b", artUri: "file:///tmp/imageb.jpg" });
    // The late read of "a" is still saved to a file; what is dropped is its result, which reaches
    // neither the session's cover nor the handler.
    expect(held.saved).toEqual(["a", "b"]);
  });

  it("gives no cover to a network track and reads nothing for it", async () => {
    const held = heldCovers();
    const { session } = setup({}, { ...fakeAudioSessionParts(), cover: held.cover });
    const stream = { ...track("s"), id: "https://radio.example/s.mp3" };
    await session.startPlaylist("/one", [stream], 0);
    await settle();
    expect(session.cover.value).toMatchObject({ trackId: stream.id, status: ActivePlayerStatus.imageError });
    expect(held.reading()).toEqual([]);
  });
});

describe("the session's recovery", () => {
  it("answers a failed track once whatever pages are open, and plays on with the next track", async () => {
    const { parts, session } = setup();
    const pages = [new PlayerController("/one", [], session), new PlayerController("/one", [], session)];
    const reported: PlayerError[] = [];
    session.errors.subscribe((error) => reported.push(error));
    const handler = await session.startPlaylist("/one", tracks, 0);
    const engine = parts.engines[0];
    // One of the two pages is closed before the failure, to show that recovery does not depend on
    // it and that a closed page no longer takes on the error.
    pages[0]?.dispose();
    const shown: unknown[] = [];
    pages[1]?.state.subscribe(({ playerStatus, error }) => shown.push({ playerStatus, error }));

    // Index 0 is also the current track, so after the removal position 0 % 2 = 0 of the remaining
    // queue is chosen, which is "b". Playback was on, so it stays on.
    engine?.emitError(new PlaybackError("not found", 0));
    await settle();
    expect(engine?.callsOf("removeSourceAt")).toEqual([[0]]);
    expect(titles(handler.queue.value)).toEqual(["b", "c"]);
    expect(handler.mediaItem.value?.title).toBe("b");
    expect(engine?.playing.value).toBe(true);
    const failure = {
      title: "Track Error",
      message: "An error has occurred while trying to play audio tack: a",
    };
    expect(reported).toEqual([failure]);
    expect(shown).toContainEqual({ playerStatus: ActivePlayerStatus.error, error: failure });
    expect(pages[0]?.state.value.playerStatus).not.toBe(ActivePlayerStatus.error);
  });
});

describe("the session's speed", () => {
  it("is one value that a handler made later takes too", async () => {
    const { parts, session } = setup();
    // With no handler yet, the speed is just kept in the session. As 2 differs from the default 1,
    // it is sent to the handler as soon as that is made.
    session.send({ type: "setSpeed", speed: 2 });
    expect(session.speed.value).toBe(2);
    await session.startPlaylist("/one", tracks, 0);
    expect(parts.engines[0]?.speed.value).toBe(2);
    session.send({ type: "setSpeed", speed: 0.5 });
    expect(parts.engines[0]?.speed.value).toBe(0.5);
  });
});
