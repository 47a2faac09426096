// Reading a track's cover picture from its own tags, and saving it where the notification can show it.
import type { Track } from "./track";

export interface CoverArt {
  /** The track's embedded picture, or undefined when it has none. */
  loadCoverBytes(trackId: string): Promise<Uint8Array | undefined>;
  /** Saves the picture as a temporary file and gives its path. */
  saveCoverFile(track: Track, bytes: Uint8Array): Promise<string>;
}

/** Finds no picture: the covers are read once the tag reader is in place. */
export const noCoverArt: CoverArt = {
  loadCoverBytes: async () => undefined,
  saveCoverFile: async () => {
    throw new Error("There is no cover to save");
  },
};
