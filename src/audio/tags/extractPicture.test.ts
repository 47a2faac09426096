/*
 * Checks extractPicture against known picture bytes and against readerPicture, the picture as the
 * full tag reader gives it. Fixture files cover whole tracks, hand-built tags cover the edge cases
 * of frame order, text encodings, sizes and flags, and a last group runs over the app's own
 * tracks. The two must agree even on odd or damaged tags, so many expected values record what the
 * reader returns rather than what an ideal parser would. The file lists are read while the tests
 * are being collected.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { extractPicture } from "./extractPicture";
import { fixture } from "./fixtures/load";
import { readerPicture } from "./fixtures/readerPicture";
import { concat, frame, latin1, synchsafe, tag, utf8, utf16be, utf16le } from "./fixtures/tagBytes";

/** A JPEG of its markers only; `mark` tells pictures apart. */
const jpeg = (mark: number) => [0xff, 0xd8, mark, 0xff, 0xd9];
/** A GIF's data is kept whole, so where the description ends shows in the picture. */
const GIF = latin1("GIF89a");
/**
 * Builds what follows the encoding byte of a picture frame; that byte goes to `frame` separately.
 * Only the MIME type gets its terminator here, so `description` must bring its own: one zero byte,
 * or two for UTF-16.
 */
const pictureBody = (
  type: number,
  description: readonly number[],
  data: readonly number[],
  mime = "image/jpeg",
) => concat(latin1(`${mime}\0`), [type], description, data);
/**
 * The lone zero is an empty Latin-1 description.
 */
const apic = (type: number, data: readonly number[]) => frame("APIC", 0, pictureBody(type, [0], data));

/**
 * The result has a non-zero `byteOffset`, so code that reads the underlying buffer from its start,
 * ignoring the offset, would see the wrong bytes.
 */
function offsetView(bytes: Uint8Array, offset: number): Uint8Array {
  const buffer = new Uint8Array(bytes.length + offset);
  buffer.set(bytes, offset);
  return buffer.subarray(offset);
}

const truncated = (bytes: Uint8Array, drop: number) => bytes.subarray(0, bytes.length - drop);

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
    // An undefined track stands for an empty array.
    expect(extractPicture(track === undefined ? new Uint8Array() : fixture(track))).toBeNull();
  });

  // A title frame, then a picture whose data ends the tag. Dropping two bytes from the end
  // therefore leaves three of the JPEG's five: ff d8 01.
  const twoFrames = tag(3, [frame("TIT2", 0, latin1("Title")), apic(3, jpeg(1))]);
  // The picture body has 18 bytes, and with the encoding byte 19, so the indicator is 0, 0, 0, 19.
  // Read as frame content, its first byte is the encoding, the second ends an empty MIME type and
  // the third is picture type 0. The 19 and the real MIME text then pass for the description, and
  // the data begins at the real type byte, 3.
  const dataLengthIndicator = synchsafe(pictureBody(3, [0], jpeg(1)).length + 1);
  // Each row holds a name, the tag and the expected bytes, null for no picture. In the straddling
  // case the description "AĀ" is 41 00 00 01: the 00 00 at bytes 1 and 2 belongs to two
  // characters, and only the aligned pair after them ends the text. In the version 4 case the
  // title's content is 201 bytes, stored as 00 00 01 49; read as a plain number that would be 329,
  // and the walk would miss the picture. With a tag size of 12, the title frame already ends past
  // it, so the walk stops there.
  it.each([
    ["the first picture, whatever its type", tag(3, [apic(4, jpeg(1)), apic(3, jpeg(2))]), jpeg(1)],
    [
      "a later picture of the first one's type, which takes its place",
      tag(3, [apic(3, jpeg(1)), apic(0, jpeg(2)), apic(3, jpeg(3))]),
      jpeg(3),
    ],
    [
      "a later picture of a type past the table, named Other as type 0 is",
      tag(3, [apic(0, jpeg(1)), apic(3, jpeg(2)), apic(200, jpeg(3))]),
      jpeg(3),
    ],
    [
      "no picture once a user text named like the entry replaces it",
      tag(3, [apic(3, jpeg(1)), frame("TXXX", 0, latin1("picture\0text"))]),
      null,
    ],
    [
      "the first picture after such a user text, whatever its type",
      tag(3, [apic(3, jpeg(1)), frame("TXXX", 3, utf8("picture\0")), apic(4, jpeg(2)), apic(3, jpeg(3))]),
      jpeg(2),
    ],
    [
      "the picture after one without a terminated MIME type",
      tag(3, [frame("APIC", 0, latin1("image/jpeg")), apic(3, jpeg(2))]),
      jpeg(2),
    ],
    [
      "an ID3v2.4 picture past a frame whose synchsafe size differs from a plain one",
      tag(4, [
        frame("TIT2", 0, latin1("x".repeat(200)), { major: 4 }),
        frame("APIC", 0, pictureBody(3, [0], jpeg(1)), { major: 4 }),
      ]),
      jpeg(1),
    ],
    [
      "the data after a UTF-16 description whose first 00 00 straddles two characters",
      tag(3, [
        frame("APIC", 1, pictureBody(3, concat([0xff, 0xfe], utf16le("AĀ"), [0, 0]), GIF, "image/gif")),
      ]),
      GIF,
    ],
    [
      "the data after a UTF-16 big-endian description",
      tag(3, [frame("APIC", 2, pictureBody(3, concat(utf16be("Ā"), [0, 0]), GIF, "image/gif"))]),
      GIF,
    ],
    [
      "the data after a UTF-8 description",
      tag(3, [frame("APIC", 3, pictureBody(3, concat(utf8("غلاف"), [0]), GIF, "image/gif"))]),
      GIF,
    ],
    [
      "everything after the type byte when the UTF-16 description is not terminated",
      tag(3, [frame("APIC", 1, pictureBody(3, [0xff, 0xfe, 0x41, 0x00], GIF, "image/gif"))]),
      concat([0xff, 0xfe, 0x41, 0x00], GIF),
    ],
    [
      "a PNG cut after its IEND chunk",
      tag(3, [frame("APIC", 0, pictureBody(3, [0], concat([1, 2], fixture("cover.png"), [9]), "image/png"))]),
      [...fixture("cover.png")],
    ],
    [
      "an unsynchronised tag's picture as stored, its stuffing bytes kept",
      tag(3, [apic(3, [0xff, 0x00, 0xd8, 0x05, 0xff, 0x00, 0xd9])], undefined, 0x80),
      [0xff, 0x00, 0xd8, 0x05, 0xff, 0x00, 0xd9],
    ],
    [
      "a data length indicator read as the start of the body",
      tag(4, [
        frame(
          "APIC",
          dataLengthIndicator[0] ?? 0,
          concat(dataLengthIndicator.slice(1), pictureBody(3, [0], jpeg(1))),
          {
            major: 4,
            flags: [0, 0x01],
          },
        ),
      ]),
      // The indicator's zero bytes end an empty MIME type, so the data is kept whole.
      concat([3, 0], jpeg(1)),
    ],
    [
      "a compressed frame's bytes as stored",
      tag(3, [frame("APIC", 0, [0, 0, 20, 0x78, 0x9c, 1, 2], { flags: [0, 0x80] })]),
      [20, 0x78, 0x9c, 1, 2],
    ],
    [
      "a picture whose frame size runs past the end of the file",
      tag(3, [frame("APIC", 0, pictureBody(3, [0], jpeg(1)), { declaredSize: 100_000 })]),
      jpeg(1),
    ],
    ["a picture cut short by the end of the file", truncated(twoFrames, 2), jpeg(1).slice(0, 3)],
    ["a picture in a view that does not start its buffer", offsetView(twoFrames, 7), jpeg(1)],
    ["no picture behind an extended header, which is not skipped", extendedHeaderTag(), null],
    ["no picture past the tag size", tag(3, [frame("TIT2", 0, latin1("Title")), apic(3, jpeg(1))], 12), null],
    ["no picture from a frame header cut short", truncated(twoFrames, twoFrames.length - 25), null],
  ])("gives what the tag reader gives: %s", (_, bytes, expected) => {
    // The rows mix plain arrays and null, while toStrictEqual also compares types, so the expected
    // bytes become a Uint8Array first.
    const picture = expected === null ? null : Uint8Array.from(expected);
    // Comparing both results as a pair shows in one failure whether the extractor, the reader or
    // both moved away from the expected bytes.
    expect([extractPicture(bytes), readerPicture(bytes)]).toStrictEqual([picture, picture]);
  });

  // Any .mp3 added to the fixtures folder is covered without a change here. Only agreement is
  // checked, so a file for which both give null passes too.
  it.each(readdirSync(new URL("./fixtures", import.meta.url)).filter((name) => name.endsWith(".mp3")))(
    "gives what the tag reader gives for %s",
    (name) => {
      expect(extractPicture(fixture(name))).toStrictEqual(readerPicture(fixture(name)));
    },
  );
});

/** An ID3v2.3 tag with the extended-header flag and a six-byte extended header before its picture. */
function extendedHeaderTag(): Uint8Array {
  // The walk starts right after the tag header, takes 00 00 00 06 for a frame id, does not know it
  // and stops before the picture.
  const body = concat([0, 0, 0, 6, 0, 0, 0, 0, 0, 0], apic(3, jpeg(1)));
  return Uint8Array.from(concat(latin1("ID3"), [3, 0, 0x40], synchsafe(body.length), body));
}

describe("extractPicture on the app's audio assets", () => {
  const assets = join(import.meta.dirname, "../../../catalogues/qorvane/public/downloaded_assets");
  // Only .mp3 files directly inside the matching folders are taken; deeper folders are not
  // searched.
  const tracks = readdirSync(assets)
    .filter((folder) => folder.startsWith("audioplayer_"))
    .flatMap((folder) =>
      readdirSync(join(assets, folder))
        .filter((file) => file.endsWith(".mp3"))
        .map((file) => join(folder, file)),
    );

  it("finds the reader's JPEG in every track but the one that has none", () => {
    const withoutPicture: string[] = [];
    for (const track of tracks) {
      const bytes = new Uint8Array(readFileSync(join(assets, track)));
      const picture = extractPicture(bytes);
      // The track is passed as the message so that a failure inside the loop names its file.
      expect(picture, track).toStrictEqual(readerPicture(bytes));
      if (picture === null) {
        withoutPicture.push(track);
        continue;
      }
      // A JPEG opens with ff d8 ff and closes with ff d9; the closing check fails if padding after
      // the picture is left on.
      expect([...picture.subarray(0, 3)], track).toEqual([0xff, 0xd8, 0xff]);
      expect([...picture.subarray(-2)], track).toEqual([0xff, 0xd9]);
    }
    // Without this, an empty or much shortened track list would leave the loop with little to
    // check.
    expect(tracks.length).toBeGreaterThan(50);
    expect(withoutPicture).toHaveLength(1);
  });
});
