// The audio player engine the background audio handler drives: a playlist of sources played one after
// another, with an effective order (shuffled or not), loop modes, speed and seeking. Times are in
// milliseconds. The browser's implementation is htmlAudioEngine.ts.
import type { Observable } from "rxjs";
import type { EngineStreams } from "./engineStreams";

export type LoopMode = "off" | "one" | "all";

export type ProcessingState = "idle" | "loading" | "buffering" | "ready" | "completed";

/** One entry of the playlist: what to play, and the caller's own record for it. */
export interface AudioSource<Tag = unknown> {
  /** A playable address: "asset:///" + a path among the app's files, or an http(s) URL. */
  readonly uri: string;
  readonly tag: Tag;
}

/** What the engine reports on every change of its playback. */
export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  readonly playing: boolean;
  /** Position in the current source when the event was made. */
  readonly position: number;
  readonly bufferedPosition: number;
  readonly duration: number | undefined;
  /** Index in the playlist (not the effective order) of the current source. */
  readonly currentIndex: number | undefined;
  readonly speed: number;
  readonly loopMode: LoopMode;
  readonly shuffleEnabled: boolean;
}

/** A source that could not be fetched or decoded. */
export class PlaybackError extends Error {
  constructor(
    message: string,
    readonly index: number | undefined,
  ) {
    super(message);
    this.name = "PlaybackError";
  }
}

/** The engine's commands; its state is on the streams of `EngineStreams`. */
export interface AudioEngine<Tag = unknown> extends EngineStreams<Tag> {
  /** Replaces the playlist and makes `initialIndex` current; rejects when the playlist cannot be set. */
  setSources(sources: readonly AudioSource<Tag>[], initialIndex: number): Promise<void>;
  addSource(source: AudioSource<Tag>): void;
  removeSourceAt(index: number): void;
  play(): Promise<void>;
  pause(): void;
  stop(): void;
  /** Seeks within the current source, or within the source at `index` (a playlist index). */
  seek(position: number, index?: number): void;
  /** Next and previous in the effective order, following the loop mode at the ends. */
  seekToNext(): void;
  seekToPrevious(): void;
  setLoopMode(mode: LoopMode): void;
  setShuffleModeEnabled(enabled: boolean): void;
  /** Draws a new shuffle order, keeping the current source first. */
  shuffle(): void;
  setSpeed(speed: number): void;
  dispose(): void;

  readonly playbackEvents: Observable<PlaybackEvent>;
  readonly errors: Observable<PlaybackError>;
}
