// Cuts an attached picture's data to the image itself: writers leave padding or other bytes around it.
import { indexOfBytes } from "./byteSearch";

/** Where a picture's MIME type and data lie, as indexes into the bytes they were read from. */
export interface PictureSpan {
  /** The Latin-1 MIME type, without its terminator. */
  readonly mimeStart: number;
  readonly mimeEnd: number;
  readonly dataStart: number;
  readonly dataEnd: number;
}

const JPEG_START = Uint8Array.of(0xff, 0xd8);
const JPEG_END = Uint8Array.of(0xff, 0xd9);
const PNG_SIGNATURE = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a);
const PNG_IEND_CHUNK = Uint8Array.of(0x00, 0x00, 0x00, 0x00, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82);

const START_OF_SCAN = 0xda;
const END_OF_IMAGE = 0xd9;

/**
 * Index just past the JPEG that begins at `start` and ends by `end`. Steps over the marker segments by
 * their lengths, since a segment (EXIF's APP1 above all) may hold a whole thumbnail JPEG with its own
 * FF D9: an image without a scan ends at its FF D9, one with a scan at the first FF D9 after the scan
 * header. Bytes not laid out that way end at the first FF D9 after the start marker, else at `end`.
 */
function jpegEnd(bytes: Uint8Array, start: number, end: number): number {
  let searchFrom = start + 2;
  for (let at = searchFrom; at < end && bytes[at] === 0xff; ) {
    // Any number of FF fill bytes may come before a marker.
    while (at + 1 < end && bytes[at + 1] === 0xff) at++;
    if (at + 1 >= end) break;
    const marker = bytes[at + 1] ?? 0;
    if (marker === 0x00 || marker === 0xd8) break;
    if (marker === END_OF_IMAGE) return at + 2;
    // TEM and RST0-RST7 stand alone; every other marker before the scan opens a segment with a length.
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2;
      continue;
    }
    if (at + 3 >= end) break;
    const length = ((bytes[at + 2] ?? 0) << 8) | (bytes[at + 3] ?? 0);
    const next = at + 2 + length;
    if (length < 2 || next > end) break;
    if (marker === START_OF_SCAN) {
      searchFrom = next;
      break;
    }
    at = next;
  }
  const endMarker = indexOfBytes(bytes, JPEG_END, searchFrom, end);
  return endMarker < 0 ? end : endMarker + 2;
}

/** Whether the Latin-1 bytes from `start` to `end` spell `text` exactly. */
function spells(bytes: Uint8Array, start: number, end: number, text: string): boolean {
  if (end - start !== text.length) return false;
  for (let at = 0; at < text.length; at++) if (bytes[start + at] !== text.charCodeAt(at)) return false;
  return true;
}

function cutPng(bytes: Uint8Array, dataStart: number, dataEnd: number): Uint8Array {
  const start = indexOfBytes(bytes, PNG_SIGNATURE, dataStart, dataEnd);
  if (start < 0) return bytes.slice(dataStart, dataEnd);
  const iend = indexOfBytes(bytes, PNG_IEND_CHUNK, start + PNG_SIGNATURE.length, dataEnd);
  return bytes.slice(start, iend < 0 ? dataEnd : iend + PNG_IEND_CHUNK.length);
}

/**
 * A copy of the picture data in `bytes`: JPEG and PNG cut to the image, other types whole. The MIME type
 * is compared as bytes, so the cover path needs no text for it.
 */
export function cutPictureData(bytes: Uint8Array, span: PictureSpan): Uint8Array {
  const { mimeStart, mimeEnd, dataStart, dataEnd } = span;
  if (spells(bytes, mimeStart, mimeEnd, "image/jpeg") || spells(bytes, mimeStart, mimeEnd, "image/jpg")) {
    const start = indexOfBytes(bytes, JPEG_START, dataStart, dataEnd);
    return bytes.slice(start < 0 ? dataStart : start, start < 0 ? dataEnd : jpegEnd(bytes, start, dataEnd));
  }
  if (spells(bytes, mimeStart, mimeEnd, "image/png")) return cutPng(bytes, dataStart, dataEnd);
  return bytes.slice(dataStart, dataEnd);
}
