/*
 * Drives the audio engine through a fake media element and checks its streams, its errors and the
 * element's own fields. The tests issue engine commands, then play the browser's part by firing
 * element events by hand, since the fake fires none by itself. State changes are mostly read
 * straight after the command or event. Where the engine answers in a later microtask, as with
 * playback events, a test first awaits a zero timeout. Engines built by the shared playing()
 * helper are disposed after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { AudioSource, LoopMode, PlaybackError, PlaybackEvent } from "./audioEngine";
import { createHtmlAudioEngine } from "./htmlAudioEngine";
import { resolveAppUri } from "./streamLoading";

/** The part of a media element the engine uses, with the load algorithm's resets on a new src. */
class FakeAudio extends EventTarget {
  #src = "";
  currentTime = 0;
  duration = Number.NaN;
  readyState = 0;
  paused = true;
  ended = false;
  error: { code: number; message: string } | null = null;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  preservesPitch = false;
  buffered = { length: 0, start: () => 0, end: () => 0 };
  plays = 0;
  playOutcome: () => Promise<void> = () => Promise.resolve();

  get src() {
    return this.#src;
  }
  set src(value: string) {
    this.#src = value;
    // A new address throws away clock, length, readiness and error together, so a test that sees
    // one of them afterwards knows that the engine set it again. Clearing the address runs the
    // same reset.
    Object.assign(this, { currentTime: 0, duration: Number.NaN, readyState: 0, ended: false, error: null });
    // The rate falls back to the default one on a new source, as in a browser. An engine that set
    // just playbackRate once would lose its speed at the next track.
    this.playbackRate = this.defaultPlaybackRate;
  }
  removeAttribute(name: string) {
    if (name === "src") this.src = "";
  }
  load() {}
  canPlayType() {
    return "";
  }
  /**
   * Counts the call and unpauses, but fires no "play" event. What the engine reports after its own
   * play() therefore comes from the command, and the outside-control test has to fire the event
   * itself.
   */
  play() {
    this.plays++;
    this.paused = false;
    return this.playOutcome();
  }
  pause() {
    this.paused = true;
  }
  /** Loads metadata and enough data to play, as the browser does after a new src. */
  becomeReady(seconds: number) {
    // Readiness 1 is below the 3 that counts as enough data, so an engine that is playing passes
    // through "buffering" here and a paused one is "ready" at once. The "canplay" with readiness 4
    // settles both on "ready".
    this.fire("loadedmetadata", { readyState: 1, duration: seconds });
    this.fire("canplay", { readyState: 4 });
  }
  /** Plays to the end: the element pauses itself, then reports the end. */
  end() {
    // The ended flag is set along with the pause because the engine's pause listener ignores a
    // pause at the end of a source. Without the flag, playing would turn false before the "ended"
    // event decides what follows.
    this.fire("pause", { currentTime: this.duration, ended: true, paused: true });
    this.fire("ended");
  }
  /**
   * The changes are applied before the event goes out, because the engine's listeners read the
   * element's fields and not the event.
   */
  fire(type: string, changes: Partial<FakeAudio> = {}) {
    Object.assign(this, changes);
    this.dispatchEvent(new Event(type));
  }
}

const tracks: AudioSource<string>[] = ["a", "b", "c"].map((name) => ({
  uri: `asset:///t/${name}.mp3`,
  tag: name,
}));
/**
 * A timer runs after the pending microtasks, so promise callbacks and the queued playback event
 * are done when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The errors are collected from before the first command, so one reported while the sources are
 * being set is not missed. The random source is fixed to keep shuffle orders repeatable.
 */
function setUp(random: () => number = () => 0) {
  const element = new FakeAudio();
  const engine = createHtmlAudioEngine<string>({
    element: element as unknown as HTMLAudioElement,
    resolveUri: resolveAppUri,
    random,
  });
  const errors: PlaybackError[] = [];
  engine.errors.subscribe((error) => errors.push(error));
  return { element, engine, errors };
}

let disposeAll: (() => void)[] = [];
afterEach(() => {
  for (const dispose of disposeAll) dispose();
  disposeAll = [];
});

/**
 * Gives an engine that is playing a six-second source. The element becomes ready after play(), so
 * the tests start from "ready" and not from "loading".
 */
async function playing(initialIndex = 0, loop: LoopMode = "off") {
  const setup = setUp();
  disposeAll.push(() => setup.engine.dispose());
  await setup.engine.setSources(tracks, initialIndex);
  setup.engine.setLoopMode(loop);
  await setup.engine.play();
  setup.element.becomeReady(6);
  return setup;
}

describe("setSources", () => {
  // The initial index is checked as well as its address, and a rejected call must leave the
  // earlier playlist and its current index 1 untouched.
  it.each([
    ["an index past the end", tracks, 3, "No source at index 3"],
    ["a negative index", tracks, -1, "No source at index -1"],
    ["an unplayable first source", [{ uri: "ftp://x/a.mp3", tag: "x" }], 0, "Not a playable address"],
  ])("rejects %s and keeps the playlist", async (_, list, index, message) => {
    const { engine } = setUp();
    await engine.setSources(tracks, 1);
    await expect(engine.setSources(list, index)).rejects.toThrow(message);
    expect(engine.sequence.value).toEqual(tracks);
    expect(engine.currentIndex.value).toBe(1);
  });

  // setSources() resolves while the source is still loading, without waiting for metadata, so the
  // duration is undefined until the element reports it. 6.5 seconds then come out as 6500 ms.
  it("loads the initial source and reports loading, then ready with its duration", async () => {
    const { element, engine } = setUp();
    await engine.setSources(tracks, 1);
    expect(element.src).toBe("/t/b.mp3");
    expect([engine.processingState.value, engine.currentIndex.value, engine.duration.value]).toEqual([
      "loading",
      1,
      undefined,
    ]);
    element.becomeReady(6.5);
    expect([engine.processingState.value, engine.duration.value]).toEqual(["ready", 6500]);
  });

  // Index 0 names no source in an empty list, yet this call resolves: an empty playlist is a valid
  // one and unloads the element.
  it("goes idle with an empty playlist", async () => {
    const { element, engine } = await playing();
    await engine.setSources([], 0);
    expect([engine.processingState.value, engine.currentIndex.value, element.src]).toEqual([
      "idle",
      undefined,
      "",
    ]);
    expect(engine.sequence.value).toEqual([]);
  });
});

describe("the end of a source", () => {
  // In the loop-one row the address stays the same and end() has left the clock at 6 seconds, so
  // the expected position 0 shows a real rewind. One more play() is needed in each row because the
  // element paused itself at the end.
  it.each<[string, number, LoopMode, string, number | undefined]>([
    ["plays the next one", 0, "off", "/t/b.mp3", 1],
    ["restarts the same one with loop one", 2, "one", "/t/c.mp3", 2],
    ["wraps to the first with loop all", 2, "all", "/t/a.mp3", 0],
  ])("%s", async (_, from, loop, src, index) => {
    const { element, engine } = await playing(from, loop);
    const plays = element.plays;
    element.end();
    await flush();
    expect([element.src, element.currentTime, engine.currentIndex.value]).toEqual([src, 0, index]);
    expect(element.plays).toBe(plays + 1);
    expect(engine.playing.value).toBe(true);
  });

  // The position stays at the end, 6 seconds or 6000 ms, and the source stays loaded instead of
  // being rewound or emptied.
  it("completes the playlist at the last source with loop off", async () => {
    const { element, engine } = await playing(2);
    element.end();
    expect([engine.processingState.value, engine.playing.value, engine.position.value]).toEqual([
      "completed",
      false,
      6000,
    ]);
    expect(element.src).toBe("/t/c.mp3");
  });
});

describe("errors", () => {
  it("reports the element's error with the playlist index, goes idle and reloads on play()", async () => {
    const { element, engine, errors } = await playing(1);
    element.fire("error", { error: { code: 4, message: "Format error" } });
    expect(errors.map((error) => [error.message, error.index])).toEqual([
      ["Could not play asset:///t/b.mp3: it is missing or in an unsupported format (Format error)", 1],
    ]);
    expect(engine.processingState.value).toBe("idle");
    // Clears the address left by the failed load, so that the next check proves play() loaded the
    // source again.
    element.src = "";
    await engine.play();
    expect([element.src, engine.processingState.value]).toEqual(["/t/b.mp3", "loading"]);
  });

  // An aborted play() changes nothing, a disallowed one turns playing off without an error, and
  // any other failure listed here is reported while playing stays true.
  it.each([
    ["AbortError", true, []],
    ["NotAllowedError", false, []],
    ["NotSupportedError", true, ["Could not play asset:///t/a.mp3: decoder gone"]],
  ])("a play() rejected with %s", async (name, stillPlaying, messages) => {
    const { element, engine, errors } = setUp();
    element.playOutcome = () =>
      Promise.reject(new DOMException(name === "AbortError" ? "" : "decoder gone", name));
    await engine.setSources(tracks, 0);
    await engine.play();
    expect(engine.playing.value).toBe(stillPlaying);
    expect(errors.map((error) => error.message)).toEqual(messages);
  });

  // The failure arrives on the errors stream with its playlist index, while setSources() itself
  // resolves.
  it("reports an HLS source that no stream player can play", async () => {
    const { engine, errors } = setUp();
    await engine.setSources([{ uri: "https://example.com/live/index.m3u8", tag: "live" }], 0);
    expect(errors.map((error) => [error.message, error.index])).toEqual([
      ["Could not play https://example.com/live/index.m3u8: this browser has no Media Source Extensions", 0],
    ]);
    expect(engine.processingState.value).toBe("idle");
  });
});

describe("commands", () => {
  // Before metadata the element cannot seek, so the engine reports the requested 2500 ms as its
  // position and sets the clock to 2.5 seconds when "loadedmetadata" comes.
  it("seeks to another source, starting it at the position once its metadata is known", async () => {
    const { element, engine } = await playing(0);
    engine.seek(2500, 2);
    expect([element.src, engine.currentIndex.value, engine.position.value]).toEqual(["/t/c.mp3", 2, 2500]);
    element.becomeReady(6);
    expect(element.currentTime).toBe(2.5);
  });

  // With loop off, next at the last source stays there. Loop one does not hold back an explicit
  // command: previous from 1 still goes to 0.
  it.each<[string, number, LoopMode, number]>([
    ["next", 1, "off", 2],
    ["next", 2, "off", 2],
    ["next", 2, "all", 0],
    ["previous", 1, "one", 0],
    ["previous", 0, "all", 2],
  ])("seekTo %s from %i with loop %s lands on %i", async (direction, from, loop, expected) => {
    const { engine } = await playing(from, loop);
    if (direction === "next") engine.seekToNext();
    else engine.seekToPrevious();
    expect(engine.currentIndex.value).toBe(expected);
  });

  it("follows pause and play from outside, dropping a pause the element has taken back", async () => {
    const { element, engine } = await playing(0);
    element.fire("pause", { paused: true });
    expect(engine.playing.value).toBe(false);
    element.fire("play", { paused: false });
    expect(engine.playing.value).toBe(true);
    // The event says "pause" but the element is no longer paused, as when play() was called before
    // the event arrived, so playing must stay true.
    element.fire("pause", { paused: false });
    expect(engine.playing.value).toBe(true);
  });

  it("keeps the speed across sources", async () => {
    const { element, engine } = await playing(0);
    engine.setSpeed(1.5);
    engine.seekToNext();
    expect([element.playbackRate, engine.speed.value, element.preservesPitch]).toEqual([1.5, 1.5, true]);
  });

  it("stop() pauses, rewinds and goes idle; play() starts the source again", async () => {
    const { element, engine } = await playing(1);
    element.fire("timeupdate", { currentTime: 3 });
    engine.stop();
    expect([engine.processingState.value, engine.playing.value, engine.position.value, element.src]).toEqual([
      "idle",
      false,
      0,
      "",
    ]);
    await engine.play();
    expect([element.src, engine.currentIndex.value, engine.playing.value]).toEqual(["/t/b.mp3", 1, true]);
  });

  it("orders the playlist by the shuffle order while shuffle is on", async () => {
    const { engine } = setUp(() => 0.999);
    await engine.setSources(tracks, 1);
    engine.setShuffleModeEnabled(true);
    expect(engine.effectiveIndices.value).toEqual([1, 2, 0]);
    expect(engine.sequence.value.map((source) => source.tag)).toEqual(["b", "c", "a"]);
    engine.setShuffleModeEnabled(false);
    expect(engine.effectiveIndices.value).toEqual([0, 1, 2]);
  });

  // The numbers are the removed index and the current index expected afterwards. Removing 0 while
  // "b" plays at 1 moves "b" to 0 without changing the source; removing the last entry while it
  // plays falls back to index 1.
  it.each([
    ["an entry before the current one", 0, 0, "/t/b.mp3"],
    ["the current entry: the next one plays", 1, 1, "/t/c.mp3"],
    ["the current entry at the end: the one before plays", 2, 1, "/t/b.mp3"],
  ])("removing %s", async (_, removed, index, src) => {
    const { element, engine } = await playing(removed === 2 ? 2 : 1);
    engine.removeSourceAt(removed);
    expect([engine.currentIndex.value, element.src, engine.sequence.value.length]).toEqual([index, src, 2]);
  });
});

describe("playbackEvents", () => {
  it("coalesces the changes of one task into one event", async () => {
    const { element, engine } = setUp();
    const events: PlaybackEvent[] = [];
    engine.playbackEvents.subscribe((event) => events.push(event));
    const loading = engine.setSources(tracks, 0);
    // Fired before the promise is awaited, so loading and readiness fall into one task and no
    // separate "loading" event appears.
    element.becomeReady(6);
    await loading;
    await flush();
    expect(events.map((event) => [event.processingState, event.currentIndex, event.duration])).toEqual([
      ["idle", undefined, undefined],
      ["ready", 0, 6000],
    ]);
  });

  it("updates the position from timeupdate at most every 240 ms", async () => {
    // The clock is fixed before the engine starts, so the position published with the metadata is
    // stamped 1000.
    const now = vi.spyOn(performance, "now").mockReturnValue(1000);
    const { element, engine } = await playing(0);
    const positions: number[] = [];
    engine.position.subscribe((value) => positions.push(value));
    // From the stamp 1000, 1100 is too early and 1250 is due after 250 ms. That moves the stamp to
    // 1250, so 1400 is dropped and 1500 is published. The leading 0 in the result is the value the
    // stream replays on subscribing.
    for (const [time, seconds] of [
      [1100, 0.1],
      [1250, 0.25],
      [1400, 0.4],
      [1500, 0.5],
    ]) {
      now.mockReturnValue(time as number);
      element.fire("timeupdate", { currentTime: seconds as number });
    }
    now.mockRestore();
    expect(positions).toEqual([0, 250, 500]);
  });

  it("completes every stream on dispose and releases the element", async () => {
    const { element, engine } = await playing(0);
    let completed = 0;
    engine.playbackEvents.subscribe({ complete: () => completed++ });
    engine.currentIndex.subscribe({ complete: () => completed++ });
    // The cleanup after each test disposes this engine once more, so dispose() has to bear a
    // second call.
    engine.dispose();
    expect([completed, element.src]).toEqual([2, ""]);
  });
});
