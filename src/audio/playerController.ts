// The state holder of one audio page: it loads the page's tracks, hands a playlist to the listening
// session, passes the screen's commands on and, while its playlist is the one the handler plays, mirrors
// what the handler reports and the cover the session read. Several pages may exist; only the active
// player's playlist is in the handler. What must outlive the page (the cover, error recovery, the speed,
// the sleep timer) is the session's; a disposed controller follows nothing and starts nothing.
import { BehaviorSubject, combineLatest, Subscription } from "rxjs";
import type { TrackDefinition } from "../config/pageRecords";
import { valueEquals } from "../lib/valueEquals";
import { ActivePlayerStatus } from "./activePlayerStatus";
import type { AudioCommand } from "./audioCommand";
import type { AudioHandler, HandlerPlaybackState } from "./audioHandler";
import type { PlayerSession } from "./audioSession";
import { emptyPlayerError, type PlayerError, type Track, TracksStatus, tracksLoadResult } from "./track";

export interface PlayerState {
  readonly tracks: readonly Track[];
  readonly queue: readonly Track[];
  readonly currentTrack: Track | undefined;
  readonly currentIndex: number;
  /** Milliseconds. */
  readonly position: number;
  readonly playerStatus: ActivePlayerStatus;
  readonly playbackState: HandlerPlaybackState | undefined;
  readonly isActivePlayer: boolean;
  readonly isPlaying: boolean;
  /** Milliseconds. */
  readonly duration: number;
  readonly error: PlayerError;
  readonly tracksStatus: TracksStatus;
  readonly backgroundImagePath: string | undefined;
  readonly speed: number;
}

export const initialPlayerState: PlayerState = Object.freeze({
  tracks: [],
  queue: [],
  currentTrack: undefined,
  currentIndex: 0,
  position: 0,
  playerStatus: ActivePlayerStatus.initial,
  playbackState: undefined,
  isActivePlayer: false,
  isPlaying: false,
  duration: 0,
  error: emptyPlayerError,
  tracksStatus: TracksStatus.initial,
  backgroundImagePath: undefined,
  speed: 1,
});

export const handlerInitError: PlayerError = {
  title: "Error",
  message: "An error has occurred while initializing audio handler.",
};

/** The fields that mirror the handler while the page's playlist plays. */
const handlerFields = [
  "queue",
  "currentTrack",
  "currentIndex",
  "position",
  "playerStatus",
  "playbackState",
  "isPlaying",
  "duration",
  "backgroundImagePath",
] as const satisfies readonly (keyof PlayerState)[];

/** What a page that does not play shows of the handler: the initial values, its own playlist only. */
const notPlayingHere = Object.fromEntries(
  handlerFields.map((field) => [field, initialPlayerState[field]]),
) as Pick<PlayerState, (typeof handlerFields)[number]>;

export class PlayerController {
  readonly state = new BehaviorSubject<PlayerState>(initialPlayerState);
  #attached: AudioHandler | undefined;
  #handlerSubscription: Subscription | undefined;
  readonly #subscriptions = new Subscription();
  #disposed = false;

  constructor(
    readonly pageId: string,
    private readonly definitions: readonly TrackDefinition[],
    private readonly session: PlayerSession,
  ) {
    // The page follows the handler while its playlist is the one playing, and only then.
    this.#subscriptions.add(
      combineLatest([session.activePlayer.pageId, session.handler]).subscribe(([active, handler]) => {
        const playingHere = active === pageId ? handler : undefined;
        if (playingHere !== this.#attached) this.#follow(playingHere);
      }),
    );
    this.#subscriptions.add(session.speed.subscribe((speed) => this.#emit({ speed })));
    void this.loadTracks();
  }

  /** Builds the playlist from the page's tracks; never throws. */
  async loadTracks(): Promise<void> {
    this.#emit({ tracksStatus: TracksStatus.tracksLoading });
    const result = await tracksLoadResult(this.definitions);
    this.#emit(
      result.status === TracksStatus.tracksLoaded
        ? { tracksStatus: result.status, tracks: result.tracks }
        : { tracksStatus: result.status, error: result.error },
    );
  }

  async playTrack(index = 0): Promise<void> {
    if (this.#disposed) return;
    const { tracks } = this.state.value;
    const chosen = tracks[index];
    this.#emit({
      queue: tracks,
      currentTrack: chosen && { ...chosen, duration: 0, playable: true },
      position: 0,
    });
    try {
      await this.session.startPlaylist(this.pageId, tracks, index);
    } catch {
      this.#emit({ playerStatus: ActivePlayerStatus.error, error: handlerInitError });
    }
  }

  /**
   * Sends an audio command to the handler while this page's playlist plays there; the speed is the
   * session's, so it goes there from any page. A pause shows as not playing at once.
   */
  send(command: AudioCommand): void {
    if (this.#disposed) return;
    if (command.type !== "setSpeed" && !this.#attached) return;
    this.session.send(command);
    if (command.type === "pause") this.#emit({ isPlaying: false });
  }

  dispose(): void {
    this.#disposed = true;
    this.#subscriptions.unsubscribe();
    this.#handlerSubscription?.unsubscribe();
    this.#handlerSubscription = undefined;
    this.#attached = undefined;
  }

  /** Follows `handler` (playing flag, current item, position, queue, state, duration, cover, errors), or none. */
  #follow(handler: AudioHandler | undefined): void {
    const wasFollowing = this.#attached !== undefined;
    this.#handlerSubscription?.unsubscribe();
    this.#handlerSubscription = undefined;
    this.#attached = handler;
    if (!handler) {
      this.#emit(wasFollowing ? { ...notPlayingHere, isActivePlayer: false } : { isActivePlayer: false });
      return;
    }
    const subscription = new Subscription();
    subscription.add(
      this.session.errors.subscribe((error) => this.#emit({ playerStatus: ActivePlayerStatus.error, error })),
    );
    subscription.add(handler.playing.subscribe((isPlaying) => this.#emit({ isPlaying })));
    subscription.add(
      combineLatest([handler.mediaItem, handler.position, handler.queue, handler.playbackState]).subscribe(
        ([item, position, queue, playbackState]) => {
          if (!playbackState) return;
          const found = item ? queue.findIndex((entry) => entry.id === item.id) : -1;
          this.#emit({
            currentTrack: item,
            position: position ?? 0,
            queue,
            playbackState,
            currentIndex: Math.max(found, 0),
          });
        },
      ),
    );
    subscription.add(handler.duration.subscribe((duration) => this.#emit({ duration: duration ?? 0 })));
    // The session reads each track's cover once; the page shows the current track's.
    subscription.add(
      this.session.cover.subscribe((cover) => {
        if (cover.trackId !== handler.mediaItem.value?.id) return;
        this.#emit({ playerStatus: cover.status, backgroundImagePath: cover.path });
      }),
    );
    this.#handlerSubscription = subscription;
    this.#emit({ isActivePlayer: true });
  }

  #emit(patch: Partial<PlayerState>): void {
    if (this.#disposed) return;
    const next = { ...this.state.value, ...patch };
    if (!valueEquals(next, this.state.value)) this.state.next(next);
  }
}
