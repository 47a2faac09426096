/*
 * Builds ID3v1 tags byte by byte and checks what `readId3v1` makes of them. `v1Tag` lays the
 * fixed-width fields out in tag order and leaves the last three bytes to the caller, since those
 * decide whether a comment and track exist and which genre is named. The malformed cases slice or
 * replace parts of such a tag.
 */
import { describe, expect, it } from "vitest";
import { concat, latin1 } from "./fixtures/tagBytes";
import { readId3v1 } from "./id3v1";

/**
 * Pads with zeros up to `width`. A text longer than its field makes the array length negative,
 * which throws a RangeError instead of shifting the later fields.
 */
const field = (text: string, width: number) => concat(latin1(text), new Array(width - text.length).fill(0));

/** A 128-byte tag; `byte125` and `byte126` are the two bytes before the genre. */
function v1Tag(byte125: number, byte126: number, genre: number): number[] {
  return concat(
    latin1("TAG"),
    field("T\0itle", 30),
    field("Art\u00e9", 30),
    field("Album ", 30),
    field("1999", 4),
    field("Note", 28),
    [byte125, byte126, genre],
  );
}

describe("readId3v1", () => {
  it("reads the fields of the last 128 bytes, dropping their zero bytes", () => {
    // Three bytes in front make the file 131 bytes long, so the tag starts at index 3 and is found
    // only by counting from the end.
    const bytes = Uint8Array.from(concat([0xff, 0xfb, 0x90], v1Tag(0, 12, 0)));
    expect(readId3v1(bytes)).toStrictEqual({
      type: "ID3",
      version: "1.1",
      tags: new Map([
        ["title", "Title"],
        ["artist", "Art\u00e9"],
        ["album", "Album "],
        ["year", "1999"],
        ["comment", "Note"],
        ["track", "12"],
        ["genre", "Blues"],
      ]),
    });
  });

  it("has no comment and no track when byte 125 is not zero", () => {
    const tags = readId3v1(Uint8Array.from(v1Tag(0x21, 12, 17))).tags;
    // Spreading the keys into an array checks their order as well as their names.
    expect([...tags.keys()]).toEqual(["title", "artist", "album", "year", "genre"]);
    expect(tags.get("genre")).toBe("Rock");
  });

  it.each([
    [125, "Dance Hall"],
    [126, ""],
    [255, ""],
  ])("names genre %i %j", (genre, name) => {
    expect(readId3v1(Uint8Array.from(v1Tag(0, 1, genre))).tags.get("genre")).toBe(name);
  });

  it.each([
    ["a file of 127 bytes", v1Tag(0, 1, 2).slice(1)],
    ["no TAG marker", concat(latin1("TAB"), v1Tag(0, 1, 2).slice(3))],
    ["an empty file", []],
  ])("reads nothing from %s", (_, bytes) => {
    expect(readId3v1(Uint8Array.from(bytes)).tags.size).toBe(0);
  });
});
