// The audio handler of the listening session: it owns the audio engine, holds the queue of tracks, turns
// the engine's events into the playback state the system's media notification shows, and runs the audio
// commands of the player screen, the notification and the system's media keys alike. Times are in
// milliseconds.
import { BehaviorSubject, type Observable, Subject, Subscription } from "rxjs";
import type { BackgroundAudioConfig } from "../platform/backgroundAudio";
import {
  type AudioCommand,
  type AudioCommandOf,
  type RepeatMode,
  type ShuffleMode,
  unknownCommand,
} from "./audioCommand";
import {
  type AudioEngine,
  type LoopMode,
  PlaybackError,
  type PlaybackEvent,
  type ProcessingState,
} from "./engine/audioEngine";
import { playbackEventOf } from "./engine/engineStreams";
import type { MediaSessionBridge } from "./mediaSessionBridge";
import { isSocketError, type PlayerError, type Track } from "./track";

/** The commands the notification's buttons send. */
export type MediaAction = AudioCommandOf<"skipToPrevious" | "play" | "pause" | "stop" | "skipToNext">["type"];

/** A button of the media notification, sending the command `action`; `icon` is a Material icon name. */
export interface MediaControl {
  readonly action: MediaAction;
  readonly icon: string;
  readonly label: string;
}

export interface HandlerPlaybackState {
  readonly controls: readonly MediaControl[];
  readonly systemActions: readonly "seek"[];
  /** The controls of the compact notification, by index in `controls`. */
  readonly androidCompactActionIndices: readonly number[];
  readonly processingState: ProcessingState;
  readonly repeatMode: RepeatMode;
  readonly shuffleMode: ShuffleMode;
  readonly playing: boolean;
  /** The position when the state was made. */
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  /** The engine's current index. */
  readonly queueIndex: number | undefined;
}

/** A call into a native platform facility that failed, with the facility's error code. */
export class PlatformCallError extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
    this.name = "PlatformCallError";
  }
}

export const audioServiceConfig: BackgroundAudioConfig = Object.freeze({
  notificationChannelId: "com.newvelkrin.dev100001.app527381",
  notificationChannelName: "Audio Service Demo",
  notificationIcon: "mipmap/ic_launcher",
  fastForwardInterval: 10_000,
  rewindInterval: 10_000,
  androidResumeOnClick: true,
  androidStopForegroundOnPause: true,
  androidNotificationClickStartsActivity: true,
  androidShowNotificationBadge: true,
  androidNotificationOngoing: false,
  preloadArtwork: false,
});

const control = {
  previous: { action: "skipToPrevious", icon: "skip_previous", label: "Previous" },
  pause: { action: "pause", icon: "pause", label: "Pause" },
  play: { action: "play", icon: "play_arrow", label: "Play" },
  stop: { action: "stop", icon: "stop", label: "Stop" },
  next: { action: "skipToNext", icon: "skip_next", label: "Next" },
} as const satisfies Record<string, MediaControl>;

const repeatOfLoop: Readonly<Record<LoopMode, RepeatMode>> = { off: "none", one: "one", all: "all" };
const loopOfRepeat: Readonly<Record<RepeatMode, LoopMode>> = {
  none: "off",
  one: "one",
  all: "all",
  group: "all",
};

const sourceError: PlayerError = {
  title: "Player Error",
  message: "An error has occurred while trying to set Audios Source...",
};
/** The report of a track that could not be played; it names the track. */
export function trackError(track: Track): PlayerError {
  return {
    title: "Track Error",
    message: `An error has occurred while trying to play audio tack: ${track.title}`,
  };
}

/** After a failed start, the playlist is tried again from index 0 up to this start index. */
const lastRetryStartIndex = 5;

function playbackStateOf(event: PlaybackEvent): HandlerPlaybackState {
  return {
    controls: [control.previous, event.playing ? control.pause : control.play, control.stop, control.next],
    systemActions: ["seek"],
    androidCompactActionIndices: [0, 1, 3],
    processingState: event.processingState,
    repeatMode: repeatOfLoop[event.loopMode],
    shuffleMode: event.shuffleEnabled ? "all" : "none",
    playing: event.playing,
    updatePosition: event.position,
    bufferedPosition: event.bufferedPosition,
    speed: event.speed,
    queueIndex: event.currentIndex,
  };
}

/** The errors after which the failing track is dropped and playback goes on from the first one. */
function isTrackFailure(error: unknown): boolean {
  return error instanceof PlaybackError || error instanceof PlatformCallError || isSocketError(error);
}

export class AudioHandler {
  /** The tracks in the engine's effective order. */
  readonly queue = new BehaviorSubject<readonly Track[]>([]);
  readonly mediaItem = new BehaviorSubject<Track | undefined>(undefined);
  readonly playbackState: BehaviorSubject<HandlerPlaybackState>;
  readonly errors = new Subject<PlayerError>();
  /** The engine's errors, for the listening session to answer with "handleError". */
  readonly playbackErrors: Observable<PlaybackError>;
  /** Emits once when the handler is disposed. */
  readonly ended = new Subject<void>();
  readonly playing: Observable<boolean>;
  readonly position: Observable<number>;
  readonly duration: Observable<number | undefined>;
  #disposed = false;
  /** Whether the system's service is on: from the start, and again with a new playlist after a stop. */
  #serviceOn = false;
  /** Cover pictures found in this session, by track id; a track keeps its cover in any playlist. */
  readonly #artUris = new Map<string, string>();
  readonly #subscriptions = new Subscription();

  constructor(
    private readonly engine: AudioEngine<Track>,
    private readonly bridge: MediaSessionBridge,
    private readonly config: BackgroundAudioConfig,
  ) {
    this.playbackState = new BehaviorSubject(playbackStateOf(playbackEventOf(engine)));
    this.playbackErrors = engine.errors;
    this.playing = engine.playing;
    this.position = engine.position;
    this.duration = engine.duration;

    this.#startService();
    const subscriptions = this.#subscriptions;
    subscriptions.add(
      engine.playbackEvents.subscribe((event) => this.playbackState.next(playbackStateOf(event))),
    );
    subscriptions.add(engine.currentIndex.subscribe(() => this.#publishCurrentItem()));
    subscriptions.add(
      engine.sequence.subscribe((sequence) => {
        this.queue.next(sequence.map((source) => this.#withArt(source.tag)));
        this.#publishCurrentItem();
      }),
    );
    subscriptions.add(
      this.mediaItem.subscribe((item) => {
        if (this.#serviceOn) bridge.showItem(item);
      }),
    );
    subscriptions.add(this.playbackState.subscribe((state) => this.#showState(state)));
  }

  /** Whether the handler was ended by the custom action "dispose". */
  get disposed(): boolean {
    return this.#disposed;
  }

  /** Runs an audio command; resolves once the engine has taken it. */
  async dispatch(command: AudioCommand): Promise<void> {
    const engine = this.engine;
    switch (command.type) {
      case "play":
        this.#startService();
        return engine.play();
      case "pause":
        engine.pause();
        return;
      case "stop":
        engine.stop();
        this.#stopService();
        return;
      case "seek":
        engine.seek(command.position);
        return;
      case "skipToNext":
        engine.seekToNext();
        return;
      case "skipToPrevious":
        engine.seekToPrevious();
        return;
      case "skipToQueueItem": {
        const index = this.#playlistIndex(command.index);
        if (index !== undefined) engine.seek(0, index);
        return;
      }
      case "fastForward":
        this.#seekBy(this.config.fastForwardInterval);
        return;
      case "rewind":
        this.#seekBy(-this.config.rewindInterval);
        return;
      case "setSpeed":
        engine.setSpeed(command.speed);
        return;
      case "setRepeatMode":
        engine.setLoopMode(loopOfRepeat[command.mode]);
        return;
      case "setShuffleMode":
        if (command.mode === "none") {
          engine.setShuffleModeEnabled(false);
          return;
        }
        engine.shuffle();
        engine.setShuffleModeEnabled(true);
        return;
      default:
        return unknownCommand(command);
    }
  }

  /**
   * Makes `tracks` the playlist, starting at `startIndex`. When the engine refuses it, "Player Error" is
   * reported and the playlist is tried again from index 0, then 1, ... up to 5, until one start works.
   */
  async updateQueue(tracks: readonly Track[], startIndex = 0): Promise<void> {
    this.#startService();
    this.queue.next(tracks.map((track) => this.#withArt(track)));
    const sources = tracks.map((track) => ({ uri: track.id, tag: track }));
    const setSources = async (index: number) => {
      try {
        await this.engine.setSources(sources, index);
        return true;
      } catch {
        this.errors.next(sourceError);
        return false;
      }
    };
    let failed = !(await setSources(startIndex));
    for (let index = 0; failed && index < sources.length && index <= lastRetryStartIndex; index++) {
      failed = !(await setSources(index));
    }
  }

  /** Removes the entry at `position` in `queue`. */
  async removeQueueItemAt(position: number): Promise<void> {
    const index = this.#playlistIndex(position);
    if (index === undefined) return;
    const remaining = this.queue.value.filter((_, at) => at !== position);
    this.engine.removeSourceAt(index);
    this.queue.next(remaining);
    this.#publishCurrentItem();
  }

  async addQueueItem(track: Track): Promise<void> {
    const extended = [...this.queue.value, this.#withArt(track)];
    this.engine.addSource({ uri: track.id, tag: track });
    this.queue.next(extended);
  }

  /**
   * "dispose" ends the handler; "loadBackgroundImage" gives the current track the cover at `args.path`;
   * "handleError" drops the track that failed with an engine, platform or connection error in
   * `args.error`, reports it, and goes on with the next one.
   */
  async customAction(name: string, args: Readonly<Record<string, unknown>> = {}): Promise<void> {
    switch (name) {
      case "dispose":
        this.#dispose();
        break;
      case "loadBackgroundImage":
        this.#loadBackgroundImage(args.path);
        break;
      case "handleError":
        await this.#handleError(args.error);
        break;
    }
  }

  #seekBy(offset: number): void {
    const duration = this.engine.duration.value;
    const target = Math.max(0, this.engine.position.value + offset);
    this.engine.seek(duration === undefined ? target : Math.min(target, duration));
  }

  /** The playlist index of the entry at `position` in `queue`, which follows the shuffle order. */
  #playlistIndex(position: number): number | undefined {
    if (position < 0 || position >= this.queue.value.length) return undefined;
    return this.engine.shuffleEnabled.value ? this.engine.effectiveIndices.value[position] : position;
  }

  /** The position in `queue` of the current source. */
  #currentPosition(): number | undefined {
    const index = this.engine.currentIndex.value;
    return index === undefined ? undefined : this.#queuePosition(index);
  }

  /** The position in `queue` of the source at playlist index `index`. */
  #queuePosition(index: number): number | undefined {
    const position = this.engine.shuffleEnabled.value
      ? this.engine.effectiveIndices.value.indexOf(index)
      : index;
    return position >= 0 && position < this.queue.value.length ? position : undefined;
  }

  #publishCurrentItem(): void {
    const position = this.#currentPosition();
    this.mediaItem.next(position === undefined ? undefined : this.queue.value[position]);
  }

  #withArt(track: Track): Track {
    const artUri = this.#artUris.get(track.id);
    return artUri === undefined ? track : { ...track, artUri };
  }

  #loadBackgroundImage(path: unknown): void {
    if (typeof path !== "string" || !URL.canParse(path)) return;
    const position = this.#currentPosition();
    const track = position === undefined ? undefined : this.queue.value[position];
    if (!track) return;
    this.#artUris.set(track.id, new URL(path).href);
    this.queue.next(this.queue.value.map((entry) => this.#withArt(entry)));
    this.mediaItem.next(this.#withArt(track));
  }

  /**
   * Drops the failed track and reports it. When it was the current one, the next entry takes its place
   * and plays if playback was on; after the last entry, playback goes on from the first only when the
   * playlist repeats, else it pauses there.
   */
  async #handleError(error: unknown): Promise<void> {
    if (!isTrackFailure(error)) return;
    const current = this.#currentPosition();
    const failedIndex = error instanceof PlaybackError ? error.index : undefined;
    const at = failedIndex === undefined ? current : this.#queuePosition(failedIndex);
    const failed = at === undefined ? undefined : this.queue.value[at];
    if (at === undefined || !failed) return;
    const wasPlaying = this.engine.playing.value;
    await this.removeQueueItemAt(at);
    this.errors.next(trackError(failed));
    const remaining = this.queue.value.length;
    if (at !== current || remaining === 0) return;
    if (at >= remaining && this.engine.loopMode.value !== "all") {
      await this.dispatch({ type: "pause" });
      await this.dispatch({ type: "skipToQueueItem", index: 0 });
      return;
    }
    await this.dispatch({ type: "skipToQueueItem", index: at % remaining });
    if (wasPlaying && !this.engine.playing.value) await this.dispatch({ type: "play" });
  }

  /** Shows the handler on the system's notification and passes the system's actions on, once. */
  #startService(): void {
    if (this.#serviceOn || this.#disposed) return;
    this.#serviceOn = true;
    // A refused start shows in the playback state; the system has nothing to be told.
    this.bridge.start(this.config, (command) => void this.dispatch(command).catch(() => {}));
    this.bridge.showItem(this.mediaItem.value);
    this.#showState(this.playbackState.value);
  }

  #stopService(): void {
    this.#serviceOn = false;
    this.bridge.stop();
  }

  #showState(state: HandlerPlaybackState): void {
    if (!this.#serviceOn) return;
    this.bridge.showState({
      playing: state.playing,
      processingState: state.processingState,
      position: state.updatePosition,
      speed: state.speed,
      duration: this.engine.duration.value,
    });
  }

  #dispose(): void {
    this.engine.dispose();
    this.#subscriptions.unsubscribe();
    this.#stopService();
    this.#disposed = true;
    this.ended.next();
    this.ended.complete();
  }
}
