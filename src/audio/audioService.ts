// Wires the audio pages to the one audio handler of the app, on the browser's audio element and media
// session, with covers read from the tracks' tags on a background worker. A playlist chosen on a page
// is handed to the handler and starts playing.
import { readAppFile } from "../platform/appFiles";
import { browserDisplayUrl, mediaSessionService } from "../platform/backgroundAudio";
import { backgroundTask } from "../platform/backgroundTask";
import { debugLog } from "../platform/debugLog";
import { browserTempFiles, type TempFiles } from "../platform/tempFiles";
import { activePlayer } from "./activePlayer";
import { audioHandler, startAudioHandler } from "./audioHandler";
import { coverArt } from "./coverArt";
import CoverWorker from "./coverWorker?worker";
import { createHtmlAudioEngine } from "./engine/htmlAudioEngine";
import type { PlayerControllerDeps } from "./playerController";
import type { Track } from "./track";

let tempFiles: TempFiles | undefined;
const files = () => {
  tempFiles ??= browserTempFiles();
  return tempFiles;
};

const extractPicture = backgroundTask<ArrayBuffer, Uint8Array | null>(() => new CoverWorker());

/** A URL that shows a cover: a saved file of this session, or a remote picture. */
export function coverDisplayUrl(uri: string): string | undefined {
  return browserDisplayUrl(uri) ?? files().displayUrl(uri);
}

export function playerControllerDeps(): PlayerControllerDeps {
  // Starts the cover worker with the page, so that it has warmed up before the first cover is asked for.
  extractPicture.start();
  return {
    activePlayer: activePlayer(),
    runningHandler: audioHandler,
    startHandler: async (queue, index) => {
      const handler = await startAudioHandler(
        {
          createEngine: () => createHtmlAudioEngine<Track>(),
          service: mediaSessionService({ displayUrl: coverDisplayUrl }),
        },
        queue,
        index,
      );
      handler.play().catch((error: unknown) => debugLog(`Playback did not start: ${String(error)}`));
      return handler;
    },
    cover: coverArt({
      readAsset: readAppFile,
      // The file's buffer is handed to the worker, not copied.
      extractPicture: (file) => extractPicture(file, [file]),
      tempFiles: files(),
    }),
  };
}
