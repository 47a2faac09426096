/*
 * Assembles ID3v2 tags in memory and compares the maps `readId3v2` returns for them. The first
 * group covers malformed input, where a bad frame may end the reading but must keep the entries
 * stored before it. The second covers how entries are keyed: plain texts sit directly in the map,
 * while pictures, comments and URLs sit in an inner map under their own key. Strict equality also
 * checks the classes of the frame objects, so a plain object with the same fields would fail.
 */
import { describe, expect, it } from "vitest";
import { concat, frame, latin1, tag, utf16le } from "./fixtures/tagBytes";
import { readId3v2 } from "./id3v2";
import { AttachedPicture, CommentFrame, UserUrlFrame } from "./tagModel";

/**
 * The smallest data the JPEG cut returns unchanged: a start marker directly followed by an end
 * marker.
 */
const JPEG = [0xff, 0xd8, 0xff, 0xd9];
/**
 * The part of a picture frame after its encoding byte. Both zero bytes are single, so this body
 * only fits encodings with a one-byte terminator; the tests pass encoding 0 with it.
 */
const pictureBody = (type: number, description: string) =>
  concat(latin1("image/jpeg\0"), [type], latin1(`${description}\0`), JPEG);

describe("readId3v2 on malformed tags", () => {
  // Each row gives a name, the tag bytes and the expected entries. In the row with header size 12,
  // the first frame takes 15 bytes (10 of header, 1 of encoding, 4 of text), so it runs past that
  // size and is still read whole, while the second starts beyond it. In the row with the
  // unterminated picture description, the data begins right after the type byte, so the 8 bytes of
  // UTF-16 text count as data until the JPEG cut skips them to reach FF D8.
  it.each([
    [
      "a frame whose size runs past the end of the file, cut to what remains",
      tag(3, [frame("TIT2", 0, latin1("Hello"), { declaredSize: 100_000 })]),
      [["title", "Hello"]],
    ],
    [
      "a frame id of garbage, which ends the frames",
      tag(3, [frame("TIT2", 0, latin1("Kept")), [0x01, 0xfe, 0x7a, 0x00, 0, 0, 0, 2, 0, 0, 0, 0x41]]),
      [["title", "Kept"]],
    ],
    [
      "an ID3v2.4-only frame id, which ends the frames",
      tag(4, [
        frame("TIT2", 3, latin1("Kept"), { major: 4 }),
        frame("TDRC", 3, latin1("2021"), { major: 4 }),
      ]),
      [["title", "Kept"]],
    ],
    [
      "a frame header cut short",
      Uint8Array.from(concat(tag(3, [frame("TIT2", 0, latin1("Kept"))]), latin1("TPE1"), [0, 0])),
      [["title", "Kept"]],
    ],
    [
      "a frame of size zero, which ends the frames",
      tag(3, [frame("TIT2", 0, [], { declaredSize: 0 }), frame("TPE1", 0, latin1("Lost"))]),
      [],
    ],
    [
      "frames past the size in the tag header",
      tag(3, [frame("TIT2", 0, latin1("Kept")), frame("TPE1", 0, latin1("Lost"))], 12),
      [["title", "Kept"]],
    ],
    [
      "a picture without a terminated MIME type, which yields nothing",
      tag(3, [frame("APIC", 0, latin1("image/jpeg")), frame("TIT2", 0, latin1("Kept"))]),
      [["title", "Kept"]],
    ],
    [
      "a picture without its type byte, which yields nothing",
      tag(3, [frame("APIC", 0, latin1("image/jpeg\0"))]),
      [],
    ],
    [
      "a picture with an unterminated description, which has none",
      tag(3, [frame("APIC", 1, concat(latin1("image/jpeg\0"), [3], utf16le("\uFEFFcut"), JPEG))]),
      [
        [
          "picture",
          new Map([["Cover (front)", new AttachedPicture("image/jpeg", 3, "", Uint8Array.from(JPEG))]]),
        ],
      ],
    ],
    [
      "a comment with an unterminated description, which has none",
      tag(3, [frame("COMM", 0, latin1("engall text"))]),
      [["comment", new Map([["", new CommentFrame("eng", "", "all text")]])]],
    ],
    [
      "a comment shorter than its language code",
      tag(3, [frame("COMM", 0, latin1("e"))]),
      [["comment", new Map([["", new CommentFrame("e", "", "")]])]],
    ],
    [
      "an encoding byte outside 0-3, decoded as Latin-1",
      tag(3, [frame("TIT2", 9, [0x43, 0xe9, 0x80])]),
      [["title", "C\u00e9\u0080"]],
    ],
    ["a header and nothing more", Uint8Array.from(latin1("ID3")), []],
  ])("reads %s", (_, bytes, entries) => {
    // The rows mix strings and inner maps as values, so the entries are cast to one loose type
    // before the expected map is built.
    expect(readId3v2(bytes).tags).toStrictEqual(new Map(entries as [string, unknown][]));
  });

  // Each row must yield an empty map, not an error. The two version rows hold a frame that would
  // give a title under version 3 or 4, so only the version byte keeps it out.
  it.each([
    ["no ID3 marker", Uint8Array.from(concat(latin1("TAG"), [3, 0, 0, 0, 0, 0, 20]))],
    ["version 2.2", tag(2, [frame("TIT2", 0, latin1("Lost"))])],
    ["version 2.5", tag(5, [frame("TIT2", 0, latin1("Lost"))])],
  ])("reads no frames with %s", (_, bytes) => {
    expect(readId3v2(bytes).tags.size).toBe(0);
  });
});

describe("readId3v2 entries", () => {
  it("collects keyed frames in one map per entry; a repeated inner key keeps its place, the last frame wins", () => {
    // Two of the three pictures have type 3 and so share the inner key "Cover (front)". The third
    // frame replaces the first, which leaves two pictures, with "front again" as the description
    // of the front cover.
    const bytes = tag(3, [
      frame("APIC", 0, pictureBody(3, "front")),
      frame("APIC", 0, pictureBody(0, "other")),
      frame("APIC", 0, pictureBody(3, "front again")),
      frame("WXXX", 0, latin1("site\0http://127.0.0.1/\u00e9")),
    ]);
    const tags = readId3v2(bytes).tags;
    expect(tags.get("picture")).toStrictEqual(
      new Map([
        ["Cover (front)", new AttachedPicture("image/jpeg", 3, "front again", Uint8Array.from(JPEG))],
        ["Other", new AttachedPicture("image/jpeg", 0, "other", Uint8Array.from(JPEG))],
      ]),
    );
    // WXXX has no friendlier name, so the frame id itself is the outer key and the description the
    // inner one. The final byte E9 shows the URL being decoded as Latin-1.
    expect(tags.get("WXXX")).toStrictEqual(
      new Map([["site", new UserUrlFrame("site", "http://127.0.0.1/\u00e9")]]),
    );
  });

  // The type byte indexes a table of names whose last index is 20; a missing entry falls back to
  // "Other".
  it.each([
    ["the last picture type", 20, "Publisher/Studio logotype"],
    ["a type past the table", 21, "Other"],
    ["the largest type byte", 255, "Other"],
  ])("keys a picture of %s by its name", (_, type, key) => {
    const pictures = readId3v2(tag(3, [frame("APIC", 0, pictureBody(type, ""))])).tags.get("picture");
    // A tag value may also be a string or undefined. The `instanceof` test narrows it for the
    // compiler, and a value that is no map gives false, which fails the comparison.
    expect(pictures instanceof Map && [...pictures.keys()]).toEqual([key]);
  });

  it("keys user texts by their description, or TXXX without one, and other frames by name or id", () => {
    // TYER belongs to ID3v2.3 but still becomes "year" in this version 4 tag. TCOM has no name and
    // keeps its id. Of the two TIT2 frames the later text overwrites the earlier, as plain texts
    // have no inner keys.
    const bytes = tag(4, [
      frame("TXXX", 0, latin1("Mood\0calm"), { major: 4 }),
      frame("TXXX", 0, latin1("\0nameless"), { major: 4 }),
      frame("TCOM", 0, latin1("Composer"), { major: 4 }),
      frame("TYER", 0, latin1("2021"), { major: 4 }),
      frame("TIT2", 0, latin1("first"), { major: 4 }),
      frame("TIT2", 0, latin1("second"), { major: 4 }),
    ]);
    expect(readId3v2(bytes)).toStrictEqual({
      type: "ID3",
      version: "2.4.0",
      tags: new Map([
        ["Mood", "calm"],
        ["TXXX", "nameless"],
        ["TCOM", "Composer"],
        ["year", "2021"],
        ["title", "second"],
      ]),
    });
  });

  it("reads a tag held in a view that does not start its buffer", () => {
    // 300 characters and the encoding byte make a frame size of 301, or 01 2D, which needs two
    // bytes. A size read from the wrong place would miss the start of the TPE1 frame.
    const bytes = tag(3, [frame("TIT2", 0, latin1("x".repeat(300))), frame("TPE1", 0, latin1("After"))]);
    const buffer = new Uint8Array(bytes.length + 7);
    // The seven bytes in front give the view a non-zero `byteOffset`, so code that addressed the
    // underlying buffer directly would read seven bytes too early.
    buffer.set(bytes, 7);
    expect(readId3v2(buffer.subarray(7)).tags).toStrictEqual(readId3v2(bytes).tags);
    expect(readId3v2(buffer.subarray(7)).tags.get("artist")).toBe("After");
  });
});
