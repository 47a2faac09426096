// The cover of a track, read straight from its ID3v2 tag: a walk over the frame headers that looks into
// picture frames only. A pure function, run in a worker. It returns what the full tag reader gives as the
// first value of its "picture" entry, without decoding any other frame.
import { frameVersion, packFrameId, walkFrames } from "./frameWalk";
import { cutPictureData } from "./pictureData";
import { type PictureLayout, pictureKey, pictureLayout } from "./pictureFrame";

const APIC = packFrameId("APIC");

/**
 * The bytes of the first attached picture in file order, whatever its type (or of a later one under the
 * same type name, which replaces it in the reader's map too); null when there is none.
 */
export function extractPicture(bytes: Uint8Array): Uint8Array | null {
  const major = frameVersion(bytes);
  if (major === undefined) return null;
  let first: { readonly key: string; layout: PictureLayout } | undefined;
  walkFrames(bytes, major, (id, contentStart, contentEnd) => {
    if (id !== APIC) return;
    const layout = pictureLayout(bytes.subarray(contentStart + 1, contentEnd), bytes[contentStart] ?? 0);
    if (layout === undefined) return;
    const key = pictureKey(layout.pictureType);
    // The reader keeps pictures by key: a later picture under the first one's key takes its place.
    if (first === undefined) first = { key, layout };
    else if (first.key === key) first.layout = layout;
  });
  const chosen = first?.layout;
  return chosen === undefined ? null : cutPictureData(chosen.mime, chosen.data);
}
