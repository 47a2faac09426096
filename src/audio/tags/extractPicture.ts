// The cover of a track, read straight from its ID3v2 tag: a walk over the frame headers that looks into
// picture frames only. A pure function, run in a worker. It returns what the full tag reader gives as the
// first value of its "picture" entry, without decoding any other frame.
import { userTextEntry } from "./frameBodies";
import { FRAME_NAMES } from "./frameTables";
import { packFrameId, walkFrames } from "./frameWalk";
import { cutPictureData } from "./pictureData";
import { type PictureLayout, pictureLayout } from "./pictureFrame";

const APIC = packFrameId("APIC");
const TXXX = packFrameId("TXXX");
const PICTURE_ENTRY = FRAME_NAMES.get("APIC");

/**
 * The bytes of the first attached picture in file order, whatever its type (or of a later one under the
 * same type name, which replaces it in the reader's map too); null when there is none.
 */
export function extractPicture(bytes: Uint8Array): Uint8Array | null {
  let first: PictureLayout | undefined;
  walkFrames(bytes, (id, contentStart, contentEnd) => {
    if (id === APIC) {
      const layout = pictureLayout(bytes, contentStart + 1, contentEnd, bytes[contentStart] ?? 0);
      // The reader keeps pictures by key: a later picture under the first one's key takes its place.
      if (layout !== undefined && (first === undefined || first.key === layout.key)) first = layout;
    } else if (
      id === TXXX &&
      // A user text named like the entry replaces the reader's pictures; a later picture starts anew.
      userTextEntry(bytes.subarray(contentStart + 1, contentEnd), bytes[contentStart] ?? 0) === PICTURE_ENTRY
    ) {
      first = undefined;
    }
  });
  return first === undefined ? null : cutPictureData(bytes, first);
}
