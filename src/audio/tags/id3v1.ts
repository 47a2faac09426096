// Reads the 128-byte ID3v1.1 tag at the end of the file.
import { ID3V1_GENRES } from "./genres";
import type { TagResult, TagValue } from "./tagModel";
import { decodeLatin1 } from "./textEncodings";

const TAG_SIZE = 128;

/** A fixed-width field: its zero bytes (padding, or stray ones) are dropped. */
function field(tag: Uint8Array, start: number, end: number): string {
  return decodeLatin1(tag.subarray(start, end)).replaceAll("\0", "");
}

export function readId3v1(bytes: Uint8Array): TagResult {
  const tags = new Map<string, TagValue>();
  const result: TagResult = { type: "ID3", version: "1.1", tags };
  if (bytes.length < TAG_SIZE) return result;
  const tag = bytes.subarray(bytes.length - TAG_SIZE);
  if (field(tag, 0, 3) !== "TAG") return result;
  const view = new DataView(tag.buffer, tag.byteOffset, TAG_SIZE);
  tags.set("title", field(tag, 3, 33));
  tags.set("artist", field(tag, 33, 63));
  tags.set("album", field(tag, 63, 93));
  tags.set("year", field(tag, 93, 97));
  // A zero byte before the last comment byte marks ID3v1.1, whose comment is two bytes shorter for the track.
  if (view.getUint8(125) === 0) {
    tags.set("comment", field(tag, 97, 125));
    tags.set("track", String(view.getUint8(126)));
  }
  tags.set("genre", ID3V1_GENRES[view.getUint8(127)] ?? "");
  return result;
}
