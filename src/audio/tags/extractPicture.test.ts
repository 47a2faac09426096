import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { extractPicture } from "./extractPicture";
import { fixture } from "./fixtures/load";

describe("extractPicture", () => {
  it.each([
    ["the first of two pictures (types 0 and 3)", "two-pictures.mp3", "other.jpg"],
    ["a JPEG without the zero bytes after it", "jpeg-padded.mp3", "front.jpg"],
    ["a JPEG whole, past the end of its EXIF thumbnail", "jpeg-exif-thumbnail.mp3", "exif.jpg"],
    ["a PNG without the bytes after IEND", "png-picture.mp3", "cover.png"],
    ["the picture of an ID3v2.4 tag", "v24-utf8.mp3", "front.jpg"],
  ])("returns %s", (_, track, picture) => {
    const bytes = extractPicture(fixture(track));
    expect(bytes).toStrictEqual(fixture(picture));
    // Only the picture's bytes are copied out, so a worker can hand the buffer over whole.
    expect(bytes?.buffer.byteLength).toBe(bytes?.length);
  });

  it.each([
    ["an ID3v2.2 tag", "v22.mp3"],
    ["a tag without APIC", "utf16.mp3"],
    ["a file with only an ID3v1 tag", "id3v1.mp3"],
    ["an empty file", undefined],
  ])("returns null for %s", (_, track) => {
    expect(extractPicture(track === undefined ? new Uint8Array() : fixture(track))).toBeNull();
  });
});

describe("extractPicture on the app's audio assets", () => {
  const assets = join(import.meta.dirname, "../../../public/downloaded_assets");
  const tracks = readdirSync(assets)
    .filter((folder) => folder.startsWith("audioplayer_"))
    .flatMap((folder) =>
      readdirSync(join(assets, folder))
        .filter((file) => file.endsWith(".mp3"))
        .map((file) => join(folder, file)),
    );

  it("finds a JPEG in every track but the one that has none", () => {
    const withoutPicture: string[] = [];
    for (const track of tracks) {
      const picture = extractPicture(new Uint8Array(readFileSync(join(assets, track))));
      if (picture === null) {
        withoutPicture.push(track);
        continue;
      }
      expect([...picture.subarray(0, 3)], track).toEqual([0xff, 0xd8, 0xff]);
      expect([...picture.subarray(-2)], track).toEqual([0xff, 0xd9]);
    }
    expect(tracks.length).toBeGreaterThan(50);
    expect(withoutPicture).toHaveLength(1);
  });
});
