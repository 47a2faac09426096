/*
 * Drives the audio handler with a fake engine and a fake media session, and checks the calls it
 * makes on them and what it publishes. Tests push values into the engine's streams or send
 * commands and custom actions, then compare `engine.calls`, the handler's queue, current item and
 * playback state, the collected errors and what the service shows. Two kinds of index run through
 * the tests: source indices, in the order the engine was given the tracks, and queue indices,
 * which follow the shuffle order. `setup` gives a handler without a queue, `playing` loads three
 * tracks, and `playingOn` also starts playback.
 */
import { describe, expect, it } from "vitest";
import type { AudioCommand, AudioCommandType, RepeatMode, ShuffleMode } from "./audioCommand";
import { AudioHandler, audioServiceConfig, PlatformCallError } from "./audioHandler";
import { type LoopMode, PlaybackError, type ProcessingState } from "./engine/audioEngine";
import { everyCommand } from "./fixtures/audioCommands";
import { type Call, FakeEngine, FakeMediaSessionBridge } from "./fixtures/fakeEngine";
import type { PlayerError, Track } from "./track";

const track = (name: string): Track => ({
  id: `asset:///audio/${name}.mp3`,
  title: name,
  album: "",
  playable: true,
});
const tracks = ["a", "b", "c"].map(track);

function setup() {
  const engine = new FakeEngine<Track>();
  const service = new FakeMediaSessionBridge();
  const handler = new AudioHandler(engine, service, audioServiceConfig);
  const errors: PlayerError[] = [];
  // Subscribed before any command is sent, so errors reported while a queue loads are collected
  // too.
  handler.errors.subscribe((error) => errors.push(error));
  return { engine, service, handler, errors };
}

/** A handler playing `tracks` from `index`, with the set-up calls forgotten. */
async function playing(index = 0, shuffleOrder?: number[]) {
  const s = setup();
  // Loads the queue but sends no `play`; tests that need the engine running use `playingOn`.
  await s.handler.updateQueue(tracks, index);
  if (shuffleOrder) {
    // The order has to be in place before the command, because the command is what makes the
    // engine shuffle.
    s.engine.nextShuffleOrder = shuffleOrder;
    await s.handler.dispatch({ type: "setShuffleMode", mode: "all" });
  }
  // Empties the engine's own array in place. `service.calls` is left alone, so the service's start
  // during `updateQueue` stays visible there.
  s.engine.calls.length = 0;
  return s;
}

const sourceError = {
  title: "Player Error",
  message: "An error has occurred while trying to set Audios Source...",
};

const titles = (list: readonly Track[]) => list.map((entry) => entry.title);

describe("playback state", () => {
  it("offers previous, play or pause, stop and next, seeking, and a compact view without stop", () => {
    const { engine, handler } = setup();
    engine.emitEvent({ playing: true });
    // `androidCompactActionIndices` points into `controls`: 0, 1 and 3 are previous, pause and
    // next, while 2, stop, is left out. A changed order of controls needs changed indices.
    expect(handler.playbackState.value).toMatchObject({
      controls: [
        { action: "skipToPrevious", icon: "skip_previous", label: "Previous" },
        { action: "pause", icon: "pause", label: "Pause" },
        { action: "stop", icon: "stop", label: "Stop" },
        { action: "skipToNext", icon: "skip_next", label: "Next" },
      ],
      systemActions: ["seek"],
      androidCompactActionIndices: [0, 1, 3],
    });
    engine.emitEvent({ playing: false });
    expect(handler.playbackState.value.controls[1]).toEqual({
      action: "play",
      icon: "play_arrow",
      label: "Play",
    });
  });

  // The state is derived from the engine's loop mode and shuffle switch, which have no notion of
  // "group". A "group" command sets loop "all" or turns shuffle on, so it reads back as "all".
  it.each<[LoopMode, boolean, RepeatMode, ShuffleMode]>([
    ["off", false, "none", "none"],
    ["one", true, "one", "all"],
    ["all", false, "all", "none"],
  ])(
    "reports loop %s, shuffle %s as repeat %s, shuffle %s",
    (loopMode, shuffleEnabled, repeatMode, shuffleMode) => {
      const { engine, handler } = setup();
      engine.emitEvent({ loopMode, shuffleEnabled });
      expect(handler.playbackState.value).toMatchObject({ repeatMode, shuffleMode });
    },
  );

  it.each<ProcessingState>(["idle", "loading", "buffering", "ready", "completed"])(
    "keeps the processing state %s",
    (processingState) => {
      const { engine, handler } = setup();
      engine.emitEvent({ processingState });
      expect(handler.playbackState.value.processingState).toBe(processingState);
    },
  );

  it("takes position, buffer, speed and index from the event, and shows it in the notification", () => {
    const { engine, service, handler } = setup();
    // The duration comes from its own stream and not from the event, so it is set first for the
    // notification state below to contain it.
    engine.duration.next(200_000);
    engine.emitEvent({
      playing: true,
      position: 42_000,
      bufferedPosition: 90_000,
      speed: 1.5,
      currentIndex: 2,
    });
    expect(handler.playbackState.value).toMatchObject({
      playing: true,
      updatePosition: 42_000,
      bufferedPosition: 90_000,
      speed: 1.5,
      queueIndex: 2,
    });
    expect(service.shownState).toEqual({
      playing: true,
      processingState: "idle",
      position: 42_000,
      speed: 1.5,
      duration: 200_000,
    });
  });
});

describe("commands", () => {
  it.each<[RepeatMode, LoopMode]>([
    ["none", "off"],
    ["one", "one"],
    ["all", "all"],
    ["group", "all"],
  ])("repeat %s sets loop %s", async (mode, loop) => {
    const { engine, handler } = await playing();
    await handler.dispatch({ type: "setRepeatMode", mode });
    expect(engine.calls).toEqual([["setLoopMode", loop]]);
  });

  // A new order is drawn before shuffling is switched on, so the engine does not play in an old
  // order in between. Switching off draws none.
  it.each<[ShuffleMode, unknown[]]>([
    ["none", [["setShuffleModeEnabled", false]]],
    ["all", [["shuffle"], ["setShuffleModeEnabled", true]]],
    ["group", [["shuffle"], ["setShuffleModeEnabled", true]]],
  ])("shuffle %s", async (mode, calls) => {
    const { engine, handler } = await playing();
    await handler.dispatch({ type: "setShuffleMode", mode });
    expect(engine.calls).toEqual(calls);
  });

  // The step is the configured 10,000 ms, clamped to the track: 55,000 + 10,000 stops at the
  // duration 60,000, and 4,000 - 10,000 stops at 0. With an unknown duration there is no upper
  // limit, so 55,000 becomes 65,000.
  it.each([
    ["forward", 20_000, 60_000, 30_000],
    ["forward", 55_000, 60_000, 60_000],
    ["forward", 55_000, undefined, 65_000],
    ["backward", 25_000, 60_000, 15_000],
    ["backward", 4_000, 60_000, 0],
  ] as const)("seeks %s from %i within %s to %i", async (direction, position, duration, target) => {
    const { engine, handler } = await playing();
    engine.position.next(position);
    engine.duration.next(duration);
    await handler.dispatch({ type: direction === "forward" ? "fastForward" : "rewind" });
    expect(engine.calls).toEqual([["seek", target]]);
  });

  it("skips to a queue entry through the shuffle order", async () => {
    const { engine, handler } = await playing(0, [0, 2, 1]);
    expect(titles(handler.queue.value)).toEqual(["a", "c", "b"]);
    await handler.dispatch({ type: "skipToQueueItem", index: 1 });
    // Queue index 1 is looked up in the shuffle order [0, 2, 1], which gives source index 2. The
    // engine gets position 0 and that source index.
    expect(engine.calls).toEqual([["seek", 0, 2]]);
    expect(handler.mediaItem.value?.title).toBe("c");
  });

  it("stops the engine, then the service", async () => {
    const { engine, service, handler } = await playing();
    let engineCallsAtServiceStop: unknown;
    // Copies the engine's calls at the moment the service stops. Without the copy, an engine stop
    // arriving later would show up in the same array and hide a wrong order.
    service.stop = () => {
      engineCallsAtServiceStop = [...engine.calls];
    };
    await handler.dispatch({ type: "stop" });
    expect(engineCallsAtServiceStop).toEqual([["stop"]]);
  });

  /** The engine calls each kind of command makes 30 s into the second of three tracks. */
  const engineCalls: Readonly<Record<AudioCommandType, Call[]>> = {
    play: [["play"]],
    pause: [["pause"]],
    stop: [["stop"]],
    seek: [["seek", 12_000]],
    skipToNext: [["seekToNext"]],
    skipToPrevious: [["seekToPrevious"]],
    skipToQueueItem: [["seek", 0, 2]],
    fastForward: [["seek", 40_000]],
    rewind: [["seek", 20_000]],
    setSpeed: [["setSpeed", 1.5]],
    setRepeatMode: [["setLoopMode", "all"]],
    setShuffleMode: [["setShuffleModeEnabled", false]],
  };
  // Pairs the fixture's commands with their expected calls. `engineCalls` is a record over the
  // command types, so a new kind fails the type check until it has an entry.
  const commandCases = everyCommand.map((command): [AudioCommand, Call[]] => [
    command,
    engineCalls[command.type],
  ]);

  it.each(commandCases)("runs %o on the engine", async (command, calls) => {
    const { engine, handler } = await playing(1);
    // At 30,000 ms, fast forward gives 40,000 and rewind 20,000, the values in `engineCalls`.
    engine.position.next(30_000);
    await handler.dispatch(command);
    expect(engine.calls).toEqual(calls);
  });

  it.each(commandCases)("runs %o from the system's media keys as its own", async (command, calls) => {
    const { engine, service } = await playing(1);
    engine.position.next(30_000);
    // The calls are checked right after this without an await, so a command from the system has to
    // reach the engine synchronously. If the handler had passed no `dispatch` on, the call list
    // would stay empty and the check would fail.
    service.dispatch?.(command);
    expect(engine.calls).toEqual(calls);
  });

  it("starts the system's service once with the app's notification settings", async () => {
    const { service } = await playing();
    expect(service.calls).toEqual([["start", audioServiceConfig]]);
    expect(service.config).toMatchObject({
      notificationChannelId: "com.newvelkrin.dev100001.app527381",
      notificationChannelName: "Audio Service Demo",
      notificationIcon: "mipmap/ic_launcher",
      fastForwardInterval: 10_000,
      rewindInterval: 10_000,
    });
    // Pins the number of boolean settings, four on and two off, so flipping a single one or adding
    // another fails here.
    const switches = Object.values(audioServiceConfig).filter((value) => typeof value === "boolean");
    expect(switches.filter(Boolean)).toHaveLength(4);
    expect(switches.filter((on) => !on)).toHaveLength(2);
  });
});

describe("queue", () => {
  it("hands the engine one source per track, and follows its order and current index", async () => {
    const { engine, service, handler } = await playing(1);
    // The track itself travels as the source's `tag`, which is how the handler can get its queue
    // back from the engine's sequence.
    expect(engine.sources).toEqual(tracks.map((entry) => ({ uri: entry.id, tag: entry })));
    expect(handler.mediaItem.value).toBe(tracks[1]);
    expect(service.shownItem).toBe(tracks[1]);
    engine.currentIndex.next(2);
    expect(handler.mediaItem.value).toBe(tracks[2]);
    engine.nextShuffleOrder = [2, 0, 1];
    await handler.dispatch({ type: "setShuffleMode", mode: "all" });
    expect(titles(handler.queue.value)).toEqual(["c", "a", "b"]);
    // Shuffling moves c to the front of the queue, but the engine's current index 2 is a source
    // index and still means c. Reading it as a queue index would give b.
    expect(handler.mediaItem.value).toBe(tracks[2]);
  });

  // The columns are track count, start index, failing indices and expected attempts. After a
  // failed start the handler tries 0, 1, 2 and so on, even an index that has already failed, as in
  // [1, 0, 1, 2]. It ends with a success, the last entry or index 5: with nine tracks and start 7,
  // indices 6 and 8 are not tried.
  it.each([
    ["takes the start index", 3, 2, [], [2]],
    ["retries from index 0", 3, 2, [2], [2, 0]],
    ["retries while starts fail", 3, 2, [2, 0], [2, 0, 1]],
    ["stops at the last entry", 3, 1, [0, 1, 2], [1, 0, 1, 2]],
    ["stops after start index 5", 9, 7, [0, 1, 2, 3, 4, 5, 6, 7, 8], [7, 0, 1, 2, 3, 4, 5]],
  ])("%s", async (_case, count, start, failing, attempts) => {
    const { engine, handler, errors } = setup();
    engine.failSetSourcesAt(...failing);
    const queue = Array.from({ length: count }, (_, index) => track(`t${index}`));
    await handler.updateQueue(queue, start);
    expect(engine.callsOf("setSources").map(([, index]) => index)).toEqual(attempts);
    // One error is expected for each failed attempt, repeats included: failing [2, 0] with
    // attempts [2, 0, 1] gives two, and the successful third adds none.
    const failures = attempts.filter((index) => failing.includes(index));
    expect(errors).toEqual(failures.map(() => sourceError));
    // The queue holds the full list even when no attempt succeeded.
    expect(handler.queue.value).toEqual(queue);
  });

  it("removes and adds entries", async () => {
    const { engine, handler } = await playing();
    await handler.removeQueueItemAt(1);
    const d = track("d");
    await handler.addQueueItem(d);
    expect(engine.calls).toEqual([
      ["removeSourceAt", 1],
      ["addSource", { uri: d.id, tag: d }],
    ]);
    // Removing index 1 takes out b, and the new track goes to the end.
    expect(titles(handler.queue.value)).toEqual(["a", "c", "d"]);
  });
});

describe("cover of the current track", () => {
  it("goes to the playing entry through the shuffle order, and to the notification", async () => {
    const { engine, service, handler } = await playing(0, [0, 2, 1]);
    // Source index 1 is b, which stands third in the queue a, c, b. The cover therefore belongs at
    // queue index 2, and putting it at index 1 would give it to c.
    engine.currentIndex.next(1);
    await handler.customAction("loadBackgroundImage", { path: "file:///cache/cover b.jpg" });
    // The space in the path is percent-encoded to make a valid URI.
    const art = "file:///cache/cover%20b.jpg";
    expect(handler.queue.value.map((entry) => entry.artUri)).toEqual([undefined, undefined, art]);
    expect(handler.mediaItem.value).toEqual({ ...tracks[1], artUri: art });
    expect(service.shownItem).toEqual({ ...tracks[1], artUri: art });
  });

  it("stays with the track when the order changes", async () => {
    const { handler } = await playing(1);
    await handler.customAction("loadBackgroundImage", { path: "file:///cache/b.jpg" });
    await handler.dispatch({ type: "setShuffleMode", mode: "all" });
    // Searched by title, because the test sets no shuffle order and so cannot count on b's place
    // in the queue.
    expect(handler.queue.value.find((entry) => entry.title === "b")?.artUri).toBe("file:///cache/b.jpg");
    expect(handler.mediaItem.value?.artUri).toBe("file:///cache/b.jpg");
  });

  it("is ignored with nothing playing", async () => {
    const { handler } = setup();
    await handler.customAction("loadBackgroundImage", { path: "file:///cache/b.jpg" });
    expect(handler.mediaItem.value).toBeUndefined();
    expect(handler.queue.value).toEqual([]);
  });
});

describe("error recovery", () => {
  const trackError = (title: string) => ({
    title: "Track Error",
    message: `An error has occurred while trying to play audio tack: ${title}`,
  });
  // A plain `Error` carrying just the name: the handler has to recognise socket errors by `name`,
  // as the unnamed error further down is ignored.
  const socketError = Object.assign(new Error("reset"), { name: "SocketError" });

  /** A handler playing `tracks` from `index`, with the engine playing. */
  async function playingOn(index: number, shuffleOrder?: number[]) {
    const s = await playing(index, shuffleOrder);
    await s.handler.dispatch({ type: "play" });
    // Cleared a second time to drop the `play` call, so the tests see the recovery alone.
    s.engine.calls.length = 0;
    return s;
  }

  // Only the playback error carries a source index. For the other two the current track counts as
  // the failed one, here also index 1. Removing b moves c from source index 2 to 1, hence the seek
  // to 1 and not 2.
  it.each([
    ["an engine error", new PlaybackError("decode failed", 1)],
    ["a platform call error", new PlatformCallError("plugin failed", "UNAVAILABLE")],
    ["a socket error", socketError],
  ])(
    "drops the track that failed with %s, reports it by name and plays on with the next",
    async (_case, error) => {
      const { engine, handler, errors } = await playingOn(1);
      await handler.customAction("handleError", { error });
      expect(engine.calls).toEqual([
        ["removeSourceAt", 1],
        ["seek", 0, 1],
      ]);
      expect(titles(handler.queue.value)).toEqual(["a", "c"]);
      expect(handler.mediaItem.value?.title).toBe("c");
      expect(engine.playing.value).toBe(true);
      expect(errors).toEqual([trackError("b")]);
    },
  );

  // With c gone nothing follows it, so playback returns to index 0. Without repeat the pause comes
  // before the seek, so that a does not start to sound; with loop "all" playback simply goes on.
  it.each<[string, LoopMode, Call[], boolean]>([
    ["pauses at the first entry after the last one failed", "off", [["pause"], ["seek", 0, 0]], false],
    ["plays on from the first entry when the playlist repeats", "all", [["seek", 0, 0]], true],
  ])("%s", async (_case, loop, calls, playsOn) => {
    const { engine, handler } = await playingOn(2);
    // Set on the stream and not by a command, so no `setLoopMode` call gets into the list compared
    // below.
    engine.loopMode.next(loop);
    await handler.customAction("handleError", { error: new PlaybackError("decode failed", 2) });
    expect(engine.calls).toEqual([["removeSourceAt", 2], ...calls]);
    expect(handler.mediaItem.value?.title).toBe("a");
    expect(engine.playing.value).toBe(playsOn);
  });

  // The shuffle order [1, 2, 0] plays b, c, a. Once b is removed the sources are a and c, so the
  // next track, c, is now source index 1.
  it("goes on in the shuffle order", async () => {
    const { engine, handler } = await playingOn(1, [1, 2, 0]);
    await handler.customAction("handleError", { error: new PlaybackError("decode failed", 1) });
    expect(titles(handler.queue.value)).toEqual(["c", "a"]);
    expect(engine.calls).toEqual([
      ["removeSourceAt", 1],
      ["seek", 0, 1],
    ]);
    expect(handler.mediaItem.value?.title).toBe("c");
  });

  // The error names source 0 while 2 is playing. The index in the error decides which track goes;
  // a seek here would interrupt c for a failure that is not its own.
  it("drops a failed track that is no longer current without moving playback", async () => {
    const { engine, handler, errors } = await playingOn(2);
    await handler.customAction("handleError", { error: new PlaybackError("decode failed", 0) });
    expect(engine.calls).toEqual([["removeSourceAt", 0]]);
    expect(handler.mediaItem.value?.title).toBe("c");
    expect(errors).toEqual([trackError("a")]);
  });

  it.each([
    ["a plain error", new Error("other")],
    ["a player error record", { title: "Player Error" }],
    ["no error", undefined],
  ])("ignores %s", async (_case, error) => {
    const { engine, handler, errors } = await playing(1);
    await handler.customAction("handleError", { error });
    // An error emitted by the engine itself changes nothing here, even though it is a playback
    // error; recovery in these tests starts with the `handleError` action.
    engine.emitError(new PlaybackError("decode failed", 1));
    expect(engine.calls).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe("the system's service after a stop", () => {
  it.each<[string, (handler: AudioHandler) => Promise<void>]>([
    ["a new playlist", (handler) => handler.updateQueue(tracks, 0)],
    ["play", (handler) => handler.dispatch({ type: "play" })],
  ])("starts again with %s, showing the item and passing the system's actions on", async (_case, resume) => {
    const { engine, service, handler } = await playing(1);
    await handler.dispatch({ type: "stop" });
    expect(service.calls).toEqual([["start", audioServiceConfig], ["stop"]]);
    // While the service is stopped the handler no longer passes items on, so the service keeps
    // showing b although the engine has moved to index 2.
    engine.currentIndex.next(2);
    expect(service.shownItem).toMatchObject({ title: "b" });

    await resume(handler);
    expect(service.calls).toEqual([["start", audioServiceConfig], ["stop"], ["start", audioServiceConfig]]);
    // The restarted service has to be given the handler's current item anew, or it would go on
    // showing the one from before the stop.
    expect(service.shownItem).toEqual(handler.mediaItem.value);
    engine.calls.length = 0;
    // Checks that the second start connected the system's actions again, and not just the display.
    service.dispatch?.({ type: "skipToNext" });
    expect(engine.calls).toEqual([["seekToNext"]]);
  });
});

describe("dispose", () => {
  it("disposes the engine, stops following it and ends the system's service", async () => {
    const { engine, service, handler } = await playing();
    expect(handler.disposed).toBe(false);
    await handler.customAction("dispose");
    expect(engine.calls.at(-1)).toEqual(["dispose"]);
    expect(service.calls.at(-1)).toEqual(["stop"]);
    expect(handler.disposed).toBe(true);
    // An empty sequence would clear the queue if the handler still followed the engine; the three
    // titles remain because its subscription has ended.
    engine.sequence.next([]);
    expect(titles(handler.queue.value)).toEqual(["a", "b", "c"]);
  });
});
