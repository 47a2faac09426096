/*
 * Runs `cutPictureData` on hand-built JPEG and PNG data and checks exactly which bytes survive.
 * The JPEG cases plant end markers where they must not count, in thumbnails, in the scan header
 * and behind the data, so a cut that merely looked for the first FF D9 would come out too short.
 * Others break the segment layout on purpose, and there that first FF D9 is the expected end.
 */
import { describe, expect, it } from "vitest";
import { fixture } from "./fixtures/load";
import { concat, latin1 } from "./fixtures/tagBytes";
import { cutPictureData } from "./pictureData";

const SOI = [0xff, 0xd8];
const EOI = [0xff, 0xd9];
/**
 * The length field counts its own two bytes: a payload of 2 gives 00 04. Its high byte is fixed at
 * zero, so a payload may hold at most 253 bytes.
 */
const segment = (marker: number, payload: readonly number[]) => [
  0xff,
  marker,
  0,
  payload.length + 2,
  ...payload,
];
/**
 * Ten bytes that form a JPEG of their own, ending in the FF D9 that the cut must step over when
 * they sit inside a segment.
 */
const THUMBNAIL = concat(SOI, segment(0xdb, [1, 2]), EOI);
/**
 * The scan header's payload holds FF D9 as a trap that only its length of 5 steps over. The image
 * data after it holds FF 00, an FF that starts no end marker.
 */
const SCAN = concat(segment(0xda, [0xff, 0xd9, 3]), [0x12, 0xff, 0x00, 0x34]);

/** Cuts the data that follows the MIME type in one buffer, framed by bytes the cut must not reach. */
function cut(mimeType: string, ...parts: readonly (readonly number[] | Uint8Array)[]): Uint8Array {
  const data = concat(...parts);
  // The closing FF D9 42 lies beyond `dataEnd`. A search that ran past the span would take that
  // end marker and return too many bytes.
  const bytes = Uint8Array.from(concat(latin1(mimeType), data, [0xff, 0xd9, 0x42]));
  const dataStart = mimeType.length;
  return cutPictureData(bytes, {
    mimeStart: 0,
    mimeEnd: dataStart,
    dataStart,
    dataEnd: dataStart + data.length,
  });
}

describe("cutPictureData for JPEG", () => {
  it("keeps a JPEG whose EXIF segment holds a whole thumbnail, dropping what surrounds it", () => {
    expect(cut("image/jpeg", [0, 0], fixture("exif.jpg"), [0, 0, 0])).toStrictEqual(fixture("exif.jpg"));
  });

  // In the first row the E1 segment starts at data index 2 with length 12, so the scan marker is
  // at 2 + 2 + 12 = 16. The scan length of 5 moves the search to 23, and the FF D9 at 27 ends a
  // 29-byte image. In the fallback rows the walk stops early, so the search starts just after the
  // start marker and takes the thumbnail's end marker if one is there.
  it.each([
    [
      "steps over segments by their lengths to the scan, whose header length it skips too",
      [SOI, segment(0xe1, THUMBNAIL), SCAN, EOI, [0, 0]],
      [SOI, segment(0xe1, THUMBNAIL), SCAN, EOI],
    ],
    [
      "skips fill bytes before markers and stand-alone markers",
      [SOI, [0xff, 0xff], segment(0xe1, THUMBNAIL), [0xff, 0x01], SCAN, EOI],
      [SOI, [0xff, 0xff], segment(0xe1, THUMBNAIL), [0xff, 0x01], SCAN, EOI],
    ],
    [
      "ends an image without a scan at its end marker",
      [SOI, segment(0xe1, THUMBNAIL), EOI, EOI],
      [SOI, segment(0xe1, THUMBNAIL), EOI],
    ],
    [
      "falls back to the first end marker for a segment length past the end",
      [SOI, [0xff, 0xe1, 0x7f, 0xff], THUMBNAIL, SCAN, EOI],
      [SOI, [0xff, 0xe1, 0x7f, 0xff], THUMBNAIL],
    ],
    [
      "falls back to the first end marker for a segment length below 2",
      [SOI, [0xff, 0xe0, 0, 1, 7], EOI, EOI],
      [SOI, [0xff, 0xe0, 0, 1, 7], EOI],
    ],
    [
      "falls back to the first end marker when a marker is missing",
      [SOI, [0x42], THUMBNAIL, EOI],
      [SOI, [0x42], THUMBNAIL],
    ],
    [
      "keeps the rest when no end marker follows the scan",
      [[7], SOI, segment(0xe0, [1]), SCAN],
      [SOI, segment(0xe0, [1]), SCAN],
    ],
    ["keeps data without a start marker as it is", [[1, 0xd8, 0xff, 0xd9]], [[1, 0xd8, 0xff, 0xd9]]],
  ])("%s", (_, parts, expected) => {
    expect(cut("image/jpeg", ...parts)).toStrictEqual(Uint8Array.from(concat(...expected)));
  });

  it("treats image/jpg as JPEG", () => {
    expect(cut("image/jpg", [0], SOI, EOI, [0])).toStrictEqual(Uint8Array.from(concat(SOI, EOI)));
  });
});

describe("cutPictureData for PNG and other types", () => {
  it("cuts a PNG from its signature up to and including the IEND chunk", () => {
    expect(cut("image/png", [1, 2], fixture("cover.png"), [0, 0, 0, 0])).toStrictEqual(fixture("cover.png"));
  });

  it("keeps the rest of a PNG without IEND", () => {
    // Forty bytes cover the 8-byte signature and the 25-byte IHDR chunk and stop inside the next
    // chunk, so the search for IEND fails.
    const png = fixture("cover.png").subarray(0, 40);
    expect(cut("image/png", [9], png)).toStrictEqual(png);
  });

  // The MIME type is compared byte for byte, so capitals make it a different type. The data holds
  // a whole JPEG between two zeros, which would shrink from 6 bytes to 4 if the type matched.
  it.each([["image/gif"], ["image/JPEG"], [""]])("keeps the data of MIME type %j unchanged", (mimeType) => {
    expect(cut(mimeType, [0], SOI, EOI, [0])).toStrictEqual(Uint8Array.from(concat([0], SOI, EOI, [0])));
  });

  it("returns a copy, not a view into the tag", () => {
    const data = Uint8Array.from(concat(latin1("image/jpeg"), SOI, EOI));
    const picture = cutPictureData(data, { mimeStart: 0, mimeEnd: 10, dataStart: 10, dataEnd: 14 });
    // Wiping the source after the cut would also wipe the picture if it shared the same buffer.
    data.fill(0);
    expect(picture).toStrictEqual(Uint8Array.from(concat(SOI, EOI)));
  });
});
