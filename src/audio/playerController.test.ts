/*
 * Runs page controllers against a session made by createAudioSession on fake parts, so a test can
 * follow a command from a page through session and handler to the fake engine, and follow what the
 * engine reports back into the controller's state. Controllers built from one setup() share its
 * session, which is how two pages compete for playback or a page is left and opened again. Tracks
 * load asynchronously and playTrack hands over whatever tracks the state holds at that moment, so
 * tests await settle() before they play. State is a BehaviorSubject, so a subscriber receives the
 * current value first and counts of published states include it.
 */
import { describe, expect, it } from "vitest";
import type { TrackDefinition } from "../config/pageRecords";
import { ActivePlayerStatus } from "./activePlayerStatus";
import type { AudioHandler } from "./audioHandler";
import { createAudioSession } from "./audioSession";
import type { CoverArt } from "./coverArt";
import { PlaybackError } from "./engine/audioEngine";
import { everyCommand } from "./fixtures/audioCommands";
import { fakeAudioSessionDeps, fakeAudioSessionParts } from "./fixtures/fakeAudioSession";
import type { FakeEngine } from "./fixtures/fakeEngine";
import { handlerInitError, initialPlayerState, PlayerController } from "./playerController";
import { type Track, TracksStatus } from "./track";

/**
 * The argument ends up in the file name, the title and the artist: definition("03") gives
 * file_1628615503.mp3, "title 03" and artist "03". Tests can therefore recognise a track by its
 * title or by its id.
 */
const definition = (
  n: string,
  path = `downloaded_assets/audioplayer_1628616431_477ce35182/file_16286155${n}.mp3`,
) =>
  ({
    sourceType: "AudioSourceType.assets",
    path,
    meta: { title: `title ${n}`, artist: n },
  }) as TrackDefinition;
/**
 * The numbers run against the index, so index 0 is "title 03" and index 2 is "title 01";
 * expectations below depend on this order.
 */
const playlist = [definition("03"), definition("02"), definition("01")];
/**
 * Resolves in a later timer task, after the promise callbacks already queued, and those they queue
 * in turn, have run. It does not wait for work that sits behind a longer timer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

function setup(options: { cover?: CoverArt; failStart?: boolean } = {}) {
  const parts = fakeAudioSessionParts();
  // The order of the spreads matters: the failing loadParts comes after the fake dependencies and
  // so replaces theirs.
  const session = createAudioSession({
    ...fakeAudioSessionDeps({ ...parts, cover: options.cover ?? parts.cover }),
    ...(options.failStart ? { loadParts: async () => Promise.reject(new Error("no audio service")) } : {}),
    coverDelayMs: 0,
  });
  // Engine and handler are looked up at call time, and the casts hide an undefined value, so call
  // these two after a playTrack has resolved.
  const engine = () => parts.engines[0] as FakeEngine<Track>;
  const handler = () => session.handler.value as AudioHandler;
  // Building a controller already subscribes it to the session and starts loading its tracks.
  // Passing undefined as the page id keeps the default page.
  const controller = (pageId = "/audioplayer_1628616431_477ce35182", tracks = playlist) =>
    new PlayerController(pageId, tracks, session);
  return { session, engine, handler, controller };
}

describe("player controller", () => {
  it("starts with the initial state and loads the page's tracks", async () => {
    const { controller } = setup();
    const player = controller();
    // Comparing entries instead of the object also pins the field order and shows fields whose
    // value is undefined, so adding a field to the state means extending this list.
    expect(Object.entries(initialPlayerState)).toEqual([
      ["tracks", []],
      ["queue", []],
      ["currentTrack", undefined],
      ["currentIndex", 0],
      ["position", 0],
      ["playerStatus", "ActivePlayerStatus.initial"],
      ["playbackState", undefined],
      ["isActivePlayer", false],
      ["isPlaying", false],
      ["duration", 0],
      ["error", {}],
      ["tracksStatus", "TracksStatus.initial"],
      ["backgroundImagePath", undefined],
      ["speed", 1],
    ]);
    // Visible without waiting, because loadTracks runs inside the constructor up to its first
    // await.
    expect(player.state.value.tracksStatus).toBe(TracksStatus.tracksLoading);
    await settle();
    expect(player.state.value.tracksStatus).toBe(TracksStatus.tracksLoaded);
    expect(player.state.value.tracks.map((track) => track.title)).toEqual([
      "title 03",
      "title 02",
      "title 01",
    ]);
    expect(player.state.value.isActivePlayer).toBe(false);
  });

  it("shows the two texts for a page without tracks", async () => {
    const { controller } = setup();
    // An empty list takes the branch of loadTracks that stores the result's error and leaves
    // `tracks` as it was.
    const player = controller("/audioplayer_1628619440_40345da790", []);
    await settle();
    expect(player.state.value).toMatchObject({
      tracksStatus: TracksStatus.tracksEmpty,
      error: {
        title: "No audio tracks found",
        message: "No audio tracks have been added yet. Please, contact the developer.",
      },
    });
  });

  it("hands the playlist to the handler, publishing the queue and the chosen track, then follows it", async () => {
    const { controller, engine: engineOf } = setup();
    const player = controller();
    await settle();
    const states: string[] = [];
    player.state.subscribe((state) => states.push(state.currentTrack?.title ?? "none"));
    await player.playTrack(1);
    const engine = engineOf();
    engine.emitEvent({ processingState: "ready", playing: true });
    await settle();

    // Position 1 of the recorded call holds the chosen index, so playback begins at the second
    // track and not at the head of the list.
    expect(engine.callsOf("setSources")[0]?.[1]).toBe(1);
    // playTrack does not set currentIndex itself: the 1 comes from finding the handler's current
    // item by id in its queue, which the controller does once the handler has a playback state.
    expect(player.state.value).toMatchObject({
      queue: player.state.value.tracks,
      currentTrack: {
        id: "asset:///downloaded_assets/audioplayer_1628616431_477ce35182/file_1628615502.mp3",
      },
      currentIndex: 1,
      isActivePlayer: true,
      speed: 1,
    });
    // Entry 0 is the replayed state with no track. Entry 1 is what playTrack publishes before it
    // awaits the session, so the screen shows the title without waiting for the handler.
    expect(states[1]).toBe("title 02");

    engine.currentIndex.next(2);
    engine.emitEvent();
    await settle();
    expect(player.state.value.currentIndex).toBe(2);
    expect(player.state.value.currentTrack?.title).toBe("title 01");
  });

  it("never publishes a state equal to the current one", async () => {
    const { controller } = setup();
    const player = controller();
    await settle();
    let published = 0;
    player.state.subscribe(() => {
      published += 1;
    });
    // Speed 1 is already the state's speed, so the patch changes nothing, and the pause is dropped
    // because no handler is attached. The one publication counted is the replay on subscribing.
    player.send({ type: "setSpeed", speed: 1 });
    player.send({ type: "pause" });
    expect(published).toBe(1);
  });

  it("attaches to the running handler when the playing page is opened again, without restarting", async () => {
    const { controller, engine: engineOf } = setup();
    const first = controller();
    await settle();
    await first.playTrack(0);
    const engine = engineOf();
    engine.playing.next(true);
    engine.emitEvent({ playing: true });
    // Disposing only drops the page's subscriptions; the session keeps its active page id and its
    // handler, which the next controller picks up.
    first.dispose();

    const reopened = controller();
    await settle();
    // A second setSources call would mean that reopening the page had restarted the playlist.
    expect(engine.callsOf("setSources")).toHaveLength(1);
    expect(reopened.state.value).toMatchObject({
      isActivePlayer: true,
      isPlaying: true,
      currentTrack: { title: "title 03" },
    });
  });

  it("passes every command on to the handler while its playlist plays, and only the speed otherwise", async () => {
    const { controller, handler, session } = setup();
    const player = controller();
    const other = controller("/audioplayer_1628618448_bbb46f442b", [definition("09")]);
    await settle();
    // Nothing plays yet, so of these commands only setSpeed gets past the controller, and the
    // session's speed shows that it arrived.
    for (const command of everyCommand) player.send(command);
    expect(session.speed.value).toBe(everyCommand.find((command) => command.type === "setSpeed")?.speed);
    await player.playTrack(0);
    const dispatched: unknown[] = [];
    // Replaced only now because the handler is read from the session after playback has started.
    // The stub records commands without carrying them out.
    handler().dispatch = async (command) => void dispatched.push(command);
    for (const command of everyCommand) player.send(command);
    expect(dispatched).toEqual(everyCommand);
    // Emptied in place, since the stub keeps pushing to this same array.
    dispatched.length = 0;
    for (const command of everyCommand) other.send(command);
    expect(dispatched).toEqual(everyCommand.filter((command) => command.type === "setSpeed"));
  });

  it("shows a pause before the handler reports it, and the session's speed on every page", async () => {
    const { controller, engine, handler } = setup();
    const player = controller();
    const other = controller("/audioplayer_1628618448_bbb46f442b", [definition("09")]);
    await settle();
    await player.playTrack(0);
    engine().playing.next(true);
    // With a dispatch that does nothing the handler cannot report a change, so the pause seen
    // below comes from the controller's own patch.
    handler().dispatch = async () => {};
    player.send({ type: "setSpeed", speed: 1.5 });
    expect(player.state.value).toMatchObject({ isPlaying: true, speed: 1.5 });
    expect(other.state.value.speed).toBe(1.5);
    // Read right after construction, without settle(): subscribing to the session's speed delivers
    // the value at once.
    expect(controller().state.value.speed).toBe(1.5);
    player.send({ type: "pause" });
    expect(player.state.value.isPlaying).toBe(false);
  });

  it("makes the first page inactive when another page starts playing", async () => {
    const { controller } = setup();
    const first = controller();
    const second = controller("/audioplayer_1628618448_bbb46f442b", [definition("09")]);
    await settle();
    await first.playTrack(0);
    expect([first.state.value.isActivePlayer, second.state.value.isActivePlayer]).toEqual([true, false]);
    await second.playTrack(0);
    expect([first.state.value.isActivePlayer, second.state.value.isActivePlayer]).toEqual([false, true]);
    // The first page shows its own playlist again, not the other page's position.
    expect(first.state.value).toMatchObject({ queue: [], currentTrack: undefined, currentIndex: 0 });
    // Only the fields that mirror the handler go back to their initial values; the tracks belong
    // to the page and stay.
    expect(first.state.value.tracks.map((track) => track.title)).toEqual([
      "title 03",
      "title 02",
      "title 01",
    ]);
  });

  it("follows nothing and starts nothing once disposed, even when it was left while playback started", async () => {
    const { controller, session, engine } = setup();
    const player = controller();
    await settle();
    // Deliberately not awaited: playTrack has called the session but not yet resumed when the page
    // is disposed, so the start completes for a page that is gone.
    const starting = player.playTrack(1);
    player.dispose();
    await starting;
    const states: unknown[] = [];
    player.state.subscribe(() => states.push(player.state.value));
    engine().emitEvent({ playing: true });
    engine().currentIndex.next(2);
    await player.playTrack(0);
    // The single entry is the replay on subscribing. Neither the engine's events nor the second
    // playTrack, which returns at once on a disposed controller, publishes anything.
    expect(states).toHaveLength(1);
    expect(player.state.value.isActivePlayer).toBe(false);
    expect(engine().callsOf("setSources")).toHaveLength(1);
    // Playback the page started goes on, and the page opened again shows it.
    expect(session.activePlayer.pageId.value).toBe(player.pageId);
    // The engine moved to index 2 while no page was following, so the new controller shows "title
    // 01" and not the "title 02" that was started.
    expect(controller().state.value).toMatchObject({
      isActivePlayer: true,
      currentTrack: { title: "title 01" },
    });
  });

  it("shows an error when the handler cannot start", async () => {
    const { controller } = setup({ failStart: true });
    const player = controller();
    await settle();
    // Resolves although the session cannot start, because playTrack catches the rejection and
    // turns it into state.
    await player.playTrack(0);
    expect(player.state.value).toMatchObject({
      playerStatus: ActivePlayerStatus.error,
      error: handlerInitError,
    });
  });

  it("shows the queue the handler plays after a failed track was dropped, and the error naming it", async () => {
    const { controller, engine } = setup();
    const player = controller();
    await settle();
    // Errors are collected as they are published, because a cover result arriving later overwrites
    // playerStatus and the final state may no longer show the error.
    const errors: unknown[] = [];
    player.state.subscribe((state) => {
      if (state.playerStatus === ActivePlayerStatus.error) errors.push(state.error);
    });
    await player.playTrack(0);
    engine().emitEvent({ processingState: "ready" });
    // Index 0 is "title 03". Once it is dropped the queue is 02, 01, so currentIndex stays 0 but
    // now means "title 02".
    engine().emitError(new PlaybackError("decode failed", 0));
    await settle();
    expect(player.state.value.queue.map((track) => track.title)).toEqual(["title 02", "title 01"]);
    expect(player.state.value).toMatchObject({ currentIndex: 0, currentTrack: { title: "title 02" } });
    expect(errors).toEqual([
      { title: "Track Error", message: "An error has occurred while trying to play audio tack: title 03" },
    ]);
  });

  it.each([
    [
      "a network track has no cover",
      "https://example.test/a.mp3",
      undefined,
      ActivePlayerStatus.imageError,
      undefined,
    ],
    ["a track without a picture", undefined, undefined, ActivePlayerStatus.imageError, undefined],
    [
      "a track with a picture",
      undefined,
      new Uint8Array([1]),
      ActivePlayerStatus.imageChanged,
      "tmp/imagetitle 03.jpg",
    ],
  ])("loads the cover when the track changes: %s", async (_case, networkPath, bytes, status, path) => {
    // Collects the ids whose picture bytes were requested, to tell a track that was never read
    // from one that was read and had no picture.
    const asked: string[] = [];
    const cover: CoverArt = {
      loadCoverBytes: async (id) => {
        asked.push(id);
        return bytes;
      },
      saveCoverFile: async (track) => `tmp/image${track.title}.jpg`,
    };
    const { controller, engine, handler } = setup({ cover });
    const tracksOf = networkPath
      ? [{ ...definition("03"), sourceType: "AudioSourceType.network", path: networkPath } as TrackDefinition]
      : playlist;
    const player = controller(undefined, tracksOf);
    await settle();
    await player.playTrack(0);
    engine().emitEvent();
    await settle();

    expect(player.state.value.playerStatus).toBe(status);
    expect(player.state.value.backgroundImagePath).toBe(path);
    // A network track ends in the same imageError as a file without a picture, but its bytes are
    // never requested.
    expect(asked).toHaveLength(networkPath ? 0 : 1);
    if (path) expect(handler().mediaItem.value?.artUri).toBe(encodeURI(`file:///${path}`));
  });
});
