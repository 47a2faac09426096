// Wires the audio pages to the one audio handler of the app, on the browser's audio element and media
// session. A playlist chosen on a page is handed to the handler and starts playing.
import { debugLog } from "../platform/debugLog";
import { createHtmlAudioEngine } from "../platform/htmlAudioEngine";
import { activePlayer } from "./activePlayer";
import { audioHandler, startAudioHandler } from "./audioHandler";
import { noCoverArt } from "./coverArt";
import type { PlayerControllerDeps } from "./playerController";
import type { Track } from "./track";

export function playerControllerDeps(): PlayerControllerDeps {
  return {
    activePlayer: activePlayer(),
    runningHandler: audioHandler,
    startHandler: async (queue, index) => {
      const handler = await startAudioHandler(
        { createEngine: () => createHtmlAudioEngine<Track>() },
        queue,
        index,
      );
      handler.play().catch((error: unknown) => debugLog(`Playback did not start: ${String(error)}`));
      return handler;
    },
    cover: noCoverArt,
  };
}
