// What the listening session runs on in the browser: the handler plays on an audio element and shows on
// the Media Session; covers are read from the tracks' tags on a background worker and saved in the
// temporary directory, where the player screen and the Media Session show them. This code loads apart
// from the app's first screen.
import { readAppFile } from "../platform/appFiles";
import { browserDisplayUrl, platformBackgroundAudio } from "../platform/backgroundAudio";
import { backgroundTask } from "../platform/backgroundTask";
import { browserTempFiles } from "../platform/tempFiles";
import { AudioHandler, audioServiceConfig } from "./audioHandler";
import type { AudioSessionParts } from "./audioSession";
import { coverArt } from "./coverArt";
import CoverWorker from "./coverWorker?worker";
import { createHtmlAudioEngine } from "./engine/htmlAudioEngine";
import { mediaSessionBridge } from "./mediaSessionBridge";
import type { Track } from "./track";

export function browserAudioParts(): AudioSessionParts {
  const tempFiles = browserTempFiles();
  const extractPicture = backgroundTask<ArrayBuffer, Uint8Array | null>(() => new CoverWorker());
  const displayUrl = (uri: string) => browserDisplayUrl(uri) ?? tempFiles.displayUrl(uri);
  return {
    createHandler: () =>
      new AudioHandler(
        createHtmlAudioEngine<Track>(),
        mediaSessionBridge(platformBackgroundAudio(displayUrl)),
        audioServiceConfig,
      ),
    cover: coverArt({
      readAsset: readAppFile,
      // The file's buffer is handed to the worker, not copied.
      extractPicture: (file) => extractPicture(file, [file]),
      tempFiles,
    }),
    displayUrl,
    startCoverWorker: () => extractPicture.start(),
  };
}
