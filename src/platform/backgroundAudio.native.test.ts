/*
 * Checks the plugin-backed media session through a fake plugin that records its calls, then checks
 * which service the platform picks. The service queues its calls, so a test makes them, waits for
 * the queue to drain and only then compares what was recorded. Handlers reach the fake through the
 * same queue, so the system's actions can be played back only after such a wait. The last group
 * replaces the page's globals and the plugin package, and tells the two services apart by where
 * the state "playing" arrives.
 */
import type { ActionHandler } from "@capgo/capacitor-media-session";
import { describe, expect, it, vi } from "vitest";
import type { SystemActionDetails } from "./backgroundAudio";
import { type MediaSessionPluginLike, nativeMediaSessionService } from "./backgroundAudio.native";

/**
 * vi.mock is moved above the imports, so the array its factory uses is made by vi.hoisted, which
 * runs as early.
 */
const pluginStates = vi.hoisted(() => [] as string[]);
vi.mock("@capgo/capacitor-media-session", () => ({
  MediaSession: {
    setPlaybackState: async ({ playbackState }: { playbackState: string }) => {
      pluginStates.push(playbackState);
    },
  },
}));
/**
 * Through this function the service gets the mocked plugin, which has setPlaybackState only;
 * another plugin call would end as a logged failure.
 */
const { platformBackgroundAudio } = await import("./backgroundAudio");

type Handler = ActionHandler | null;

/** A plugin that records its calls; `failing` names a call that rejects. */
function fakePlugin(failing?: keyof MediaSessionPluginLike) {
  const calls: [string, unknown][] = [];
  const handlers = new Map<string, Handler>();
  const record =
    (name: keyof MediaSessionPluginLike) =>
    async (options: unknown, handler?: Handler): Promise<void> => {
      // Recorded before the possible rejection, so a failed call still shows in the list.
      calls.push([name, options]);
      // Only setActionHandler passes a second argument; a null handler is stored too, while
      // undefined means the call had none.
      if (handler !== undefined) handlers.set((options as { action: string }).action, handler);
      if (name === failing) throw new Error("not now");
    };
  const plugin: MediaSessionPluginLike = {
    setMetadata: record("setMetadata"),
    setPlaybackState: record("setPlaybackState"),
    setActionHandler: record("setActionHandler"),
    setPositionState: record("setPositionState"),
  };
  return { plugin, calls, handlers };
}

/**
 * Twenty milliseconds outlast the 5 ms picture read below and the queued calls behind it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe("the native media session", () => {
  it("shows the item, its state and position in seconds, and passes actions on in milliseconds", async () => {
    const { plugin, calls, handlers } = fakePlugin();
    const read: string[] = [];
    const service = nativeMediaSessionService({
      plugin,
      // The first item's address becomes "blob:app/tmp/image1.jpg", which the service must turn
      // into data; the cover gets no address, so its artwork stays empty and nothing is read.
      displayUrl: (uri) =>
        uri.startsWith("file:///cover") ? undefined : uri.replace("file:///", "blob:app/"),
      // A slow read: the calls after it still reach the plugin in order.
      dataUrl: (url) =>
        new Promise((resolve) => {
          read.push(url);
          setTimeout(() => resolve("data:image/jpeg;base64,QUFB"), 5);
        }),
      log: () => {},
    });
    service.setItem({ title: "حكاية", artist: "01", artUri: "file:///tmp/image1.jpg" });
    service.setItem({ title: "بلا صورة", artUri: "file:///cover.jpg" });
    service.setPlaybackState("playing");
    service.setPosition({ duration: 90_000, position: 1_500, speed: 1.5 });
    const seen: SystemActionDetails[] = [];
    service.setActionHandler("seekto", (details) => seen.push(details));
    service.setActionHandler("play", (details) => seen.push(details));
    await settle();
    // The plugin's 12.5 seconds arrive as 12500 milliseconds. The null seekTime of "play" is not a
    // number, so that handler receives an empty object.
    handlers.get("seekto")?.({ action: "seekto", seekTime: 12.5 });
    handlers.get("play")?.({ action: "play", seekTime: null });
    // Stop queues three separate calls, which make up the last three entries expected below.
    service.stop();
    await settle();
    expect(calls).toEqual([
      [
        "setMetadata",
        { title: "حكاية", artist: "01", album: "", artwork: [{ src: "data:image/jpeg;base64,QUFB" }] },
      ],
      ["setMetadata", { title: "بلا صورة", artist: "", album: "", artwork: [] }],
      ["setPlaybackState", { playbackState: "playing" }],
      ["setPositionState", { duration: 90, playbackRate: 1.5, position: 1.5 }],
      ["setActionHandler", { action: "seekto" }],
      ["setActionHandler", { action: "play" }],
      ["setMetadata", {}],
      ["setPlaybackState", { playbackState: "none" }],
      ["setPositionState", {}],
    ]);
    expect(seen).toEqual([{ seekTime: 12_500 }, {}]);
    expect(read).toEqual(["blob:app/tmp/image1.jpg"]);
  });

  it("logs a failed call and goes on", async () => {
    const { plugin, calls } = fakePlugin("setPlaybackState");
    const log: string[] = [];
    const service = nativeMediaSessionService({
      plugin,
      displayUrl: () => undefined,
      dataUrl: async (url) => url,
      log: (m) => log.push(m),
    });
    // The failing call goes first: its rejection is caught inside the queue, so the item queued
    // behind it still reaches the plugin.
    service.setPlaybackState("paused");
    service.setItem({ title: "x" });
    await settle();
    expect(log).toEqual(["Media session state failed: Error: not now"]);
    expect(calls.map(([name]) => name)).toEqual(["setPlaybackState", "setMetadata"]);
  });
});

describe("the platform's background audio", () => {
  const bridge = (native: boolean, plugins: readonly string[]) => ({
    isNativePlatform: () => native,
    isPluginAvailable: (name: string) => plugins.includes(name),
  });

  // The first row reports the plugin as available yet expects the page's session, so availability
  // alone must not select the plugin.
  it.each([
    ["the web", "the page's Media Session", bridge(false, ["MediaSession"])],
    ["a native shell without the plugin", "the page's Media Session", bridge(true, [])],
    ["a native shell with the plugin", "the plugin", bridge(true, ["MediaSession"])],
  ])("in %s is %s", async (_, expected, platform) => {
    const session = {
      metadata: null as MediaMetadata | null,
      playbackState: "none" as MediaSessionPlaybackState,
      setActionHandler: () => {},
      setPositionState: () => {},
    };
    // The web service looks up navigator.mediaSession when it is created, so the stub has to be in
    // place before that.
    vi.stubGlobal("navigator", { mediaSession: session });
    vi.stubGlobal("MediaMetadata", class {});
    // The array is shared by the rows; a "playing" left from an earlier one would count as this
    // row's.
    pluginStates.length = 0;
    try {
      platformBackgroundAudio(() => undefined, platform).setPlaybackState("playing");
      await settle();
      // Both places are checked, so a state sent to both services, or to neither, fails as well.
      const shownBy = [
        ...(session.playbackState === "playing" ? ["the page's Media Session"] : []),
        ...(pluginStates.includes("playing") ? ["the plugin"] : []),
      ];
      expect(shownBy).toEqual([expected]);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
