// Cuts an attached picture's data to the image itself: writers leave padding or other bytes around it.
import { indexOfBytes } from "./byteSearch";

const JPEG_START = [0xff, 0xd8];
const JPEG_END = [0xff, 0xd9];
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const PNG_IEND_CHUNK = [0x00, 0x00, 0x00, 0x00, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82];

const START_OF_SCAN = 0xda;
const END_OF_IMAGE = 0xd9;

/**
 * Index just past the JPEG that begins at `start`. Steps over the marker segments by their lengths, since
 * a segment (EXIF's APP1 above all) may hold a whole thumbnail JPEG with its own FF D9: an image without a
 * scan ends at its FF D9, one with a scan at the first FF D9 after the scan header. Bytes not laid out that
 * way end at the first FF D9 after the start marker, else at the end of the data.
 */
function jpegEnd(data: Uint8Array, start: number): number {
  let searchFrom = start + 2;
  for (let at = start + 2; data[at] === 0xff; ) {
    // Any number of FF fill bytes may come before a marker.
    while (data[at + 1] === 0xff) at++;
    const marker = data[at + 1];
    if (marker === undefined || marker === 0x00 || marker === 0xd8) break;
    if (marker === END_OF_IMAGE) return at + 2;
    // TEM and RST0-RST7 stand alone; every other marker before the scan opens a segment with a length.
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2;
      continue;
    }
    const high = data[at + 2];
    const low = data[at + 3];
    if (high === undefined || low === undefined) break;
    const length = (high << 8) | low;
    const next = at + 2 + length;
    if (length < 2 || next > data.length) break;
    if (marker === START_OF_SCAN) {
      searchFrom = next;
      break;
    }
    at = next;
  }
  const endMarker = indexOfBytes(data, JPEG_END, searchFrom);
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

/** Whether the Latin-1 bytes spell `text` exactly. */
function spells(bytes: Uint8Array, text: string): boolean {
  if (bytes.length !== text.length) return false;
  for (let at = 0; at < text.length; at++) if (bytes[at] !== text.charCodeAt(at)) return false;
  return true;
}

/**
 * A copy of the picture bytes: JPEG and PNG cut to the image, other types whole. `mimeType` is the
 * frame's Latin-1 MIME type; compared as bytes, so the cover path needs no text for it.
 */
export function cutPictureData(mimeType: Uint8Array, data: Uint8Array): Uint8Array {
  if (spells(mimeType, "image/jpeg") || spells(mimeType, "image/jpg")) return cutJpeg(data);
  if (spells(mimeType, "image/png")) return cutPng(data);
  return data.slice();
}
