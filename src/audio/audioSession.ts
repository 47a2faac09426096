// The listening session of the app: its one audio handler (made when a playlist is first played, reused
// until it is disposed), the active-player holder every player page listens to, and the covers of its
// tracks. What it plays on is loaded when first needed, as the first screen needs none of it. The app
// makes one session; a test makes a fresh one on fakes.
import { loadOnce } from "../lib/lazy";
import { ActivePlayer } from "./activePlayer";
import type { AudioHandler } from "./audioHandler";
import type { CoverArt } from "./coverArt";
import type { PlayerControllerDeps } from "./playerController";
import type { Track } from "./track";

/** What the session plays on and reads covers with. */
export interface AudioSessionParts {
  /** Makes an audio handler: the session's first, or the next after one was disposed. */
  createHandler(): AudioHandler;
  readonly cover: CoverArt;
  /** A URL that shows a cover: a file saved in this session, or a remote picture. */
  displayUrl(uri: string): string | undefined;
  /** Starts the cover worker, so that it has warmed up before the first cover is asked for. */
  startCoverWorker(): void;
}

export interface AudioSessionDeps {
  /** Makes the session's parts, loading their code first; asked once, and again only after a failure. */
  readonly loadParts: () => Promise<AudioSessionParts>;
  readonly log: (line: string) => void;
}

export interface AudioSession {
  readonly activePlayer: ActivePlayer;
  /** The running audio handler, if playback was ever started and the handler was not disposed since. */
  runningHandler(): AudioHandler | undefined;
  /** Hands the playlist and its start index to the handler (made on first use) and starts playing. */
  startHandler(queue: readonly Track[], startIndex: number): Promise<AudioHandler>;
  readonly cover: CoverArt;
  /** A URL that shows a cover saved in this session; none before the session's parts were loaded. */
  displayUrl(uri: string): string | undefined;
  /** What a player page's controller works with; the cover worker starts with the first page. */
  openPlayer(): PlayerControllerDeps;
}

export function createAudioSession(deps: AudioSessionDeps): AudioSession {
  let loaded: AudioSessionParts | undefined;
  const parts = loadOnce(async () => {
    loaded = await deps.loadParts();
    return loaded;
  });
  let handler: AudioHandler | undefined;

  const session: AudioSession = {
    activePlayer: new ActivePlayer(),
    runningHandler: () => (handler?.disposed ? undefined : handler),
    async startHandler(queue, startIndex) {
      const { createHandler } = await parts();
      if (!handler || handler.disposed) handler = createHandler();
      const running = handler;
      await running.updateQueue(queue, startIndex);
      running
        .dispatch({ type: "play" })
        .catch((error: unknown) => deps.log(`Playback did not start: ${String(error)}`));
      return running;
    },
    cover: {
      loadCoverBytes: async (trackId) => (await parts()).cover.loadCoverBytes(trackId),
      saveCoverFile: async (track, bytes) => (await parts()).cover.saveCoverFile(track, bytes),
    },
    displayUrl: (uri) => loaded?.displayUrl(uri),
    openPlayer() {
      parts().then(
        (made) => made.startCoverWorker(),
        (error: unknown) => deps.log(`The audio code could not be loaded: ${String(error)}`),
      );
      return session;
    },
  };
  return session;
}
