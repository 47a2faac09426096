// Walks the frame headers of an ID3v2.3 or ID3v2.4 tag in place, decoding no frame. The full reader and
// the cover path both step through a tag with it, so they agree on where every frame starts and ends.
import { KNOWN_FRAMES } from "./frameTables";

/** The size of the tag header and of a frame header alike. */
const HEADER_SIZE = 10;

/** Four bytes as one unsigned big-endian number; missing bytes count as zero. */
function uint32(bytes: Uint8Array, at: number): number {
  return (
    (bytes[at] ?? 0) * 0x1000000 +
    (((bytes[at + 1] ?? 0) << 16) | ((bytes[at + 2] ?? 0) << 8) | (bytes[at + 3] ?? 0))
  );
}

/** Four 7-bit groups, most significant first; missing bytes count as zero. */
function synchsafe(bytes: Uint8Array, at: number): number {
  return (
    ((bytes[at] ?? 0) & 0x7f) * 0x200000 +
    (((bytes[at + 1] ?? 0) & 0x7f) << 14) +
    (((bytes[at + 2] ?? 0) & 0x7f) << 7) +
    ((bytes[at + 3] ?? 0) & 0x7f)
  );
}

/** A four-letter frame id as the number its bytes make, so that ids compare without building texts. */
export function packFrameId(id: string): number {
  return uint32(
    Uint8Array.from(id, (char) => char.charCodeAt(0)),
    0,
  );
}

export function frameIdText(id: number): string {
  return String.fromCharCode(id >>> 24, (id >>> 16) & 0xff, (id >>> 8) & 0xff, id & 0xff);
}

const KNOWN_IDS: ReadonlySet<number> = new Set(Array.from(KNOWN_FRAMES.keys(), packFrameId));

/**
 * The frames of an "ID3" tag of major version 3 or 4 (none for any other bytes), from byte 10 on, in file
 * order, three numbers each: the packed id, and where the content (the encoding byte, then the body)
 * starts and ends. The content holds at least one byte and ends inside `bytes`. The walk ends at an
 * unknown id, a frame of size zero, a header that does not fit before the end of the bytes, or once a
 * frame ends at or past the tag size. A frame whose declared size runs past the end of the bytes is cut
 * to what remains. Flags and the extended header are not interpreted.
 */
export function frameList(bytes: Uint8Array): number[] {
  const frames: number[] = [];
  const major = bytes[3];
  if (bytes[0] !== 0x49 || bytes[1] !== 0x44 || bytes[2] !== 0x33 || (major !== 3 && major !== 4))
    return frames;
  const tagSize = synchsafe(bytes, 6);
  const length = bytes.length;
  for (let offset = HEADER_SIZE; length - offset > HEADER_SIZE; ) {
    const id = uint32(bytes, offset);
    if (!KNOWN_IDS.has(id)) break;
    const declared = major === 4 ? synchsafe(bytes, offset + 4) : uint32(bytes, offset + 4);
    if (declared === 0) break;
    const contentEnd = offset + HEADER_SIZE + Math.min(declared, length - offset - HEADER_SIZE);
    frames.push(id, offset + HEADER_SIZE, contentEnd);
    if (contentEnd >= tagSize) break;
    offset = contentEnd;
  }
  return frames;
}
