import { describe, expect, it } from "vitest";
import { type AudioSessionDeps, type AudioSessionParts, createAudioSession } from "./audioSession";
import { fakeAudioSessionDeps, fakeAudioSessionParts } from "./fixtures/fakeAudioSession";
import type { Track } from "./track";

const track = (name: string): Track => ({
  id: `asset:///audio/${name}.mp3`,
  title: name,
  album: "",
  playable: true,
});
const tracks = ["a", "b", "c"].map(track);
const titles = (list: readonly Track[]) => list.map((entry) => entry.title);

function setup(overrides: Partial<AudioSessionDeps> = {}) {
  const parts = fakeAudioSessionParts();
  const session = createAudioSession({ ...fakeAudioSessionDeps(parts), ...overrides });
  return { parts, session };
}

describe("audio session", () => {
  it("makes its handler with the first playlist played, plays it, and reuses it until it is disposed", async () => {
    const { parts, session } = setup();
    expect(session.runningHandler()).toBeUndefined();
    const first = await session.startHandler(tracks, 1);
    expect(session.runningHandler()).toBe(first);
    expect(parts.engines[0]?.callsOf("setSources").map(([, index]) => index)).toEqual([1]);
    expect(parts.engines[0]?.callsOf("play")).toHaveLength(1);

    const again = await session.startHandler([track("d")], 0);
    expect(again).toBe(first);
    expect(parts.engines).toHaveLength(1);
    expect(titles(first.queue.value)).toEqual(["d"]);

    await first.customAction("dispose");
    expect(session.runningHandler()).toBeUndefined();
    const next = await session.startHandler(tracks, 0);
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
    const [first, second] = await Promise.all([
      session.startHandler(tracks, 0),
      session.startHandler(tracks, 2),
    ]);
    expect(second).toBe(first);
    expect([loads, parts.engines.length]).toEqual([1, 1]);
  });

  it("loads its parts again after a failed load", async () => {
    let loads = 0;
    const { session } = setup({
      loadParts: async () => {
        loads += 1;
        if (loads === 1) throw new Error("code not loaded");
        return fakeAudioSessionParts();
      },
    });
    await expect(session.startHandler(tracks, 0)).rejects.toThrow("code not loaded");
    expect(session.runningHandler()).toBeUndefined();
    const handler = await session.startHandler(tracks, 0);
    expect(session.runningHandler()).toBe(handler);
  });

  it("logs a playlist that does not start playing", async () => {
    const parts = fakeAudioSessionParts();
    const refusing: AudioSessionParts = {
      ...parts,
      createHandler: () => {
        const handler = parts.createHandler();
        for (const engine of parts.engines) engine.play = () => Promise.reject(new Error("refused"));
        return handler;
      },
    };
    const logged = new Promise<string>((resolve) => {
      const { session } = setup({ loadParts: async () => refusing, log: resolve });
      void session.startHandler(tracks, 0);
    });
    expect(await logged).toBe("Playback did not start: Error: refused");
  });

  it("starts the cover worker when a player page opens, not before", async () => {
    const parts = fakeAudioSessionParts();
    let started = () => {};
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
    await session.startHandler(tracks, 0);
    expect(parts.coverWorkerStarts).toBe(0);
    expect(session.openPlayer().activePlayer).toBe(session.activePlayer);
    await workerStarted;
    expect(parts.coverWorkerStarts).toBe(1);
  });

  it("reads covers and shows saved ones with its parts", async () => {
    const bytes = Uint8Array.of(1, 2);
    const parts: AudioSessionParts = {
      ...fakeAudioSessionParts(),
      cover: { loadCoverBytes: async () => bytes, saveCoverFile: async (entry) => `tmp/${entry.title}.jpg` },
      displayUrl: (uri) => (uri === "file:///tmp/a.jpg" ? "blob:a" : undefined),
    };
    const { session } = setup({ loadParts: async () => parts });
    expect(session.displayUrl("file:///tmp/a.jpg")).toBeUndefined();
    expect(await session.cover.loadCoverBytes(tracks[0]?.id ?? "")).toBe(bytes);
    expect(await session.cover.saveCoverFile(track("a"), bytes)).toBe("tmp/a.jpg");
    expect(session.displayUrl("file:///tmp/a.jpg")).toBe("blob:a");
  });

  it("shares nothing with another session", async () => {
    const one = setup().session;
    const other = setup().session;
    await one.startHandler(tracks, 0);
    one.activePlayer.announce("/audio");
    expect(other.activePlayer).not.toBe(one.activePlayer);
    expect(other.activePlayer.pageId.value).toBeUndefined();
    expect(other.runningHandler()).toBeUndefined();
  });
});
