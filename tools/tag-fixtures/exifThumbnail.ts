// Writes a copy of a JPEG with an EXIF APP1 segment after its FF D8 whose IFD1 holds a thumbnail JPEG,
// the layout cameras use. Usage: tsx exifThumbnail.ts <main.jpg> <thumbnail.jpg> <out.jpg>
import { readFileSync, writeFileSync } from "node:fs";

const SHORT = 3;
const LONG = 4;

function tiffWithThumbnail(thumbnail: Uint8Array): Uint8Array {
  // Big-endian TIFF: header (8), IFD0 with the orientation (2 + 12 + 4), IFD1 with three entries
  // (2 + 36 + 4), then the thumbnail itself.
  const ifd0 = 8;
  const ifd1 = ifd0 + 18;
  const thumbnailAt = ifd1 + 42;
  const tiff = new Uint8Array(thumbnailAt + thumbnail.length);
  const view = new DataView(tiff.buffer);
  tiff.set([0x4d, 0x4d, 0x00, 0x2a]);
  view.setUint32(4, ifd0);
  const entry = (at: number, tag: number, type: number, value: number): void => {
    view.setUint16(at, tag);
    view.setUint16(at + 2, type);
    view.setUint32(at + 4, 1);
    if (type === SHORT) view.setUint16(at + 8, value);
    else view.setUint32(at + 8, value);
  };
  view.setUint16(ifd0, 1);
  entry(ifd0 + 2, 0x0112, SHORT, 1); // orientation: upright
  view.setUint32(ifd0 + 14, ifd1);
  view.setUint16(ifd1, 3);
  entry(ifd1 + 2, 0x0103, SHORT, 6); // compression: JPEG
  entry(ifd1 + 14, 0x0201, LONG, thumbnailAt); // JPEGInterchangeFormat
  entry(ifd1 + 26, 0x0202, LONG, thumbnail.length); // JPEGInterchangeFormatLength
  view.setUint32(ifd1 + 38, 0);
  tiff.set(thumbnail, thumbnailAt);
  return tiff;
}

function withExifThumbnail(main: Uint8Array, thumbnail: Uint8Array): Uint8Array {
  if (main[0] !== 0xff || main[1] !== 0xd8) throw new Error("The main picture is not a JPEG");
  const tiff = tiffWithThumbnail(thumbnail);
  const header = new TextEncoder().encode("Exif\0\0");
  const length = 2 + header.length + tiff.length;
  if (length > 0xffff) throw new Error("The thumbnail is too large for one APP1 segment");
  const out = new Uint8Array(main.length + 2 + length);
  out.set([0xff, 0xd8, 0xff, 0xe1, length >> 8, length & 0xff]);
  out.set(header, 6);
  out.set(tiff, 6 + header.length);
  out.set(main.subarray(2), 4 + length);
  return out;
}

const [mainPath, thumbnailPath, outPath] = process.argv.slice(2);
if (mainPath === undefined || thumbnailPath === undefined || outPath === undefined) {
  throw new Error("Usage: exifThumbnail.ts <main.jpg> <thumbnail.jpg> <out.jpg>");
}
writeFileSync(outPath, withExifThumbnail(readFileSync(mainPath), readFileSync(thumbnailPath)));
