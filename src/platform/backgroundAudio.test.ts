import { describe, expect, it, vi } from "vitest";
import {
  type BackgroundAudioConfig,
  browserDisplayUrl,
  type MediaCommands,
  type MediaSessionLike,
  mediaSessionService,
  type NotificationState,
} from "./backgroundAudio";

const config = {} as BackgroundAudioConfig;

function setup(displayUrl = browserDisplayUrl, unsupported?: MediaSessionAction) {
  const handlers = new Map<MediaSessionAction, MediaSessionActionHandler>();
  const positions: (MediaPositionState | undefined)[] = [];
  const session: MediaSessionLike = {
    metadata: null,
    playbackState: "none",
    setActionHandler(action, handler) {
      if (action === unsupported) throw new TypeError(`"${action}" is not a valid action`);
      if (handler) handlers.set(action, handler);
      else handlers.delete(action);
    },
    setPositionState: (state) => void positions.push(state),
  };
  const calls: string[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push([name, ...args].join(" "));
  const commands: MediaCommands = {
    play: record("play"),
    pause: record("pause"),
    stop: record("stop"),
    skipToPrevious: record("skipToPrevious"),
    skipToNext: record("skipToNext"),
    seek: record("seek"),
    fastForward: record("fastForward"),
    rewind: record("rewind"),
  };
  const service = mediaSessionService({
    mediaSession: session,
    createMetadata: (init) => ({ ...init }) as MediaMetadata,
    displayUrl,
  });
  const act = (action: MediaSessionAction, details: Partial<MediaSessionActionDetails> = {}) =>
    handlers.get(action)?.({ action, ...details });
  return { session, handlers, positions, commands, calls, service, act };
}

const state = (change: Partial<NotificationState> = {}): NotificationState => ({
  playing: true,
  processingState: "ready",
  position: 0,
  speed: 1,
  duration: 120_000,
  ...change,
});

describe("media session service", () => {
  it("sends every system action to the one command it stands for", () => {
    const s = setup();
    s.service.start(config, s.commands);
    s.act("play");
    s.act("pause");
    s.act("stop");
    s.act("previoustrack");
    s.act("nexttrack");
    s.act("seekto", { seekTime: 12.5 });
    s.act("seekforward");
    s.act("seekbackward");
    expect(s.calls).toEqual([
      "play",
      "pause",
      "stop",
      "skipToPrevious",
      "skipToNext",
      "seek 12500",
      "fastForward",
      "rewind",
    ]);
  });

  it("keeps the other actions when the browser lacks one", () => {
    const s = setup(browserDisplayUrl, "seekto");
    s.service.start(config, s.commands);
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

  it("shows the item with its artwork, and nothing without an item", () => {
    const s = setup();
    s.service.showItem({ title: "Morning", artist: "18", album: "", artUri: "https://img.test/c.jpg" });
    expect(s.session.metadata).toEqual({
      title: "Morning",
      artist: "18",
      album: "",
      artwork: [{ src: "https://img.test/c.jpg" }],
    });
    s.service.showItem(undefined);
    expect(s.session.metadata).toBeNull();
  });

  it("asks for a displayable address of a local picture", () => {
    const s = setup((uri) => (uri.startsWith("file:///") ? `blob:local/${uri.slice(8)}` : undefined));
    s.service.showItem({ title: "T", artUri: "file:///tmp/cover.jpg" });
    expect(s.session.metadata?.artwork).toEqual([{ src: "blob:local/tmp/cover.jpg" }]);
  });

  it.each([
    ["https://a.test/c.jpg", "https://a.test/c.jpg"],
    ["blob:https://app.test/1", "blob:https://app.test/1"],
    ["data:image/png;base64,AA", "data:image/png;base64,AA"],
    ["file:///data/cover.jpg", undefined],
  ])("displays %s by default as %s", (uri, url) => {
    expect(browserDisplayUrl(uri)).toBe(url);
  });

  it.each<[Partial<NotificationState>, MediaSessionPlaybackState]>([
    [{ playing: true }, "playing"],
    [{ playing: false }, "paused"],
    [{ playing: true, processingState: "buffering" }, "playing"],
    [{ playing: true, processingState: "completed" }, "paused"],
    [{ playing: false, processingState: "idle" }, "none"],
  ])("shows %o as %s", (change, shown) => {
    const s = setup();
    s.service.showState(state(change));
    expect(s.session.playbackState).toBe(shown);
  });

  it("sets the position in seconds, clamped into a known duration, and clears it otherwise", () => {
    const s = setup();
    s.service.showState(state({ position: 30_000, speed: 1.5 }));
    s.service.showState(state({ position: 130_000 }));
    s.service.showState(state({ duration: undefined }));
    s.service.showState(state({ duration: Number.POSITIVE_INFINITY }));
    expect(s.positions).toEqual([
      { duration: 120, playbackRate: 1.5, position: 30 },
      { duration: 120, playbackRate: 1, position: 120 },
      undefined,
      undefined,
    ]);
  });

  it("ends by clearing what it showed and the action handlers", () => {
    const s = setup();
    s.service.start(config, s.commands);
    s.service.showItem({ title: "T" });
    s.service.showState(state());
    s.service.stop();
    expect(s.handlers.size).toBe(0);
    expect(s.session.metadata).toBeNull();
    expect(s.session.playbackState).toBe("none");
    expect(s.positions.at(-1)).toBeUndefined();
  });

  it("does nothing in a browser without a media session", () => {
    const createMetadata = vi.fn();
    const service = mediaSessionService({
      mediaSession: undefined,
      createMetadata,
      displayUrl: browserDisplayUrl,
    });
    service.start(config, setup().commands);
    service.showItem({ title: "T" });
    service.showState(state());
    service.stop();
    expect(createMetadata).not.toHaveBeenCalled();
  });
});
