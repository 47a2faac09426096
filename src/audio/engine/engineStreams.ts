// The streams an audio engine publishes its state on, each with its value before any source: one set for
// every engine, the browser's and the tests' alike, and the playback events made of them.
import { BehaviorSubject, merge, type Observable, skip } from "rxjs";
import type { AudioSource, LoopMode, PlaybackEvent, ProcessingState } from "./audioEngine";

export class EngineStreams<Tag = unknown> {
  readonly currentIndex = new BehaviorSubject<number | undefined>(undefined);
  /** The sources in effective order (the shuffle order while shuffle is on). */
  readonly sequence = new BehaviorSubject<readonly AudioSource<Tag>[]>([]);
  /** Playlist indices in effective order. */
  readonly effectiveIndices = new BehaviorSubject<readonly number[]>([]);
  readonly processingState = new BehaviorSubject<ProcessingState>("idle");
  readonly playing = new BehaviorSubject(false);
  /** Updated while playing, a few times a second. */
  readonly position = new BehaviorSubject(0);
  readonly duration = new BehaviorSubject<number | undefined>(undefined);
  readonly speed = new BehaviorSubject(1);
  readonly loopMode = new BehaviorSubject<LoopMode>("off");
  readonly shuffleEnabled = new BehaviorSubject(false);
}

/** Every stream of the set, e.g. to follow or complete them all. */
export function everyStream<Tag>(
  streams: EngineStreams<Tag>,
): readonly (Observable<unknown> & { complete(): void })[] {
  return Object.values(streams);
}

/** Publishes `value` unless it is the stream's current one. */
export function update<T>(subject: BehaviorSubject<T>, value: T): void {
  if (!Object.is(subject.value, value)) subject.next(value);
}

/** The playback event of the streams' current values, with the position as the engine knows it. */
export function playbackEventOf<Tag>(
  streams: EngineStreams<Tag>,
  position = streams.position.value,
  bufferedPosition = 0,
): PlaybackEvent {
  return {
    processingState: streams.processingState.value,
    playing: streams.playing.value,
    position,
    bufferedPosition,
    duration: streams.duration.value,
    currentIndex: streams.currentIndex.value,
    speed: streams.speed.value,
    loopMode: streams.loopMode.value,
    shuffleEnabled: streams.shuffleEnabled.value,
  };
}

/**
 * The playback events of an engine: `snapshot()` first, then again after every change of the streams.
 * Changes made in one task (an element event, a command) come out as one event.
 */
export function coalescedPlaybackEvents<Tag>(
  streams: EngineStreams<Tag>,
  snapshot: () => PlaybackEvent,
): BehaviorSubject<PlaybackEvent> {
  const events = new BehaviorSubject<PlaybackEvent>(snapshot());
  let queued = false;
  merge(...everyStream(streams).map((subject) => subject.pipe(skip(1)))).subscribe(() => {
    if (queued) return;
    queued = true;
    queueMicrotask(() => {
      queued = false;
      events.next(snapshot());
    });
  });
  return events;
}
