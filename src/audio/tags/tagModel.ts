// What the tag reader returns: one result per tag type read, holding a map of named values.

export const TagType = {
  id3v1: "TagType.id3v1",
  id3v2: "TagType.id3v2",
} as const;
export type TagType = (typeof TagType)[keyof typeof TagType];

/** The only error the reader throws. */
export class TagParseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "TagParseError";
  }
}

export class AttachedPicture {
  constructor(
    readonly mimeType: string,
    readonly pictureType: number,
    readonly description: string,
    /** A copy of the picture's bytes, cut to the image itself for JPEG and PNG. */
    readonly imageData: Uint8Array,
  ) {}
}

export class CommentFrame {
  constructor(
    readonly language: string,
    readonly description: string,
    readonly text: string,
  ) {}
}

export class LyricsFrame {
  constructor(
    readonly language: string,
    readonly description: string,
    readonly lyrics: string,
  ) {}
}

export class UserUrlFrame {
  constructor(
    readonly description: string,
    readonly url: string,
  ) {}
}

/** A frame that several instances of share one entry, each under a key of its own. */
export type KeyedFrame = AttachedPicture | CommentFrame | LyricsFrame | UserUrlFrame;

/** A plain text, or the keyed frames of one entry in file order. */
export type TagValue = string | ReadonlyMap<string, KeyedFrame>;

export interface TagResult {
  readonly type: "ID3";
  /** "1.1" for ID3v1, "2.<major>.<revision>" for ID3v2. */
  readonly version: string;
  readonly tags: ReadonlyMap<string, TagValue>;
}
