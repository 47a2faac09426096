// The state holder of one audio page: it loads the page's tracks, hands a playlist to the audio handler of
// the listening session, passes the screen's commands on, mirrors what the handler reports and loads the
// current track's cover. Several pages may exist; only the active player's playlist is in the handler.
import { BehaviorSubject, combineLatest, debounceTime, distinctUntilChanged, map, Subscription } from "rxjs";
import type { TrackDefinition } from "../config/pageRecords";
import { valueEquals } from "../lib/valueEquals";
import type { ActivePlayer } from "./activePlayer";
import type { AudioCommand } from "./audioCommand";
import type { AudioHandler, HandlerPlaybackState } from "./audioHandler";
import type { CoverArt } from "./coverArt";
import { emptyPlayerError, type PlayerError, type Track, TracksStatus, tracksLoadResult } from "./track";

export const ActivePlayerStatus = {
  initial: "ActivePlayerStatus.initial",
  error: "ActivePlayerStatus.error",
  imageLoading: "ActivePlayerStatus.imageLoading",
  imageError: "ActivePlayerStatus.imageError",
  imageChanged: "ActivePlayerStatus.imageChanged",
} as const;
export type ActivePlayerStatus = (typeof ActivePlayerStatus)[keyof typeof ActivePlayerStatus];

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

export interface PlayerControllerDeps {
  activePlayer: ActivePlayer;
  /** The running handler, if playback was ever started. */
  runningHandler: () => AudioHandler | undefined;
  /** Starts the handler with a playlist, or hands the playlist to the running one. */
  startHandler: (queue: readonly Track[], index: number) => Promise<AudioHandler>;
  cover: CoverArt;
  /** How long a track must stay current before its cover is read; one second unless given. */
  coverDelayMs?: number;
}

const coverDelayMs = 1000;

export class PlayerController {
  readonly state = new BehaviorSubject<PlayerState>(initialPlayerState);
  #handler: AudioHandler | undefined;
  #handlerSubscription: Subscription | undefined;
  readonly #activeSubscription: Subscription;

  constructor(
    readonly pageId: string,
    private readonly definitions: readonly TrackDefinition[],
    private readonly deps: PlayerControllerDeps,
  ) {
    const running = deps.runningHandler();
    if (running && deps.activePlayer.pageId.value === pageId) this.#attach(running);
    this.#activeSubscription = deps.activePlayer.pageId.subscribe((active) =>
      this.#emit({ isActivePlayer: active === pageId }),
    );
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
    this.#handlerSubscription?.unsubscribe();
    this.#handlerSubscription = undefined;
    const { tracks } = this.state.value;
    const chosen = tracks[index];
    this.#emit({
      queue: tracks,
      currentTrack: chosen && { ...chosen, duration: 0, playable: true },
      position: 0,
      speed: 1,
    });
    let handler: AudioHandler;
    try {
      handler = await this.deps.startHandler(tracks, index);
    } catch {
      this.#emit({ playerStatus: ActivePlayerStatus.error, error: handlerInitError });
      return;
    }
    this.deps.activePlayer.announce(this.pageId);
    this.#attach(handler);
  }

  /**
   * Sends an audio command to the running handler (none before playback was started here). A pause
   * shows as not playing at once, and a new speed as that speed.
   */
  send(command: AudioCommand): void {
    void this.#handler?.dispatch(command);
    if (command.type === "pause") this.#emit({ isPlaying: false });
    else if (command.type === "setSpeed") this.#emit({ speed: command.speed });
  }

  /** The cover of the current track: none for network tracks; else its embedded picture, if any. */
  async loadBackgroundImage(): Promise<void> {
    const track = this.state.value.currentTrack;
    if (!track) return;
    if (track.id.startsWith("https://") || track.id.startsWith("http://")) {
      this.#emit({ playerStatus: ActivePlayerStatus.imageError, backgroundImagePath: undefined });
      return;
    }
    this.#emit({ playerStatus: ActivePlayerStatus.imageLoading, backgroundImagePath: undefined });
    try {
      const bytes = await this.deps.cover.loadCoverBytes(track.id);
      if (!bytes) {
        this.#emit({ playerStatus: ActivePlayerStatus.imageError });
        return;
      }
      const path = await this.deps.cover.saveCoverFile(track, bytes);
      void this.#handler?.customAction("loadBackgroundImage", { path: `file:///${path}` });
      this.#emit({ playerStatus: ActivePlayerStatus.imageChanged, backgroundImagePath: path });
    } catch {
      this.#emit({ playerStatus: ActivePlayerStatus.imageError });
    }
  }

  dispose(): void {
    this.#handlerSubscription?.unsubscribe();
    this.#activeSubscription.unsubscribe();
  }

  /** Follows the running handler: playing flag, current item, position, queue, state and duration. */
  #attach(handler: AudioHandler): void {
    this.#handler = handler;
    this.#handlerSubscription?.unsubscribe();
    const subscription = new Subscription();
    subscription.add(
      handler.playbackErrors.subscribe((error) => {
        void handler.customAction("handleError", { error });
        this.#emit({
          playerStatus: ActivePlayerStatus.error,
          error: handler.latestError ?? emptyPlayerError,
        });
      }),
    );
    subscription.add(
      handler.errors.subscribe((error) => this.#emit({ playerStatus: ActivePlayerStatus.error, error })),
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
    // The cover follows the current track once it has stayed for a moment, so quick skips read nothing.
    subscription.add(
      handler.mediaItem
        .pipe(
          map((item) => item?.id),
          distinctUntilChanged(),
          debounceTime(this.deps.coverDelayMs ?? coverDelayMs),
        )
        .subscribe(() => void this.loadBackgroundImage()),
    );
    this.#handlerSubscription = subscription;
    this.#emit({ isActivePlayer: true });
  }

  #emit(patch: Partial<PlayerState>): void {
    const next = { ...this.state.value, ...patch };
    if (!valueEquals(next, this.state.value)) this.state.next(next);
  }
}
