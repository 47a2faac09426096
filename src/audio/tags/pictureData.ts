// Cuts an attached picture's data to the image itself: writers leave padding or other bytes around it.
import { indexOfBytes } from "./byteSearch";

const JPEG_START = [0xff, 0xd8];
const JPEG_END = [0xff, 0xd9];
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const PNG_IEND_CHUNK = [0x00, 0x00, 0x00, 0x00, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82];

const START_OF_SCAN = 0xda;
const END_OF_IMAGE = 0xd9;

/** TEM and RST0-RST7 stand alone; every other marker before the scan opens a segment with a length. */
function isStandaloneMarker(marker: number): boolean {
  return marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7);
}

type JpegWalk = { readonly scanData: number } | { readonly end: number } | undefined;

/**
 * Steps over the marker segments after the FF D8 at `start` by their lengths. Finds where the scan's
 * entropy-coded data begins, or the end of an image that has no scan; undefined when the bytes are not
 * laid out that way. Segments (EXIF's APP1 above all) may hold a whole thumbnail JPEG with its own FF D9.
 */
function walkJpegSegments(data: Uint8Array, start: number): JpegWalk {
  let at = start + 2;
  for (;;) {
    if (data[at] !== 0xff) return undefined;
    // Any number of FF fill bytes may come before a marker.
    while (data[at + 1] === 0xff) at++;
    const marker = data[at + 1];
    if (marker === undefined || marker === 0x00 || marker === 0xd8) return undefined;
    if (marker === END_OF_IMAGE) return { end: at + 2 };
    if (isStandaloneMarker(marker)) {
      at += 2;
      continue;
    }
    const high = data[at + 2];
    const low = data[at + 3];
    if (high === undefined || low === undefined) return undefined;
    const length = (high << 8) | low;
    const next = at + 2 + length;
    if (length < 2 || next > data.length) return undefined;
    if (marker === START_OF_SCAN) return { scanData: next };
    at = next;
  }
}

/** Index just past the JPEG that begins at `start`: its FF D9, else the end of the data. */
function jpegEnd(data: Uint8Array, start: number): number {
  const walk = walkJpegSegments(data, start);
  if (walk !== undefined && "end" in walk) return walk.end;
  const endMarker = indexOfBytes(data, JPEG_END, walk?.scanData ?? start + 2);
  return endMarker < 0 ? data.length : endMarker + 2;
}

function cutJpeg(data: Uint8Array): Uint8Array {
  const start = indexOfBytes(data, JPEG_START);
  return start < 0 ? data.slice() : data.slice(start, jpegEnd(data, start));
}

function cutPng(data: Uint8Array): Uint8Array {
  const start = indexOfBytes(data, PNG_SIGNATURE);
  if (start < 0) return data.slice();
  const iend = indexOfBytes(data, PNG_IEND_CHUNK, start + PNG_SIGNATURE.length);
  return data.slice(start, iend < 0 ? data.length : iend + PNG_IEND_CHUNK.length);
}

/** A copy of the picture bytes: JPEG and PNG cut to the image, other types whole. */
export function cutPictureData(mimeType: string, data: Uint8Array): Uint8Array {
  switch (mimeType) {
    case "image/jpg":
    case "image/jpeg":
      return cutJpeg(data);
    case "image/png":
      return cutPng(data);
    default:
      return data.slice();
  }
}
