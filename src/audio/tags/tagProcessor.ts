// The tag reader: reads ID3v1 and ID3v2 tags from a file held in memory. Uses no DOM or Node API, so it
// runs on the main thread and in workers alike.
import { readId3v1 } from "./id3v1";
import { readId3v2 } from "./id3v2";
import { TagParseError, type TagResult, TagType } from "./tagModel";

export {
  AttachedPicture,
  CommentFrame,
  type KeyedFrame,
  LyricsFrame,
  TagParseError,
  type TagResult,
  TagType,
  type TagValue,
  UserUrlFrame,
} from "./tagModel";

const READERS: Readonly<Record<TagType, (bytes: Uint8Array) => TagResult>> = {
  [TagType.id3v1]: readId3v1,
  [TagType.id3v2]: readId3v2,
};

const ALL_TYPES: readonly TagType[] = [TagType.id3v1, TagType.id3v2];

export const TagProcessor = {
  /**
   * One result per listed type, in the order given; null or empty means every type, ID3v1 first. A tag
   * that is absent or unreadable gives an empty tag map; malformed data never throws.
   */
  getTagsFromBytes(bytes: Uint8Array | null, types?: readonly TagType[] | null): TagResult[] {
    if (bytes === null) throw new TagParseError("Byte data can't be null");
    const wanted = types === null || types === undefined || types.length === 0 ? ALL_TYPES : types;
    return wanted.map((type) => READERS[type](bytes));
  },
} as const;
