/*
 * Checks how a source address becomes a loadable URL and how its ending selects the way it is
 * played.
 */
import { describe, expect, it } from "vitest";
import { resolveAppUri, sourceKind } from "./streamLoading";

describe("resolveAppUri", () => {
  // The asset row expects a base URL of "/", which replaces the scheme prefix.
  it.each([
    ["asset:///downloaded_assets/a/file_1.mp3", "/downloaded_assets/a/file_1.mp3"],
    ["https://example.com/a.mp3", "https://example.com/a.mp3"],
    ["HTTP://example.com/a.m3u8", "HTTP://example.com/a.m3u8"],
  ])("maps %s to %s", (uri, url) => {
    expect(resolveAppUri(uri)).toBe(url);
  });

  it("refuses other addresses", () => {
    expect(() => resolveAppUri("file:///sdcard/a.mp3")).toThrow("Not a playable address");
  });
});

describe("sourceKind", () => {
  // A query is not part of the path, so "?token=1" does not hide the ending, while a fragment's
  // own ending counts too.
  it.each([
    ["asset:///downloaded_assets/a/file_1.mp3", "progressive"],
    ["https://example.com/live/index.m3u8", "hls"],
    ["https://example.com/LIVE/INDEX.M3U8?token=1", "hls"],
    ["https://example.com/play#stream.mpd", "dash"],
    ["https://example.com/manifest.mpd", "dash"],
    ["https://example.com/a.mp3#t=10", "progressive"],
  ])("plays %s as %s", (uri, kind) => {
    expect(sourceKind(uri)).toBe(kind);
  });
});
