/*
 * Checks the two steps that frame bodies with several texts depend on: decoding bytes by the
 * frame's encoding byte, and finding where one text ends and the next part begins. Encoding 0 is
 * Latin-1, 1 is UTF-16 with an optional mark, 2 is big-endian UTF-16 and 3 is UTF-8; other values
 * count as Latin-1. The same number must go to both functions, since it also sets the terminator's
 * width.
 */
import { describe, expect, it } from "vitest";
import { concat, latin1, utf8, utf16be, utf16le } from "./fixtures/tagBytes";
import { decodeLatin1, decodeText, splitAtTerminator } from "./textEncodings";

describe("decodeText", () => {
  // Bytes 80 to 9F tell true Latin-1 from windows-1252, which `TextDecoder` uses for the label
  // "latin1" and where 80 is the euro sign. The note character lies outside the basic plane, so
  // its UTF-16 form is a surrogate pair. Broken input never throws: a lone C3 or a leftover odd
  // byte becomes one U+FFFD.
  it.each([
    ["Latin-1, bytes 80-9F included", 0, [0x41, 0x80, 0x9f, 0xe9, 0xff], "A\u0080\u009f\u00e9\u00ff"],
    ["UTF-16 with a little-endian mark", 1, concat([0xff, 0xfe], utf16le("Ǆ 🎵")), "Ǆ 🎵"],
    ["UTF-16 with a big-endian mark", 1, concat([0xfe, 0xff], utf16be("Ǆ 🎵")), "Ǆ 🎵"],
    ["UTF-16 without a mark, as little-endian", 1, utf16le("Ǆ"), "Ǆ"],
    ["UTF-16 big-endian", 2, utf16be("Ǆ 🎵"), "Ǆ 🎵"],
    ["UTF-8", 3, utf8("غلاف 🎵"), "غلاف 🎵"],
    ["an encoding byte outside 0-3, as Latin-1", 4, [0xc3, 0xa9], "\u00c3\u00a9"],
    ["broken UTF-8, with replacement characters", 3, [0x41, 0xc3], "A\ufffd"],
    ["UTF-16 of odd length, with a replacement character", 2, [0x00, 0x41, 0x00], "A\ufffd"],
  ])("decodes %s", (_, encoding, bytes, text) => {
    expect(decodeText(Uint8Array.from(bytes), encoding)).toBe(text);
  });

  it("decodes Latin-1 texts longer than one chunk", () => {
    // 20,000 characters, one byte each. Alternating two different characters would expose a piece
    // lost, repeated or swapped where chunks meet.
    const text = "\u00e9x".repeat(10_000);
    expect(decodeLatin1(Uint8Array.from(latin1(text)))).toBe(text);
  });
});

describe("splitAtTerminator", () => {
  const split = (bytes: readonly number[], encoding: number) => {
    const parts = splitAtTerminator(Uint8Array.from(bytes), encoding);
    // Without a terminator `parts` is undefined and is passed on as it is. Otherwise the text is
    // decoded and the rest stays raw, which shows exactly how many terminator bytes were dropped.
    return parts && [decodeText(parts.text, encoding), [...parts.rest]];
  };

  // In the first row only one zero is consumed, so the second stays in the rest. In the last row
  // the bytes are 01 00 00 00 07: a pair of zeros already starts at index 1, but the terminator is
  // the one at index 2, which leaves only 07.
  it.each([
    ["one zero byte for Latin-1", [0x61, 0, 0, 7], 0, ["a", [0, 7]]],
    ["one zero byte for UTF-8", concat(utf8("é"), [0, 7]), 3, ["é", [7]]],
    ["one zero byte for encodings outside 0-3", [0x61, 0, 7], 200, ["a", [7]]],
    // "AĀ" is 41 00 00 01: its first 00 00 straddles two characters and is not a terminator.
    [
      "a 00 00 on a two-byte boundary for UTF-16",
      concat([0xff, 0xfe], utf16le("AĀ"), [0, 0, 7]),
      1,
      ["AĀ", [7]],
    ],
    ["a 00 00 on a two-byte boundary for UTF-16 big-endian", concat(utf16be("Ā"), [0, 0, 7]), 2, ["Ā", [7]]],
  ])("splits at %s", (_, bytes, encoding, expected) => {
    expect(split(bytes, encoding)).toEqual(expected);
  });

  // In the last row the zeros sit at indexes 1 and 2: that pair is off the boundary, and the unit
  // starting at index 2 lacks its second byte.
  it.each([
    ["Latin-1 without a zero byte", [0x61, 0x62], 0],
    ["UTF-16 whose only 00 00 is off the boundary", concat(utf16le("AĀ")), 1],
    ["UTF-16 ending in one zero byte", [0x41, 0x00, 0x00], 2],
  ])("finds no terminator in %s", (_, bytes, encoding) => {
    expect(splitAtTerminator(Uint8Array.from(bytes), encoding)).toBeUndefined();
  });
});
