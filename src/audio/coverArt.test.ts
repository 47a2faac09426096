/*
 * Checks the cover lookup, the saving of covers and the file naming against in-memory fakes. The
 * setup records the paths asked for and keeps the written files in a map, so the tests compare
 * paths and bytes without a worker or a disk.
 */
import { describe, expect, it } from "vitest";
import { coverArt, safeFileName } from "./coverArt";
import type { Track } from "./track";

const track = (title: string) => ({ id: "asset:///a.mp3", title, album: "", playable: true }) as Track;

function setup(picture: Uint8Array | null) {
  const read: string[] = [];
  const written = new Map<string, Uint8Array>();
  const cover = coverArt({
    readAsset: async (path) => {
      read.push(path);
      return new Uint8Array([1, 2, 3]).buffer;
    },
    extractPicture: async () => picture,
    tempFiles: {
      directory: "tmp",
      // Keyed by path, so a second write to the same path replaces the first, as overwriting a
      // file would.
      write: async (path, bytes) => void written.set(path, bytes),
      displayUrl: () => undefined,
    },
  });
  return { cover, read, written };
}

describe("cover art", () => {
  it("reads the asset named by the track's source and returns its picture", async () => {
    const { cover, read } = setup(new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
    expect(await cover.loadCoverBytes("asset:///downloaded_assets/audioplayer_1/file_1.mp3")).toEqual(
      new Uint8Array([0xff, 0xd8, 0xff, 0xd9]),
    );
    expect(read).toEqual(["downloaded_assets/audioplayer_1/file_1.mp3"]);
  });

  it("finds no picture in a track without one", async () => {
    expect(await setup(null).cover.loadCoverBytes("asset:///a.mp3")).toBeUndefined();
  });

  it("saves the cover as image + title + .jpg in the temporary directory, shared by equal titles", async () => {
    const { cover, written } = setup(null);
    expect(await cover.saveCoverFile(track("نجمة الصباح"), new Uint8Array([1]))).toBe(
      "tmp/imageنجمة الصباح.jpg",
    );
    await cover.saveCoverFile(track("نجمة الصباح"), new Uint8Array([2]));
    expect([...written]).toEqual([["tmp/imageنجمة الصباح.jpg", new Uint8Array([2])]]);
  });

  // The third row guards uniqueness: "a/b" becomes "a_2Fb", so a title that already reads "a_2Fb"
  // must come out differently, its underscore (byte 5F) giving "a_5F2Fb". The last row shows one
  // character of four UTF-8 bytes giving four escapes.
  it.each([
    ["../../etc/passwd", "_2E_2E_2F_2E_2E_2Fetc_2Fpasswd"],
    ["a/b\\c", "a_2Fb_5Cc"],
    ["a_2Fb", "a_5F2Fb"],
    ["..", "_2E_2E"],
    ["50% off", "50_25 off"],
    ['say "hi" #1?', "say _22hi_22 _231_3F"],
    ["نجمة الصباح", "نجمة الصباح"],
    ["🎵 Vol. 2", "_F0_9F_8E_B5 Vol_2E 2"],
  ])("makes the title %j safe as %j", (title, safe) => {
    expect(safeFileName(title)).toBe(safe);
  });
});
