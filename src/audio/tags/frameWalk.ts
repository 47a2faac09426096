// Walks the frame headers of an ID3v2.3 or ID3v2.4 tag in place, decoding no frame. The full reader and
// the cover path both step through a tag with it, so they agree on where every frame starts and ends.
import { KNOWN_FRAMES } from "./frameTables";

/** The size of the tag header and of a frame header alike. */
export const HEADER_SIZE = 10;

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

/** The major version of an "ID3" tag whose frames are read, 3 or 4; undefined for anything else. */
export function frameVersion(bytes: Uint8Array): 3 | 4 | undefined {
  if (bytes[0] !== 0x49 || bytes[1] !== 0x44 || bytes[2] !== 0x33) return undefined;
  const major = bytes[3];
  return major === 3 || major === 4 ? major : undefined;
}

/**
 * Called once per frame in file order: its packed id, and where its content (the encoding byte, then
 * the body) starts and ends. The content holds at least one byte and ends inside `bytes`.
 */
export type FrameVisitor = (id: number, contentStart: number, contentEnd: number) => void;

/**
 * Visits the frames from byte 10 on. The walk ends at an unknown id, a frame of size zero, a header that
 * does not fit before the end of the bytes, or once a frame ends at or past the tag size. A frame whose
 * declared size runs past the end of the bytes is cut to what remains. Flags and the extended header are
 * not interpreted.
 */
export function walkFrames(bytes: Uint8Array, major: 3 | 4, visit: FrameVisitor): void {
  const tagSize = synchsafe(bytes, 6);
  let offset = HEADER_SIZE;
  for (;;) {
    const remaining = bytes.length - offset;
    if (remaining <= HEADER_SIZE) return;
    const id = uint32(bytes, offset);
    if (!KNOWN_IDS.has(id)) return;
    const declared = major === 4 ? synchsafe(bytes, offset + 4) : uint32(bytes, offset + 4);
    if (declared === 0) return;
    const size = Math.min(declared, remaining - HEADER_SIZE);
    visit(id, offset + HEADER_SIZE, offset + HEADER_SIZE + size);
    offset += size + HEADER_SIZE;
    if (offset >= tagSize) return;
  }
}
