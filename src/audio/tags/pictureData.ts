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

const latin1 = (text: string) => Uint8Array.from(text, (char) => char.charCodeAt(0));

const IMAGE_JPEG = latin1("image/jpeg");
const IMAGE_JPG = latin1("image/jpg");
const IMAGE_PNG = latin1("image/png");
const JPEG_START = Uint8Array.of(0xff, 0xd8);
const PNG_SIGNATURE = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a);
const PNG_IEND_CHUNK = Uint8Array.of(0x00, 0x00, 0x00, 0x00, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82);

const START_OF_SCAN = 0xda;
const END_OF_IMAGE = 0xd9;

function cutPng(bytes: Uint8Array, dataStart: number, dataEnd: number): Uint8Array {
  const start = indexOfBytes(bytes, PNG_SIGNATURE, dataStart, dataEnd);
  if (start < 0) return bytes.slice(dataStart, dataEnd);
  const iend = indexOfBytes(bytes, PNG_IEND_CHUNK, start + PNG_SIGNATURE.length, dataEnd);
  return bytes.slice(start, iend < 0 ? dataEnd : iend + PNG_IEND_CHUNK.length);
}

/** Whether the bytes from `start` to `end` are `word` exactly. */
function spells(bytes: Uint8Array, start: number, end: number, word: Uint8Array): boolean {
  if (end - start !== word.length) return false;
  for (let at = 0; at < word.length; at++) if (bytes[start + at] !== word[at]) return false;
  return true;
}

/**
 * A copy of the picture data in `bytes`: JPEG and PNG cut to the image, other types whole. The MIME type
 * is compared as bytes, so the cover path needs no text for it.
 *
 * A JPEG ends just past its FF D9. The cut steps over the marker segments by their lengths, since a
 * segment (EXIF's APP1 above all) may hold a whole thumbnail JPEG with its own FF D9: an image without a
 * scan ends at its FF D9, one with a scan at the first FF D9 after the scan header. Bytes not laid out
 * that way end at the first FF D9 after the start marker, else at the end of the data. It is one
 * function, as the cover path runs it once per track, mostly as code the engine has not compiled yet.
 */
export function cutPictureData(bytes: Uint8Array, span: PictureSpan): Uint8Array {
  const { mimeStart, mimeEnd, dataStart, dataEnd: end } = span;
  if (!spells(bytes, mimeStart, mimeEnd, IMAGE_JPEG) && !spells(bytes, mimeStart, mimeEnd, IMAGE_JPG)) {
    return spells(bytes, mimeStart, mimeEnd, IMAGE_PNG)
      ? cutPng(bytes, dataStart, end)
      : bytes.slice(dataStart, end);
  }
  // Most pictures start right at their data; only others need the search.
  const start =
    bytes[dataStart] === 0xff && bytes[dataStart + 1] === 0xd8 && dataStart + 2 <= end
      ? dataStart
      : indexOfBytes(bytes, JPEG_START, dataStart, end);
  if (start < 0) return bytes.slice(dataStart, end);
  let searchFrom = start + 2;
  for (let at = searchFrom; at < end && bytes[at] === 0xff; ) {
    // Any number of FF fill bytes may come before a marker.
    while (at + 1 < end && bytes[at + 1] === 0xff) at++;
    if (at + 1 >= end) break;
    const marker = bytes[at + 1] ?? 0;
    if (marker === 0x00 || marker === 0xd8) break;
    if (marker === END_OF_IMAGE) return bytes.slice(start, at + 2);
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
  // The first FF D9: each FF the native search finds is checked for the D9 after it.
  for (let at = bytes.indexOf(0xff, searchFrom); at >= 0 && at + 1 < end; at = bytes.indexOf(0xff, at + 1)) {
    if (bytes[at + 1] === END_OF_IMAGE) return bytes.slice(start, at + 2);
  }
  return bytes.slice(start, end);
}
