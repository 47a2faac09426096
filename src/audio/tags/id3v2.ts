// Reads an ID3v2.3 or ID3v2.4 tag at the start of the file, frame by frame, in place.
import { BODY_DECODERS, type BodyDecoder, type DecodedFrame, plainText } from "./frameBodies";
import { FRAME_NAMES, VERSION4_IDS } from "./frameTables";
import { frameIdText, walkFrames } from "./frameWalk";
import type { KeyedFrame, TagResult, TagValue } from "./tagModel";

/**
 * Picks the decoder only. In version 4 an id is first translated through `VERSION4_IDS` where it
 * has an entry; the key under which the frame is stored still comes from the id as written.
 */
function decoderFor(id: string, major: number): BodyDecoder {
  const decoderId = major === 4 ? (VERSION4_IDS.get(id) ?? id) : id;
  return BODY_DECODERS.get(decoderId) ?? plainText;
}

function store(tags: Map<string, TagValue>, key: string, decoded: DecodedFrame): void {
  if ("frame" in decoded) {
    const existing = tags.get(key);
    // The entry may already hold a string: a user text described as "picture" is stored under that
    // key, and a later APIC frame replaces it with a new map.
    const frames = existing instanceof Map ? existing : new Map<string, KeyedFrame>();
    // `Map.set` on a key already present replaces the value but keeps its position.
    frames.set(decoded.innerKey, decoded.frame);
    tags.set(key, frames);
  } else {
    tags.set(decoded.entryKey ?? key, decoded.text);
  }
}

function readFrames(bytes: Uint8Array, major: number, tags: Map<string, TagValue>): void {
  walkFrames(bytes, (packedId, contentStart, contentEnd) => {
    const id = frameIdText(packedId);
    // The first content byte is the encoding, so the body starts one later. It is a view, not a
    // copy.
    const body = bytes.subarray(contentStart + 1, contentEnd);
    const decoded = decoderFor(id, major)(body, bytes[contentStart] ?? 0);
    if (decoded !== undefined) store(tags, FRAME_NAMES.get(id) ?? id, decoded);
  });
}

export function readId3v2(bytes: Uint8Array): TagResult {
  // No marker is tested here, so a file without a tag still gets a version from its bytes 3 and 4,
  // and an empty file gives "2.0.0".
  const major = bytes[3] ?? 0;
  const tags = new Map<string, TagValue>();
  const result: TagResult = { type: "ID3", version: `2.${major}.${bytes[4] ?? 0}`, tags };
  // Byte 5 holds the flags; unsynchronisation, extended headers and footers are not handled.
  readFrames(bytes, major, tags);
  return result;
}
