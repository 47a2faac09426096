// The audio engine on one HTMLAudioElement: the playlist, its order and the commands. The element's
// lifecycle, its events, stream formats and error reasons each have a module of their own beside this one.
import { Subject } from "rxjs";
import type { AudioEngine, AudioSource, PlaybackError } from "./audioEngine";
import { followElement, positionPublisher } from "./elementEvents";
import {
  beginLoad,
  bufferedPosition,
  createAudioElement,
  elementSlot,
  emptyElement,
  releaseStream,
  slotPosition,
  unloadElement,
} from "./elementLifecycle";
import {
  coalescedPlaybackEvents,
  EngineStreams,
  everyStream,
  playbackEventOf,
  update,
} from "./engineStreams";
import { messageOf, playRejection, sourceFailure } from "./mediaErrors";
import {
  currentAfterRemoval,
  identityOrder,
  indexAfterCompletion,
  nextIndex,
  orderWithAppended,
  orderWithout,
  previousIndex,
  type Random,
  shuffledOrder,
} from "./playlistOrder";
import { playsHlsNatively, resolveAppUri, sourceKind, startStream } from "./streamLoading";

export interface HtmlAudioEngineOptions {
  /** The element to play on; a new preloading Audio element when absent. */
  element?: HTMLAudioElement;
  /** Maps a source address to the URL the element loads; `resolveAppUri` when absent. */
  resolveUri?: (uri: string) => string;
  /** Draws shuffle orders; Math.random when absent. */
  random?: Random;
}

function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, index) => item === b[index]);
}

export function createHtmlAudioEngine<Tag>(options: HtmlAudioEngineOptions = {}): AudioEngine<Tag> {
  const slot = elementSlot(options.element ?? createAudioElement());
  const { element } = slot;
  const resolveUri = options.resolveUri ?? resolveAppUri;
  const random = options.random ?? Math.random;

  const streams = new EngineStreams<Tag>();
  const { currentIndex, sequence, effectiveIndices, processingState, playing, duration, speed } = streams;
  const { loopMode, shuffleEnabled } = streams;
  const errors = new Subject<PlaybackError>();
  const position = positionPublisher(slot, streams);
  const playbackEvents = coalescedPlaybackEvents(streams, () =>
    playbackEventOf(streams, slotPosition(slot), bufferedPosition(slot)),
  );

  let sources: readonly AudioSource<Tag>[] = [];
  /** Kept while shuffle is off too, so that turning it on uses the last order drawn. */
  let shuffleOrder: number[] = [];

  function publishOrder(): void {
    const order = shuffleEnabled.value ? shuffleOrder : identityOrder(sources.length);
    if (!sameItems(order, effectiveIndices.value)) effectiveIndices.next(order);
    const ordered = order.flatMap((index) => sources[index] ?? []);
    if (!sameItems(ordered, sequence.value)) sequence.next(ordered);
  }

  /** Lets go of the current source; the element holds nothing and the engine is idle. */
  function unload(at: number): void {
    unloadElement(slot, at);
    update(processingState, "idle");
    position.publish();
  }

  function fail(reason: string): void {
    slot.startAt = slotPosition(slot);
    slot.loaded = false;
    releaseStream(slot);
    update(processingState, "idle");
    const index = currentIndex.value;
    errors.next(sourceFailure(index === undefined ? undefined : sources[index]?.uri, index, reason));
  }

  function startElement(): Promise<void> {
    const loadId = slot.generation;
    return element.play().catch((error: unknown) => {
      // A newer load or a pause interrupted this play(), or the element's error event reports the failure.
      if (loadId !== slot.generation || element.error) return;
      const rejection = playRejection(error);
      if (rejection === "refused") update(playing, false);
      else if (rejection !== "interrupted") fail(rejection.failed);
    });
  }

  /** Makes the source at `index` current and loads it on the element, starting at `at` ms. */
  async function load(index: number, at: number): Promise<void> {
    const source = sources[index];
    if (!source) return;
    const loadId = beginLoad(slot, at);
    const current = () => loadId === slot.generation;
    // Emitted even when the number stays, as after removing the current entry: another source is current.
    currentIndex.next(index);
    update(duration, undefined);
    update(processingState, "loading");
    position.publish();
    try {
      const url = resolveUri(source.uri);
      const kind = sourceKind(source.uri);
      if (kind === "progressive" || (kind === "hls" && playsHlsNatively(element))) {
        element.src = url;
      } else {
        emptyElement(element);
        const stream = await startStream(kind, element, url, current, (reason) => {
          if (current()) fail(reason);
        });
        if (!stream) return;
        slot.stream = stream;
      }
    } catch (error) {
      if (current()) fail(messageOf(error));
      return;
    }
    if (playing.value) await startElement();
  }

  function seekWithin(at: number): void {
    const target = Math.max(0, at);
    if (!slot.loaded || slot.startAt !== undefined) slot.startAt = target;
    else element.currentTime = target / 1000;
    position.publish();
  }

  function goTo(index: number, at: number): void {
    if (!slot.loaded || index !== currentIndex.value) {
      void load(index, at);
      return;
    }
    seekWithin(at);
    if (playing.value && element.paused) void startElement();
  }

  function step(pick: typeof nextIndex): void {
    const current = currentIndex.value;
    const target = current === undefined ? undefined : pick(effectiveIndices.value, current, loopMode.value);
    if (target !== undefined) goTo(target, 0);
  }

  function complete(): void {
    const current = currentIndex.value;
    const next =
      current === undefined
        ? undefined
        : indexAfterCompletion(effectiveIndices.value, current, loopMode.value);
    if (next !== undefined) {
      goTo(next, 0);
      return;
    }
    update(playing, false);
    update(processingState, "completed");
    position.publish();
  }

  const stopFollowing = followElement(slot, streams, position, { complete, fail });

  return {
    ...streams,
    playbackEvents,
    errors,

    async setSources(list, initialIndex) {
      if (
        list.length > 0 &&
        !(Number.isInteger(initialIndex) && initialIndex >= 0 && initialIndex < list.length)
      ) {
        throw new RangeError(`No source at index ${initialIndex} of ${list.length}`);
      }
      const first = list[initialIndex];
      // Fails before anything changes when the first source has no playable address.
      if (first) resolveUri(first.uri);
      sources = [...list];
      shuffleOrder = shuffledOrder(list.length, first ? initialIndex : undefined, random);
      publishOrder();
      if (first) return load(initialIndex, 0);
      unload(0);
      update(currentIndex, undefined);
      update(duration, undefined);
    },

    addSource(source) {
      sources = [...sources, source];
      shuffleOrder = orderWithAppended(shuffleOrder, currentIndex.value, random);
      publishOrder();
      // The first entry of an empty playlist becomes current; play() loads it.
      if (currentIndex.value === undefined) currentIndex.next(0);
    },

    removeSourceAt(index) {
      if (!Number.isInteger(index) || index < 0 || index >= sources.length) return;
      const current = currentIndex.value;
      const next = currentAfterRemoval(current, index, sources.length);
      sources = sources.filter((_, at) => at !== index);
      shuffleOrder = orderWithout(shuffleOrder, index);
      publishOrder();
      if (index !== current) {
        update(currentIndex, next);
      } else if (next === undefined) {
        unload(0);
        update(currentIndex, undefined);
        update(duration, undefined);
      } else if (slot.loaded) {
        void load(next, 0);
      } else {
        slot.startAt = 0;
        currentIndex.next(next);
        update(duration, undefined);
        position.publish();
      }
    },

    async play() {
      update(playing, true);
      if (slot.loaded) return startElement();
      const current = currentIndex.value;
      if (current !== undefined) return load(current, slotPosition(slot));
    },

    pause() {
      update(playing, false);
      element.pause();
    },

    stop() {
      update(playing, false);
      element.pause();
      unload(0);
    },

    seek(at, index) {
      if (index === undefined) seekWithin(at);
      else if (index >= 0 && index < sources.length) goTo(index, at);
    },

    seekToNext: () => step(nextIndex),
    seekToPrevious: () => step(previousIndex),

    setLoopMode(mode) {
      update(loopMode, mode);
    },

    setShuffleModeEnabled(enabled) {
      update(shuffleEnabled, enabled);
      publishOrder();
    },

    shuffle() {
      shuffleOrder = shuffledOrder(sources.length, currentIndex.value, random);
      publishOrder();
    },

    setSpeed(value) {
      // The element falls back to defaultPlaybackRate on every new source.
      element.defaultPlaybackRate = value;
      element.playbackRate = value;
      update(speed, value);
    },

    dispose() {
      slot.generation++;
      releaseStream(slot);
      element.pause();
      stopFollowing();
      emptyElement(element);
      for (const subject of [...everyStream(streams), errors, playbackEvents]) subject.complete();
    },
  };
}
