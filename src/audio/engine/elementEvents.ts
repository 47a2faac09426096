// The element's events turned into the engine's state: its readiness into the processing state, its clock
// into the position, its length into the duration, play and pause from outside the engine (such as the
// browser's own media controls), the end of a source and its failure.
import { type ElementSlot, slotPosition } from "./elementLifecycle";
import { type EngineStreams, update } from "./engineStreams";
import { mediaErrorReason } from "./mediaErrors";

// HTMLMediaElement.readyState values.
const haveMetadata = 1;
const haveFutureData = 3;
/** timeupdate comes every 250 ms or more often; position updates are kept to about that rate. */
const positionInterval = 240;

export interface PositionPublisher {
  /** Publishes the position now. */
  publish(): void;
  /** Publishes the position unless it was published less than a timeupdate's interval ago. */
  publishIfDue(): void;
}

export function positionPublisher<Tag>(slot: ElementSlot, streams: EngineStreams<Tag>): PositionPublisher {
  let publishedAt = Number.NEGATIVE_INFINITY;
  const publish = () => {
    publishedAt = performance.now();
    update(streams.position, slotPosition(slot));
  };
  return {
    publish,
    publishIfDue: () => {
      if (performance.now() - publishedAt >= positionInterval) publish();
    },
  };
}

export function publishDuration<Tag>(element: HTMLMediaElement, streams: EngineStreams<Tag>): void {
  const seconds = element.duration;
  update(streams.duration, Number.isFinite(seconds) ? Math.round(seconds * 1000) : undefined);
}

/**
 * The processing state the element's readiness stands for, while it holds the current source. Too little
 * data is buffering only while playing: a paused element may wait for play() before fetching more.
 */
export function settle<Tag>(slot: ElementSlot, streams: EngineStreams<Tag>): void {
  if (!slot.loaded) return;
  const ready = slot.element.readyState;
  const starved = ready < haveFutureData && streams.playing.value;
  update(streams.processingState, ready < haveMetadata ? "loading" : starved ? "buffering" : "ready");
}

export interface SourceOutcomes {
  /** The element played the current source to its end. */
  complete(): void;
  /** The element could not play the current source. */
  fail(reason: string): void;
}

/** Follows the element's events into the streams until the function it gives back is called. */
export function followElement<Tag>(
  slot: ElementSlot,
  streams: EngineStreams<Tag>,
  position: PositionPublisher,
  outcomes: SourceOutcomes,
): () => void {
  const { element } = slot;
  const ready = () => settle(slot, streams);
  const listeners: [string, () => void][] = [
    [
      "loadedmetadata",
      () => {
        if (slot.startAt) element.currentTime = slot.startAt / 1000;
        slot.startAt = undefined;
        publishDuration(element, streams);
        ready();
        position.publish();
      },
    ],
    ["durationchange", () => publishDuration(element, streams)],
    ["timeupdate", position.publishIfDue],
    // Not settled on seeking: the element drops its readiness for a moment even within buffered data.
    ["seeking", position.publish],
    [
      "seeked",
      () => {
        ready();
        position.publish();
      },
    ],
    ...["loadstart", "loadeddata", "canplay", "canplaythrough", "playing", "waiting", "stalled"].map(
      (name): [string, () => void] => [name, ready],
    ),
    // Each event comes a task after the change, so it is dropped when the element has changed its mind since.
    [
      "play",
      () => {
        if (element.paused) return;
        update(streams.playing, true);
        ready();
      },
    ],
    [
      "pause",
      () => {
        // The element pauses itself at the end of every source; complete() decides what follows.
        if (!element.paused || element.ended) return;
        update(streams.playing, false);
        ready();
      },
    ],
    ["ended", () => outcomes.complete()],
    [
      "error",
      () => {
        if (slot.loaded) outcomes.fail(mediaErrorReason(element.error));
      },
    ],
  ];
  for (const [name, listener] of listeners) element.addEventListener(name, listener);
  return () => {
    for (const [name, listener] of listeners) element.removeEventListener(name, listener);
  };
}
