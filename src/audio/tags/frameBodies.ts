// Decoders of ID3v2 frame bodies. Each gets the body after the encoding byte, and that byte.
import { cutPictureData } from "./pictureData";
import { pictureLayout } from "./pictureFrame";
import { AttachedPicture, CommentFrame, type KeyedFrame, LyricsFrame, UserUrlFrame } from "./tagModel";
import { decodeLatin1, decodeText, splitAtTerminator } from "./textEncodings";

/** A text stored as the entry (under `entryKey` when the frame names its own), or a frame of a keyed entry. */
export type DecodedFrame =
  | { readonly text: string; readonly entryKey?: string }
  | { readonly innerKey: string; readonly frame: KeyedFrame };

export type BodyDecoder = (body: Uint8Array, encoding: number) => DecodedFrame | undefined;

/** A description up to its terminator and what follows; an unterminated body has no description. */
function describedBody(body: Uint8Array, encoding: number): { description: string; rest: Uint8Array } {
  const split = splitAtTerminator(body, encoding);
  return split === undefined
    ? { description: "", rest: body }
    : { description: decodeText(split.text, encoding), rest: split.rest };
}

const picture: BodyDecoder = (body, encoding) => {
  const layout = pictureLayout(body, 0, body.length, encoding);
  if (layout === undefined) return undefined;
  const mimeType = decodeLatin1(body.subarray(layout.mimeStart, layout.mimeEnd));
  const description = decodeText(body.subarray(layout.descriptionStart, layout.descriptionEnd), encoding);
  return {
    innerKey: layout.key,
    frame: new AttachedPicture(mimeType, layout.pictureType, description, cutPictureData(body, layout)),
  };
};

function languageText(body: Uint8Array, encoding: number) {
  const { description, rest } = describedBody(body.subarray(3), encoding);
  return { language: decodeLatin1(body.subarray(0, 3)), description, text: decodeText(rest, encoding) };
}

const comment: BodyDecoder = (body, encoding) => {
  const { language, description, text } = languageText(body, encoding);
  return { innerKey: description, frame: new CommentFrame(language, description, text) };
};

const lyrics: BodyDecoder = (body, encoding) => {
  const { language, description, text } = languageText(body, encoding);
  return { innerKey: description, frame: new LyricsFrame(language, description, text) };
};

const userUrl: BodyDecoder = (body, encoding) => {
  const { description, rest } = describedBody(body, encoding);
  return { innerKey: description, frame: new UserUrlFrame(description, decodeLatin1(rest)) };
};

/** The entry a user text is stored under: its description, "TXXX" when it has none. */
const userTextKey = (description: string) => (description === "" ? "TXXX" : description);

/** The entry key of a user text (TXXX) body, decoding nothing else. */
export const userTextEntry = (body: Uint8Array, encoding: number): string =>
  userTextKey(describedBody(body, encoding).description);

const userText: BodyDecoder = (body, encoding) => {
  const { description, rest } = describedBody(body, encoding);
  return { text: decodeText(rest, encoding), entryKey: userTextKey(description) };
};

export const plainText: BodyDecoder = (body, encoding) => ({ text: decodeText(body, encoding) });

/** Frames with a body layout of their own; every other frame is a plain text. */
export const BODY_DECODERS: ReadonlyMap<string, BodyDecoder> = new Map([
  ["APIC", picture],
  ["TXXX", userText],
  ["WXXX", userUrl],
  ["COMM", comment],
  ["USLT", lyrics],
]);
