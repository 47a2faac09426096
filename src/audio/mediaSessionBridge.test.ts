/*
 * Runs the media session bridge against an in-memory background audio service. Commands travel
 * from a registered system action through the bridge to the dispatch function, which collects
 * them; items, playback states and positions travel the other way and are kept by the fake
 * service. Each test calls setup for its own bridge and records, so nothing carries over between
 * tests.
 */
import { describe, expect, it } from "vitest";
import type {
  BackgroundAudioConfig,
  BackgroundAudioService,
  NotificationItem,
  SystemAction,
  SystemActionHandler,
  SystemPlaybackState,
  SystemPosition,
} from "../platform/backgroundAudio";
import type { AudioCommand } from "./audioCommand";
import { mediaSessionBridge, type NotificationState } from "./mediaSessionBridge";

/**
 * The cast allows a partial config; the start test compares it by identity, so the bridge has to
 * hand on this same object.
 */
const config = { fastForwardInterval: 10_000 } as BackgroundAudioConfig;

/** A background audio service that keeps what it shows; `unsupported` is an action the system lacks. */
function setup(unsupported?: SystemAction) {
  const handlers = new Map<SystemAction, SystemActionHandler>();
  // The service changes this one object in place, so a test reads the latest values through it
  // after each call. Positions are kept as a list because one test checks a whole series of them,
  // including the undefined ones.
  const shown = {
    started: undefined as BackgroundAudioConfig | undefined,
    item: undefined as NotificationItem | undefined,
    playback: undefined as SystemPlaybackState | undefined,
    positions: [] as (SystemPosition | undefined)[],
    stopped: false,
  };
  const service: BackgroundAudioService = {
    start(started) {
      shown.started = started;
    },
    setItem(item) {
      shown.item = item;
    },
    setPlaybackState(state) {
      shown.playback = state;
    },
    setPosition: (position) => void shown.positions.push(position),
    setActionHandler(action, handler) {
      // An unsupported action is ignored without throwing, and its absence from the map is what a
      // test can see.
      if (action === unsupported) return;
      // A call without a handler removes the action, which lets the stop test count what is left.
      if (handler) handlers.set(action, handler);
      else handlers.delete(action);
    },
    stop() {
      shown.stopped = true;
    },
  };
  const commands: AudioCommand[] = [];
  const bridge = mediaSessionBridge(service);
  // An action with no handler does nothing here, so it shows up as a command missing from the
  // list. Without a time, the details have no seekTime key at all.
  const act = (action: SystemAction, seekTime?: number) =>
    handlers.get(action)?.(seekTime === undefined ? {} : { seekTime });
  return {
    bridge,
    handlers,
    shown,
    commands,
    dispatch: (command: AudioCommand) => commands.push(command),
    act,
  };
}

/**
 * The defaults describe a ready source playing at normal speed with a known duration, so each test
 * names only what differs. A change of duration to undefined still overrides the default, because
 * spreading copies keys that hold undefined.
 */
const state = (change: Partial<NotificationState> = {}): NotificationState => ({
  playing: true,
  processingState: "ready",
  position: 0,
  speed: 1,
  duration: 120_000,
  ...change,
});

describe("media session bridge", () => {
  it("starts the service with the settings and sends every system action as the command it stands for", () => {
    const s = setup();
    s.bridge.start(config, s.dispatch);
    for (const action of ["play", "pause", "stop", "previoustrack", "nexttrack"] as const) s.act(action);
    s.act("seekto", 12_500);
    // A seek without a time must send no command: the expected list holds a single seek, the one
    // to 12500.
    s.act("seekto");
    s.act("seekforward");
    s.act("seekbackward");
    expect(s.shown.started).toBe(config);
    expect(s.commands).toEqual([
      { type: "play" },
      { type: "pause" },
      { type: "stop" },
      { type: "skipToPrevious" },
      { type: "skipToNext" },
      { type: "seek", position: 12_500 },
      { type: "fastForward" },
      { type: "rewind" },
    ]);
  });

  it("keeps the other actions when the system lacks one", () => {
    const s = setup("seekto");
    s.bridge.start(config, s.dispatch);
    // A Map keeps insertion order, so this also fixes the order in which the actions are
    // registered.
    expect([...s.handlers.keys()]).toEqual([
      "play",
      "pause",
      "stop",
      "previoustrack",
      "nexttrack",
      "seekforward",
      "seekbackward",
    ]);
  });

  it("shows the item as it is", () => {
    const s = setup();
    const item = { title: "Morning", artist: "18", artUri: "file:///tmp/c.jpg" };
    s.bridge.showItem(item);
    expect(s.shown.item).toBe(item);
  });

  // Buffering still shows as playing, but a completed source shows as paused even while the
  // playing flag is set.
  it.each<[Partial<NotificationState>, SystemPlaybackState]>([
    [{ playing: true }, "playing"],
    [{ playing: false }, "paused"],
    [{ playing: true, processingState: "buffering" }, "playing"],
    [{ playing: true, processingState: "completed" }, "paused"],
    [{ playing: false, processingState: "idle" }, "none"],
  ])("shows %o as %s", (change, shown) => {
    const s = setup();
    s.bridge.showState(state(change));
    expect(s.shown.playback).toBe(shown);
  });

  it("shows the position clamped into a known duration, and none otherwise", () => {
    const s = setup();
    s.bridge.showState(state({ position: 30_000, speed: 1.5 }));
    s.bridge.showState(state({ position: 130_000 }));
    s.bridge.showState(state({ position: -5 }));
    s.bridge.showState(state({ duration: undefined }));
    s.bridge.showState(state({ duration: Number.POSITIVE_INFINITY }));
    s.bridge.showState(state({ speed: 0 }));
    // Six calls must give six entries. Position 130000 is cut to the duration of 120000 and -5 is
    // raised to 0; a missing duration, an infinite one and a speed of 0 each report undefined
    // rather than skipping the call.
    expect(s.shown.positions).toEqual([
      { duration: 120_000, speed: 1.5, position: 30_000 },
      { duration: 120_000, speed: 1, position: 120_000 },
      { duration: 120_000, speed: 1, position: 0 },
      undefined,
      undefined,
      undefined,
    ]);
  });

  it("ends by removing the action handlers and stopping the service", () => {
    const s = setup();
    s.bridge.start(config, s.dispatch);
    s.bridge.stop();
    // Stopping the service does not clear this map, so the bridge itself has to remove each
    // handler it set.
    expect(s.handlers.size).toBe(0);
    expect(s.shown.stopped).toBe(true);
  });
});
