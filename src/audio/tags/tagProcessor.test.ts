/*
 * Reads whole MP3 fixtures through `TagProcessor`, the public entry, and compares complete
 * results. Most cases ask for ID3v2 alone through `v2Tags`; the later ones cover which readers
 * run, in what order, and the error for null. Expected pictures are loaded from image fixtures, so
 * they must match byte for byte.
 */
import { describe, expect, it } from "vitest";
import { fixture } from "./fixtures/load";
import {
  AttachedPicture,
  CommentFrame,
  LyricsFrame,
  TagParseError,
  TagProcessor,
  TagType,
  UserUrlFrame,
} from "./tagProcessor";

/**
 * One type is requested, so one result comes back and index 0 is the ID3v2 one.
 */
const v2Tags = (name: string) => TagProcessor.getTagsFromBytes(fixture(name), [TagType.id3v2])[0];

describe("TagProcessor on files tagged by eyeD3, ffmpeg and id3lib", () => {
  it("reads UTF-16 texts with byte-order marks, comments, lyrics, a user text and a user URL", () => {
    const result = v2Tags("utf16.mp3");
    expect(result?.version).toBe("2.3.0");
    // The two comments share the "comment" entry and are told apart by their descriptions. The
    // user text appears under its description "Mood", on the same level as the title.
    expect(result?.tags).toStrictEqual(
      new Map<string, unknown>([
        [
          "comment",
          new Map([
            ["Опис", new CommentFrame("rus", "Опис", "Комментарий")],
            ["d2", new CommentFrame("eng", "d2", "second")],
          ]),
        ],
        ["album", "Альбом"],
        ["title", "Заголовок 🎵"],
        ["artist", "فنان"],
        ["track", "5/9"],
        ["Mood", "Спокойный"],
        ["lyrics", new Map([["words", new LyricsFrame("ara", "words", "First line\nسطر ثان\n")]])],
        ["WXXX", new Map([["Home page", new UserUrlFrame("Home page", "http://127.0.0.1/x")]])],
      ]),
    );
  });

  it("reads ID3v2.4 UTF-8 texts past a frame whose synchsafe size differs from a plain one", () => {
    // The title is 27 UTF-8 bytes repeated 12 times, 324 in all, or 325 with the encoding byte. As
    // a synchsafe number that is written 02 45 (2 × 128 + 69); read as a plain number it would be
    // 581, and the next frame would be looked for in the wrong place.
    const result = v2Tags("v24-utf8.mp3");
    expect(result?.version).toBe("2.4.0");
    expect(result?.tags).toStrictEqual(
      new Map<string, unknown>([
        [
          "picture",
          new Map([["Cover (front)", new AttachedPicture("image/jpeg", 3, "غلاف", fixture("front.jpg"))]]),
        ],
        ["comment", new Map([["وصف", new CommentFrame("ara", "وصف", "تعليق")]])],
        ["title", "عنوان طويل جدا ".repeat(12)],
        ["artist", "Артист"],
      ]),
    );
  });

  it("keys pictures by their type's name and cuts a PNG after its IEND chunk", () => {
    const tags = v2Tags("png-picture.mp3")?.tags;
    expect(tags?.get("picture")).toStrictEqual(
      new Map([["Cover (front)", new AttachedPicture("image/png", 3, "png cover", fixture("cover.png"))]]),
    );
    // A text frame's body is decoded whole: ffmpeg's terminator stays in the text.
    expect(tags?.get("title")).toBe("PNG picture\u0000");
  });

  it("keeps the two pictures of one tag in file order under their types' names", () => {
    // The pictures have types 0 and 3 and so get separate inner keys. With equal types the second
    // would have replaced the first.
    const pictures = v2Tags("two-pictures.mp3")?.tags.get("picture");
    expect(pictures).toStrictEqual(
      new Map([
        ["Other", new AttachedPicture("image/jpeg", 0, "first", fixture("other.jpg"))],
        ["Cover (front)", new AttachedPicture("image/jpeg", 3, "second", fixture("front.jpg"))],
      ]),
    );
  });

  it("gives an ID3v2.2 tag its version and no frames", () => {
    // The version is filled in from the header bytes even though no frame is read, so a caller can
    // tell an unsupported version from the empty map beside it.
    expect(v2Tags("v22.mp3")).toStrictEqual({ type: "ID3", version: "2.2.0", tags: new Map() });
  });

  it("reads every type, ID3v1 first, when no types are listed", () => {
    // Undefined, null and an empty list must all select the same default; an empty list does not
    // mean "read nothing".
    for (const types of [undefined, null, []]) {
      const [v1, v2] = TagProcessor.getTagsFromBytes(fixture("id3v1.mp3"), types);
      // The genre is stored in the file as one byte, so the expected spelling is the one in the
      // genre table. The track likewise is a byte, returned as a string.
      expect(v1).toStrictEqual({
        type: "ID3",
        version: "1.1",
        tags: new Map([
          ["title", "A Title"],
          ["artist", "Some Artist"],
          ["album", "An Album"],
          ["year", "2021"],
          ["comment", "A comment"],
          ["track", "7"],
          ["genre", "Psychadelic"],
        ]),
      });
      // The file has no ID3v2 tag.
      expect(v2?.tags.size).toBe(0);
    }
  });

  it("reads the listed types in the order given", () => {
    const results = TagProcessor.getTagsFromBytes(fixture("id3v1.mp3"), [TagType.id3v2, TagType.id3v1]);
    // With no ID3v2 tag in this file, the digits after "2." come from whatever its bytes 3 and 4
    // hold, so only the prefix is checked. The order of the two versions shows that the caller's
    // order overrides the default of ID3v1 first.
    expect(results.map((result) => result.version)).toEqual([expect.stringMatching(/^2\./), "1.1"]);
  });

  it("throws its own error for a null buffer", () => {
    // This check pins the message and the next one the class, so callers can rely on `instanceof`.
    // The error is thrown before any reader runs.
    expect(() => TagProcessor.getTagsFromBytes(null)).toThrow(new TagParseError("Byte data can't be null"));
    expect(() => TagProcessor.getTagsFromBytes(null)).toThrow(TagParseError);
  });
});
