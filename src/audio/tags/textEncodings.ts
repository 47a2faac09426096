// Texts inside ID3 frames, by the frame's encoding byte: 0 Latin-1, 1 UTF-16 with a byte-order mark,
// 2 UTF-16 big-endian, 3 UTF-8.

const utf8 = new TextDecoder("utf-8");
const utf16le = new TextDecoder("utf-16le");
const utf16be = new TextDecoder("utf-16be");

// Bounds the argument count of String.fromCharCode.
const LATIN1_CHUNK = 4096;

/** Each byte is the code point of its character (TextDecoder's "latin1" is windows-1252, not this). */
export function decodeLatin1(bytes: Uint8Array): string {
  let text = "";
  for (let start = 0; start < bytes.length; start += LATIN1_CHUNK) {
    text += String.fromCharCode(...bytes.subarray(start, start + LATIN1_CHUNK));
  }
  return text;
}

export function decodeText(bytes: Uint8Array, encoding: number): string {
  switch (encoding) {
    case 1:
      // The little-endian decoder drops an FF FE mark itself; text without a mark is read little-endian,
      // the order most writers use.
      return bytes[0] === 0xfe && bytes[1] === 0xff
        ? utf16be.decode(bytes.subarray(2))
        : utf16le.decode(bytes);
    case 2:
      return utf16be.decode(bytes);
    case 3:
      return utf8.decode(bytes);
    default:
      // 0, and any byte outside 0-3 as well: Latin-1 is the tag format's base encoding.
      return decodeLatin1(bytes);
  }
}

/**
 * Index of the terminator of the text that runs from `start` to at most `end` (one zero byte, or for the
 * UTF-16 encodings 00 00 on a two-byte boundary from `start`), or -1 when there is none.
 */
export function terminatorAt(bytes: Uint8Array, start: number, end: number, encoding: number): number {
  if (encoding === 1 || encoding === 2) {
    for (let at = start; at + 1 < end; at += 2) if (bytes[at] === 0 && bytes[at + 1] === 0) return at;
    return -1;
  }
  for (let at = start; at < end; at++) if (bytes[at] === 0) return at;
  return -1;
}

/** The length of the encoding's terminator. */
export const terminatorLength = (encoding: number): number => (encoding === 1 || encoding === 2 ? 2 : 1);

/**
 * Splits `bytes` at the first terminator of the encoding: the text before it and the rest after it, both
 * views into `bytes`. Undefined when the text is not terminated.
 */
export function splitAtTerminator(
  bytes: Uint8Array,
  encoding: number,
): { readonly text: Uint8Array; readonly rest: Uint8Array } | undefined {
  const end = terminatorAt(bytes, 0, bytes.length, encoding);
  if (end < 0) return undefined;
  return { text: bytes.subarray(0, end), rest: bytes.subarray(end + terminatorLength(encoding)) };
}
