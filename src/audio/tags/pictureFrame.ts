// The layout of an attached-picture (APIC) frame body: MIME type, picture type, description, picture data.
import { PICTURE_TYPES } from "./frameTables";
import { splitAtTerminator } from "./textEncodings";

export interface PictureLayout {
  /** The Latin-1 MIME type, without its terminator. */
  readonly mime: Uint8Array;
  readonly pictureType: number;
  /** The description in the frame's encoding; empty when it is not terminated. */
  readonly description: Uint8Array;
  /** Everything after the description's terminator; after the type byte when there is none. */
  readonly data: Uint8Array;
}

/**
 * Splits a picture body (after the encoding byte) into views of its parts; undefined when the MIME type
 * is not terminated or no type byte follows it.
 */
export function pictureLayout(body: Uint8Array, encoding: number): PictureLayout | undefined {
  const mime = splitAtTerminator(body, 0);
  const pictureType = mime?.rest[0];
  if (mime === undefined || pictureType === undefined) return undefined;
  const described = mime.rest.subarray(1);
  const description = splitAtTerminator(described, encoding);
  return {
    mime: mime.text,
    pictureType,
    description: description?.text ?? described.subarray(0, 0),
    data: description?.rest ?? described,
  };
}

/** The key of a picture inside the "picture" entry: its type's name, "Other" past the table. */
export function pictureKey(pictureType: number): string {
  return PICTURE_TYPES[pictureType] ?? "Other";
}
