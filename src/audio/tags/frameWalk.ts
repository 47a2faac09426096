// Walks the frame headers of an ID3v2.3 or ID3v2.4 tag in place, decoding no frame. The full reader and
// the cover path both step through a tag with it, so they agree on where every frame starts and ends.
import { KNOWN_FRAMES } from "./frameTables";

/** The size of the tag header and of a frame header alike. */
const HEADER_SIZE = 10;

/** A four-letter frame id as the number its bytes make, so that ids compare without building texts. */
export function packFrameId(id: string): number {
  return (id.charCodeAt(0) << 24) | (id.charCodeAt(1) << 16) | (id.charCodeAt(2) << 8) | id.charCodeAt(3);
}

export function frameIdText(id: number): string {
  return String.fromCharCode(id >>> 24, (id >>> 16) & 0xff, (id >>> 8) & 0xff, id & 0xff);
}

// The known ids in an open-addressed table, so that the walk tells a known id by a few array reads.
// No id is 0: an empty slot ends a lookup.
const ID_SLOTS = 512;
const idSlot = (id: number) => (id ^ (id >>> 11) ^ (id >>> 19)) & (ID_SLOTS - 1);
const KNOWN_IDS = new Int32Array(ID_SLOTS);
for (const name of KNOWN_FRAMES.keys()) {
  const id = packFrameId(name);
  let slot = idSlot(id);
  while (KNOWN_IDS[slot] !== 0) slot = (slot + 1) & (ID_SLOTS - 1);
  KNOWN_IDS[slot] = id;
}

/** Gets each frame's packed id, and where its content (the encoding byte, then the body) starts and ends. */
export type FrameVisitor = (id: number, contentStart: number, contentEnd: number) => void;

/**
 * Visits the frames of an "ID3" tag of major version 3 or 4 (none for any other bytes), from byte 10 on,
 * in file order. The content holds at least one byte and ends inside `bytes`. The walk ends at an
 * unknown id, a frame of size zero, a header that does not fit before the end of the bytes, or once a
 * frame ends at or past the tag size. A frame whose declared size runs past the end of the bytes is cut
 * to what remains. Flags and the extended header are not interpreted. One loop, with the numbers read
 * inline, so that the cover path's first call runs little code.
 */
export function walkFrames(bytes: Uint8Array, visit: FrameVisitor): void {
  const major = bytes[3];
  if (bytes[0] !== 0x49 || bytes[1] !== 0x44 || bytes[2] !== 0x33 || (major !== 3 && major !== 4)) return;
  // The tag size: four 7-bit groups, most significant first.
  const tagSize =
    ((bytes[6] ?? 0) & 0x7f) * 0x200000 +
    (((bytes[7] ?? 0) & 0x7f) << 14) +
    (((bytes[8] ?? 0) & 0x7f) << 7) +
    ((bytes[9] ?? 0) & 0x7f);
  const length = bytes.length;
  for (let offset = HEADER_SIZE; length - offset > HEADER_SIZE; ) {
    const id =
      ((bytes[offset] ?? 0) << 24) |
      ((bytes[offset + 1] ?? 0) << 16) |
      ((bytes[offset + 2] ?? 0) << 8) |
      (bytes[offset + 3] ?? 0);
    let slot = idSlot(id);
    while (KNOWN_IDS[slot] !== id && KNOWN_IDS[slot] !== 0) slot = (slot + 1) & (ID_SLOTS - 1);
    if (KNOWN_IDS[slot] === 0) break;
    const b4 = bytes[offset + 4] ?? 0;
    const b5 = bytes[offset + 5] ?? 0;
    const b6 = bytes[offset + 6] ?? 0;
    const b7 = bytes[offset + 7] ?? 0;
    // Version 4 sizes are synchsafe like the tag size; version 3 sizes are plain big-endian numbers.
    const declared =
      major === 4
        ? (b4 & 0x7f) * 0x200000 + ((b5 & 0x7f) << 14) + ((b6 & 0x7f) << 7) + (b7 & 0x7f)
        : b4 * 0x1000000 + ((b5 << 16) | (b6 << 8) | b7);
    if (declared === 0) break;
    const contentStart = offset + HEADER_SIZE;
    const contentEnd = declared < length - contentStart ? contentStart + declared : length;
    visit(id, contentStart, contentEnd);
    if (contentEnd >= tagSize) break;
    offset = contentEnd;
  }
}
