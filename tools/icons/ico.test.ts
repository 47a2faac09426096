/*
 * Builds small icon files from filler bytes and reads them back at fixed offsets, since icoFile
 * copies the image data without decoding it. Sizes outside 1 to 256 and an empty list must throw.
 */
import { describe, expect, it } from "vitest";
import { icoFile } from "./ico";

const png = (length: number, fill: number) => new Uint8Array(length).fill(fill);

describe("icoFile", () => {
  it("lists each image with its size and place, then holds the PNGs one after another", () => {
    const bytes = icoFile([
      { size: 16, png: png(3, 0xaa) },
      { size: 256, png: png(5, 0xbb) },
    ]);
    const view = new DataView(bytes.buffer);
    expect([view.getUint16(0, true), view.getUint16(2, true), view.getUint16(4, true)]).toEqual([0, 1, 2]);
    const entry = (index: number) => {
      const at = 6 + 16 * index;
      return {
        width: view.getUint8(at),
        height: view.getUint8(at + 1),
        bits: view.getUint16(at + 6, true),
        length: view.getUint32(at + 8, true),
        offset: view.getUint32(at + 12, true),
      };
    };
    // The data starts after the 6-byte header and two 16-byte entries, 6 + 32 = 38; the first
    // image takes 3 bytes, so the second starts at 41.
    expect(entry(0)).toEqual({ width: 16, height: 16, bits: 32, length: 3, offset: 38 });
    // 256 pixels is written as 0.
    expect(entry(1)).toEqual({ width: 0, height: 0, bits: 32, length: 5, offset: 41 });
    expect([...bytes.slice(38)]).toEqual([0xaa, 0xaa, 0xaa, 0xbb, 0xbb, 0xbb, 0xbb, 0xbb]);
  });

  // Each row is an argument list, hence the extra brackets: the first row passes an empty image
  // list.
  it.each([[[]], [[{ size: 0, png: png(1, 0) }]], [[{ size: 257, png: png(1, 0) }]]])(
    "refuses %j",
    (images) => {
      expect(() => icoFile(images)).toThrow(/ICO/);
    },
  );
});
