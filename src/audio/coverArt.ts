// Reading a track's cover picture from its own tag (on a background worker), and saving it as a file of
// the temporary directory, where the player screen and the media notification can show it.
import type { TempFiles } from "../platform/tempFiles";
import type { Track } from "./track";

export interface CoverArt {
  /** The track's first embedded picture, or undefined when it has none. */
  loadCoverBytes(trackId: string): Promise<Uint8Array | undefined>;
  /** Saves the picture as the track's cover file and gives the file's path. */
  saveCoverFile(track: Track, bytes: Uint8Array): Promise<string>;
}

export interface CoverArtDeps {
  /** The bytes of one of the app's files, by its path among them. */
  readAsset: (path: string) => Promise<ArrayBuffer>;
  /** Finds the first picture of the file's ID3v2 tag, off the main thread; the buffer is handed over. */
  extractPicture: (file: ArrayBuffer) => Promise<Uint8Array | null>;
  tempFiles: TempFiles;
}

const utf8 = new TextEncoder();

/**
 * A title as a file name that any file system and a "file:///" address take as it is: letters, marks,
 * digits, spaces and hyphens stay; every other character (slashes, dots, percent signs, quotes, emoji,
 * the underscore itself) becomes "_" and two hex digits per byte, so that different titles never share
 * a name and none can name another directory.
 */
export function safeFileName(title: string): string {
  return title.replace(/[^\p{L}\p{M}\p{N} -]/gu, (character) =>
    Array.from(utf8.encode(character), (byte) => `_${byte.toString(16).toUpperCase().padStart(2, "0")}`).join(
      "",
    ),
  );
}

export function coverArt(deps: CoverArtDeps): CoverArt {
  return {
    async loadCoverBytes(trackId) {
      const file = await deps.readAsset(trackId.replaceAll("asset:///", ""));
      return (await deps.extractPicture(file)) ?? undefined;
    },
    async saveCoverFile(track, bytes) {
      // Two tracks with the same title share one file; the later one wins.
      const path = `${deps.tempFiles.directory}/image${safeFileName(track.title)}.jpg`;
      await deps.tempFiles.write(path, bytes);
      return path;
    },
  };
}
