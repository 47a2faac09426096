/*
 * Checks the service built on the page's Media Session against a fake session that keeps handlers,
 * metadata, state and positions. Unlike the plugin's service, this one acts at once, so each test
 * compares straight after the call. Values cross in both directions: items, states and positions
 * go from the service into the session, while system actions are fired at the stored handlers and
 * come back converted to milliseconds.
 */
import { describe, expect, it, vi } from "vitest";
import {
  type BackgroundAudioConfig,
  browserDisplayUrl,
  type MediaSessionLike,
  mediaSessionService,
  type SystemActionDetails,
} from "./backgroundAudio";

/**
 * An empty object is enough, because this service's start ignores its settings.
 */
const config = {} as BackgroundAudioConfig;

function setup(displayUrl = browserDisplayUrl, unsupported?: MediaSessionAction) {
  const handlers = new Map<MediaSessionAction, MediaSessionActionHandler>();
  const positions: (MediaPositionState | undefined)[] = [];
  const session: MediaSessionLike = {
    metadata: null,
    playbackState: "none",
    setActionHandler(action, handler) {
      // Stands for a browser that rejects an action name it does not know; the service has to
      // swallow the throw.
      if (action === unsupported) throw new TypeError(`"${action}" is not a valid action`);
      // As in the browser, null removes the handler, so the map's keys are the actions currently
      // handled.
      if (handler) handlers.set(action, handler);
      else handlers.delete(action);
    },
    // A call without arguments, which clears the position, is recorded as undefined.
    setPositionState: (state) => void positions.push(state),
  };
  const service = mediaSessionService({
    mediaSession: session,
    // A plain copy of the init lets the tests compare the metadata field by field.
    createMetadata: (init) => ({ ...init }) as MediaMetadata,
    displayUrl,
  });
  const act = (action: MediaSessionAction, details: Partial<MediaSessionActionDetails> = {}) =>
    handlers.get(action)?.({ action, ...details });
  return { session, handlers, positions, service, act };
}

describe("media session service", () => {
  it("passes a system action on, with a seek position in milliseconds", () => {
    const s = setup();
    const received: [string, SystemActionDetails][] = [];
    s.service.setActionHandler("seekto", (details) => received.push(["seekto", details]));
    s.service.setActionHandler("play", (details) => received.push(["play", details]));
    s.act("seekto", { seekTime: 12.5 });
    // Without a seekTime the handler gets an empty object rather than a NaN from multiplying
    // undefined.
    s.act("seekto");
    s.act("play");
    expect(received).toEqual([
      ["seekto", { seekTime: 12_500 }],
      ["seekto", {}],
      ["play", {}],
    ]);
    s.service.setActionHandler("play", null);
    expect([...s.handlers.keys()]).toEqual(["seekto"]);
  });

  it("skips an action the browser lacks", () => {
    const s = setup(browserDisplayUrl, "seekto");
    s.service.setActionHandler("seekto", () => {});
    // Set after the action that throws, to show that the failure does not carry over to later
    // calls.
    s.service.setActionHandler("nexttrack", () => {});
    expect([...s.handlers.keys()]).toEqual(["nexttrack"]);
  });

  it("shows the item with its artwork, and nothing without an item", () => {
    const s = setup();
    s.service.setItem({ title: "Morning", artist: "18", album: "", artUri: "https://img.test/c.jpg" });
    expect(s.session.metadata).toEqual({
      title: "Morning",
      artist: "18",
      album: "",
      artwork: [{ src: "https://img.test/c.jpg" }],
    });
    s.service.setItem(undefined);
    expect(s.session.metadata).toBeNull();
  });

  it("asks for a displayable address of a local picture", () => {
    const s = setup((uri) => (uri.startsWith("file:///") ? `blob:local/${uri.slice(8)}` : undefined));
    s.service.setItem({ title: "T", artUri: "file:///tmp/cover.jpg" });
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

  it("shows the playback state, and the position in seconds or none", () => {
    const s = setup();
    s.service.setPlaybackState("playing");
    // Duration and position are divided by 1000, giving 120 and 30; the speed passes through
    // unchanged.
    s.service.setPosition({ duration: 120_000, position: 30_000, speed: 1.5 });
    s.service.setPosition(undefined);
    expect(s.session.playbackState).toBe("playing");
    expect(s.positions).toEqual([{ duration: 120, playbackRate: 1.5, position: 30 }, undefined]);
  });

  it("ends by clearing what it showed", () => {
    const s = setup();
    s.service.start(config);
    s.service.setItem({ title: "T" });
    s.service.setPlaybackState("paused");
    // Puts a real position in the list first; with an empty list, the last check would pass even
    // if stop cleared nothing.
    s.service.setPosition({ duration: 120_000, position: 0, speed: 1 });
    s.service.stop();
    expect(s.session.metadata).toBeNull();
    expect(s.session.playbackState).toBe("none");
    expect(s.positions.at(-1)).toBeUndefined();
  });

  it("does nothing in a browser without a media session", () => {
    const createMetadata = vi.fn();
    // The key is given although its value is undefined: spread over the defaults, it replaces any
    // session found on navigator.
    const service = mediaSessionService({
      mediaSession: undefined,
      createMetadata,
      displayUrl: browserDisplayUrl,
    });
    service.start(config);
    service.setActionHandler("play", () => {});
    service.setItem({ title: "T" });
    service.setPlaybackState("playing");
    service.setPosition({ duration: 1000, position: 0, speed: 1 });
    service.stop();
    // Without a session, setItem returns before it builds metadata, so a browser lacking the
    // MediaMetadata constructor does not fail there.
    expect(createMetadata).not.toHaveBeenCalled();
  });
});
