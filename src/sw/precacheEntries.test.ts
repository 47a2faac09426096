/*
 * Checks the offline filter at two levels: single build paths through isKeptOffline, then a list
 * of entries through keepOffline. The path table sets excluded names beside a near miss in another
 * folder, so dropping the anchor at the start of the hls pattern would flip a row.
 */
import { describe, expect, it } from "vitest";
import { isKeptOffline, keepOffline } from "./precacheEntries";

describe("the files kept for offline use", () => {
  it.each([
    ["index.html", true],
    ["assets/index-CCj3nGKb.js", true],
    ["assets/index-DABe4KH5.css", true],
    ["assets/coverWorker-zPyL-8pX.js", true],
    ["assets/roboto-latin-400-normal-BqEyEoaF.woff2", true],
    ["downloaded_assets/error_page.html", true],
    ["downloaded_assets/audioplayer_1628616431_477ce35182/file_1628615581397.mp3", true],
    ["downloaded_assets/custompage_1630107077_4e2d333307/index.html", true],
    ["icons/icon-512.png", true],
    // A catalogue file that only shares the players' names is still kept.
    ["downloaded_assets/custompage_1630107077_4e2d333307/hls-guide.js", true],
    ["assets/hls-ZUpwRYS-.js", false],
    ["assets/dash.all.min-C1mn3i1v.js", false],
    ["assets/index-CCj3nGKb.js.map", false],
  ])("%s is kept: %s", (url, kept) => {
    expect(isKeptOffline(url)).toBe(kept);
  });

  it("lists a build's files in their order, without the online-only ones", () => {
    // keepOffline filters and hands back the entries whole, so the other fields must survive too.
    // toEqual compares by value, which lets the expectation build fresh entries.
    const entry = (url: string) => ({ url, revision: null, size: 1 });
    const files = ["index.html", "assets/hls-a.js", "assets/index-b.js", "assets/dash.all.min-c.js"].map(
      entry,
    );
    expect(keepOffline(files)).toEqual({ manifest: [entry("index.html"), entry("assets/index-b.js")] });
  });
});
