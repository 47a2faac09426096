// The layout of an attached-picture (APIC) frame body: MIME type, picture type, description, picture data.
import { PICTURE_TYPES } from "./frameTables";
import type { PictureSpan } from "./pictureData";
import { terminatorAt, terminatorLength } from "./textEncodings";

/** Where the parts of a picture body lie, as indexes into the bytes it was read from. */
export interface PictureLayout extends PictureSpan {
  readonly pictureType: number;
  /** The key of the picture inside the "picture" entry: its type's name, "Other" past the table. */
  readonly key: string;
  /** The description in the frame's encoding; empty when it is not terminated. */
  readonly descriptionStart: number;
  readonly descriptionEnd: number;
}

/**
 * Lays out the picture body from `start` (after the encoding byte) to `end`: a Latin-1 MIME type up to
 * its zero byte, the type byte, the description up to its terminator, then the data (all after the type
 * byte when the description is not terminated). Undefined when the MIME type is not terminated or no
 * type byte follows it.
 */
export function pictureLayout(
  bytes: Uint8Array,
  start: number,
  end: number,
  encoding: number,
): PictureLayout | undefined {
  const mimeEnd = terminatorAt(bytes, start, end, 0);
  const typeAt = mimeEnd + 1;
  if (mimeEnd < 0 || typeAt >= end) return undefined;
  const pictureType = bytes[typeAt] ?? 0;
  const descriptionStart = typeAt + 1;
  const descriptionEnd = terminatorAt(bytes, descriptionStart, end, encoding);
  const terminated = descriptionEnd >= 0;
  return {
    mimeStart: start,
    mimeEnd,
    pictureType,
    key: PICTURE_TYPES[pictureType] ?? "Other",
    descriptionStart,
    descriptionEnd: terminated ? descriptionEnd : descriptionStart,
    dataStart: terminated ? descriptionEnd + terminatorLength(encoding) : descriptionStart,
    dataEnd: end,
  };
}
