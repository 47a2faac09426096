// Reads an ID3v2.3 or ID3v2.4 tag at the start of the file, frame by frame, in place.
import { BODY_DECODERS, type BodyDecoder, type DecodedFrame, plainText } from "./frameBodies";
import { FRAME_NAMES, KNOWN_FRAMES, VERSION4_IDS } from "./frameTables";
import type { KeyedFrame, TagResult, TagValue } from "./tagModel";
import { decodeLatin1 } from "./textEncodings";

const HEADER_SIZE = 10;

/** Four 7-bit groups, most significant first; missing bytes count as zero. */
function synchsafe(bytes: Uint8Array, at: number): number {
  return (
    ((bytes[at] ?? 0) & 0x7f) * 0x200000 +
    ((bytes[at + 1] ?? 0) & 0x7f) * 0x4000 +
    ((bytes[at + 2] ?? 0) & 0x7f) * 0x80 +
    ((bytes[at + 3] ?? 0) & 0x7f)
  );
}

function decoderFor(id: string, major: number): BodyDecoder {
  const decoderId = major === 4 ? (VERSION4_IDS.get(id) ?? id) : id;
  return BODY_DECODERS.get(decoderId) ?? plainText;
}

function store(tags: Map<string, TagValue>, key: string, decoded: DecodedFrame): void {
  if ("frame" in decoded) {
    const existing = tags.get(key);
    const frames = existing instanceof Map ? existing : new Map<string, KeyedFrame>();
    frames.set(decoded.innerKey, decoded.frame);
    tags.set(key, frames);
  } else {
    tags.set(decoded.entryKey ?? key, decoded.text);
  }
}

function readFrames(bytes: Uint8Array, major: number, tags: Map<string, TagValue>): void {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tagSize = synchsafe(bytes, 6);
  let offset = HEADER_SIZE;
  for (;;) {
    const remaining = bytes.length - offset;
    if (remaining <= HEADER_SIZE) return;
    const id = decodeLatin1(bytes.subarray(offset, offset + 4));
    if (!KNOWN_FRAMES.has(id)) return;
    const declared = major === 4 ? synchsafe(bytes, offset + 4) : view.getUint32(offset + 4);
    if (declared === 0) return;
    const size = Math.min(declared, remaining - HEADER_SIZE);
    const encoding = bytes[offset + HEADER_SIZE] ?? 0;
    const body = bytes.subarray(offset + HEADER_SIZE + 1, offset + HEADER_SIZE + size);
    const decoded = decoderFor(id, major)(body, encoding);
    if (decoded !== undefined) store(tags, FRAME_NAMES.get(id) ?? id, decoded);
    offset += size + HEADER_SIZE;
    if (offset >= tagSize) return;
  }
}

export function readId3v2(bytes: Uint8Array): TagResult {
  const major = bytes[3] ?? 0;
  const tags = new Map<string, TagValue>();
  const result: TagResult = { type: "ID3", version: `2.${major}.${bytes[4] ?? 0}`, tags };
  // Byte 5 holds the flags; unsynchronisation, extended headers and footers are not handled.
  if (decodeLatin1(bytes.subarray(0, 3)) === "ID3" && (major === 3 || major === 4)) {
    readFrames(bytes, major, tags);
  }
  return result;
}
