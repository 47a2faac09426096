/*
 * Builds tracks from small hand-made definitions and compares ids, titles, map forms and load
 * outcomes with literal values. The debug log is redirected into one array for the whole file and
 * that array is emptied after each test, so a test can tell both that an error was logged and that
 * one was not. Errors reach the outcome either through a whole load or by handing them straight to
 * `tracksLoadError`.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { AudioSourceType, type TrackDefinition } from "../config/pageRecords";
import { redirectDebugLog } from "../platform/debugLog";
import {
  buildTrack,
  FormatError,
  loadTracks,
  TracksStatus,
  tracksLoadError,
  tracksLoadResult,
  trackToMap,
} from "./track";

const asset = (path: string, meta: TrackDefinition["meta"] = {}): TrackDefinition => ({
  sourceType: AudioSourceType.assets,
  path,
  meta,
});
const network = (path: string, meta: TrackDefinition["meta"] = {}): TrackDefinition => ({
  sourceType: AudioSourceType.network,
  path,
  meta,
});
/**
 * The cast lets a source type outside the declared ones through the compiler, so that `buildTrack`
 * reaches its default branch and throws.
 */
const unknownType = {
  sourceType: "AudioSourceType.file",
  path: "a.mp3",
  meta: {},
} as unknown as TrackDefinition;

const logged: string[] = [];
let restoreLog: () => void;
beforeAll(() => {
  restoreLog = redirectDebugLog((line) => logged.push(line));
});
afterEach(() => {
  // Emptied in place, because the redirect's callback keeps pushing into this same array.
  logged.length = 0;
});
afterAll(() => restoreLog());

describe("building a track", () => {
  // Each row is a case name, a definition, the expected id and the expected title. The id uses the
  // trimmed path while the title is cut from the untrimmed one, so "…/file_1628449550465.mp3 "
  // loses its last space in the id but keeps it in the title.
  it.each([
    ["an asset path", asset("a/b.mp3"), "asset:///a/b.mp3", "b.mp3"],
    [
      "a path with spaces around it (the title keeps them)",
      asset("  downloaded_assets/audioplayer_p1/file_1628449550465.mp3 "),
      "asset:///downloaded_assets/audioplayer_p1/file_1628449550465.mp3",
      "file_1628449550465.mp3 ",
    ],
    ["a path without a slash", asset("song.mp3"), "asset:///song.mp3", "song.mp3"],
    [
      "a network URL",
      network(" https://media.test/x/track.m3u8"),
      "https://media.test/x/track.m3u8",
      "track.m3u8",
    ],
    [
      "a catalogue title",
      network("https://media.test/a.mp3", { title: "Morning" }),
      "https://media.test/a.mp3",
      "Morning",
    ],
  ])("%s", (_case, definition, id, title) => {
    // `toEqual` ignores undefined properties, so the `artist: undefined` that `buildTrack` sets
    // here does not count as a difference.
    expect(buildTrack(definition)).toEqual({ id, title, album: "", playable: true });
  });

  it("carries the catalogue's artist, and only it", () => {
    const track = buildTrack(asset("a.mp3", { title: "T", artist: "18" }));
    expect(track.artist).toBe("18");
    // Null and undefined differ for `toEqual`, so each absent field must really have been turned
    // into null.
    expect(trackToMap(track)).toEqual({
      id: "asset:///a.mp3",
      title: "T",
      album: "",
      artist: "18",
      genre: null,
      duration: null,
      artUri: null,
      playable: true,
      displayTitle: null,
      displaySubtitle: null,
      displayDescription: null,
      rating: null,
      extras: null,
    });
  });

  it("gives the service's keys in field order, the duration in milliseconds", () => {
    const map = trackToMap({ ...buildTrack(asset("a.mp3")), duration: 61_500, artUri: "file:///c.jpg" });
    // Comparing the key array checks the order, which comparing the objects themselves would not.
    expect(Object.keys(map)).toEqual([
      "id",
      "title",
      "album",
      "artist",
      "genre",
      "duration",
      "artUri",
      "playable",
      "displayTitle",
      "displaySubtitle",
      "displayDescription",
      "rating",
      "extras",
    ]);
    expect(map).toMatchObject({ duration: 61_500, artUri: "file:///c.jpg" });
  });

  it("keeps catalogue order and duplicates", async () => {
    // The repeated path gives two entries with equal ids, so an id alone does not tell a position
    // in the playlist.
    const tracks = await loadTracks([asset("b/2.mp3"), asset("a/1.mp3"), asset("b/2.mp3")]);
    expect(tracks.map((track) => track.id)).toEqual([
      "asset:///b/2.mp3",
      "asset:///a/1.mp3",
      "asset:///b/2.mp3",
    ]);
  });

  it("fails the whole load on an unknown source type", async () => {
    // The first definition is valid, yet no partial playlist comes out: the throw inside `map`
    // becomes the rejection of the async function. The one promise is then examined for both class
    // and message.
    const load = loadTracks([asset("a.mp3"), unknownType]);
    await expect(load).rejects.toThrow(FormatError);
    await expect(load).rejects.toThrow("Wrong audio type");
  });
});

describe("loading outcome", () => {
  it("lists the states in order", () => {
    expect(Object.values(TracksStatus)).toEqual([
      "TracksStatus.initial",
      "TracksStatus.tracksLoading",
      "TracksStatus.tracksLoaded",
      "TracksStatus.tracksEmpty",
      "TracksStatus.tracksError",
    ]);
  });

  it("is loaded with the playlist", async () => {
    expect(await tracksLoadResult([network("https://media.test/a.mp3")])).toEqual({
      status: TracksStatus.tracksLoaded,
      tracks: [{ id: "https://media.test/a.mp3", title: "a.mp3", album: "", playable: true }],
    });
  });

  it("is empty without tracks", async () => {
    expect(await tracksLoadResult([])).toEqual({
      status: TracksStatus.tracksEmpty,
      error: {
        title: "No audio tracks found",
        message: "No audio tracks have been added yet. Please, contact the developer.",
      },
    });
  });

  it("turns a wrong source type into the general error and logs it", async () => {
    // The load resolves even though building threw, so callers read the failure from `status`.
    expect(await tracksLoadResult([unknownType])).toEqual({
      status: TracksStatus.tracksError,
      error: { title: "Error", message: "There was an error while trying to open audio tracks." },
    });
    // `String(error)` joins name and message, so the prefix depends on `FormatError` setting its
    // own `name`.
    expect(logged).toEqual(["FormatError: Wrong audio type"]);
  });

  const connectionReset = Object.assign(new Error("read failed"), { code: "ECONNRESET" });
  const namedSocketError = Object.assign(new Error("closed"), { name: "SocketError" });
  // The wordings differ by one letter: a TypeError gives "audio tracks", both socket errors give
  // "audio track". The two socket rows cover the two ways of recognition, by `name` and by `code`.
  it.each([
    [
      "a failed fetch",
      new TypeError("Failed to fetch"),
      "Failed to get audio tracks. Is the device online?.",
    ],
    ["a named socket error", namedSocketError, "Failed to get audio track. Is the device online?."],
    ["a connection error code", connectionReset, "Failed to get audio track. Is the device online?."],
  ])("shows %s as a network error, unlogged", (_case, error, message) => {
    expect(tracksLoadError(error)).toEqual({ title: "Network error", message });
    expect(logged).toEqual([]);
  });
});
