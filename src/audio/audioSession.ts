// The listening session of the app: it outlives every page. It holds the one audio handler (made when a
// playlist is first played, reused until it is disposed), the active-player holder every player page
// listens to, and what must go on wherever the listener is: the current track's cover, the recovery from
// a track that cannot be played, the playback speed and the sleep timer. What it plays on is loaded when
// first needed, as the first screen needs none of it. The app makes one session; a test makes a fresh
// one on fakes.
import { BehaviorSubject, type Observable, Subject, Subscription } from "rxjs";
import { loadOnce } from "../lib/lazy";
import { ActivePlayer } from "./activePlayer";
import type { AudioCommand } from "./audioCommand";
import type { AudioHandler } from "./audioHandler";
import type { CoverArt } from "./coverArt";
import { type IntervalClock, SleepTimer } from "./sleepTimer";
import type { PlayerError, Track } from "./track";
import { followTrackCovers, noTrackCover, type TrackCover } from "./trackCover";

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
  /** How long a track must stay current before its cover is read; one second unless given. */
  readonly coverDelayMs?: number;
  /** The sleep timer's clock; the real one unless given. */
  readonly clock?: IntervalClock;
}

/** What a player page works with: the session's handler, its streams and its commands. */
export interface PlayerSession {
  readonly activePlayer: ActivePlayer;
  /** The running handler; none before the first playlist was played and after it was disposed. */
  readonly handler: BehaviorSubject<AudioHandler | undefined>;
  /** Hands a page's playlist and its start index to the handler (made on first use) and plays it. */
  startPlaylist(pageId: string, queue: readonly Track[], startIndex: number): Promise<AudioHandler>;
  /** Sends a command to the running handler; nothing runs while there is none. */
  send(command: AudioCommand): void;
  /** The playback speed: one value for every page, which every new handler takes. */
  readonly speed: BehaviorSubject<number>;
  /** The cover of the handler's current track. */
  readonly cover: BehaviorSubject<TrackCover>;
  /** What went wrong while playing: a playlist that could not be set, a track that could not be played. */
  readonly errors: Observable<PlayerError>;
}

export interface AudioSession extends PlayerSession {
  readonly sleepTimer: SleepTimer;
  /** A URL that shows a cover saved in this session; none before the session's parts were loaded. */
  displayUrl(uri: string): string | undefined;
  /** The session for a player page that opens; the cover worker starts with the first one. */
  openPlayer(): PlayerSession;
}

const defaultCoverDelayMs = 1000;

export function createAudioSession(deps: AudioSessionDeps): AudioSession {
  let loaded: AudioSessionParts | undefined;
  const parts = loadOnce(async () => {
    loaded = await deps.loadParts();
    return loaded;
  });
  const handler = new BehaviorSubject<AudioHandler | undefined>(undefined);
  const speed = new BehaviorSubject(1);
  const cover = new BehaviorSubject<TrackCover>(noTrackCover);
  const errors = new Subject<PlayerError>();
  const send = (command: AudioCommand) => {
    if (command.type === "setSpeed") speed.next(command.speed);
    handler.value
      ?.dispatch(command)
      .catch((error: unknown) => deps.log(`The audio command ${command.type} failed: ${String(error)}`));
  };

  /** Follows a new handler for as long as it lives; it takes the session's speed. */
  const follow = (made: AudioHandler, { cover: coverArt }: AudioSessionParts) => {
    const following = new Subscription();
    // Each failed track is answered here once, whichever page is on screen.
    following.add(made.playbackErrors.subscribe((error) => void made.customAction("handleError", { error })));
    following.add(made.errors.subscribe((error) => errors.next(error)));
    following.add(
      followTrackCovers(
        made,
        { cover: coverArt, delayMs: deps.coverDelayMs ?? defaultCoverDelayMs, log: deps.log },
        (next) => cover.next(next),
      ),
    );
    following.add(
      made.ended.subscribe(() => {
        following.unsubscribe();
        cover.next(noTrackCover);
        if (handler.value === made) handler.next(undefined);
      }),
    );
    if (speed.value !== 1) void made.dispatch({ type: "setSpeed", speed: speed.value });
  };

  const session: AudioSession = {
    activePlayer: new ActivePlayer(),
    handler,
    speed,
    cover,
    errors,
    send,
    sleepTimer: new SleepTimer(() => send({ type: "pause" }), deps.clock),
    async startPlaylist(pageId, queue, startIndex) {
      const made = await parts();
      let running = handler.value;
      if (!running) {
        running = made.createHandler();
        follow(running, made);
      }
      // The page is announced before the queue changes, so that the page that played before never
      // shows the new playlist as its own.
      session.activePlayer.announce(pageId);
      if (handler.value !== running) handler.next(running);
      await running.updateQueue(queue, startIndex);
      running
        .dispatch({ type: "play" })
        .catch((error: unknown) => deps.log(`Playback did not start: ${String(error)}`));
      return running;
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
