// The cover of a track: the first picture of its ID3v2 tag. A pure function, run in a worker.
import { AttachedPicture, TagProcessor, TagType } from "./tagProcessor";

/** The bytes of the first attached picture in file order, whatever its type; null when there is none. */
export function extractPicture(bytes: Uint8Array): Uint8Array | null {
  const [result] = TagProcessor.getTagsFromBytes(bytes, [TagType.id3v2]);
  const pictures = result?.tags.get("picture");
  if (!(pictures instanceof Map)) return null;
  const [first] = pictures.values();
  return first instanceof AttachedPicture ? first.imageData : null;
}
