// The audio engine on one HTMLAudioElement. Progressive files play through the element itself; HLS (where
// the browser cannot play it natively) and DASH streams go through hls.js and dash.js, loaded on first use.
import { BehaviorSubject, merge, type Observable, Subject, skip } from "rxjs";
import { loadStreamStarter, type StreamPlayer } from "../../platform/streamFormats";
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
} from "../playlistOrder";
import {
  type AudioEngine,
  type AudioSource,
  type LoopMode,
  PlaybackError,
  type PlaybackEvent,
  type ProcessingState,
  sourceKind,
} from "./audioEngine";

export interface HtmlAudioEngineOptions {
  /** The element to play on; a new preloading Audio element when absent. */
  element?: HTMLAudioElement;
  /** Maps a source address to the URL the element loads; `resolveAppUri` when absent. */
  resolveUri?: (uri: string) => string;
  /** Draws shuffle orders; Math.random when absent. */
  random?: Random;
}

const assetScheme = "asset:///";

/** The app's own files are served under its base URL; web addresses load as they are. */
export function resolveAppUri(uri: string): string {
  if (uri.startsWith(assetScheme)) return import.meta.env.BASE_URL + uri.slice(assetScheme.length);
  if (/^https?:\/\//i.test(uri)) return uri;
  throw new Error(`Not a playable address: ${uri}`);
}

const hlsMimeType = "application/vnd.apple.mpegurl";
// HTMLMediaElement.readyState values.
const haveMetadata = 1;
const haveFutureData = 3;
/** timeupdate comes every 250 ms or more often; position updates are kept to about that rate. */
const positionInterval = 240;

const mediaErrorNames: Record<number, string> = {
  1: "loading was aborted",
  2: "a network error",
  3: "it could not be decoded",
  4: "it is missing or in an unsupported format",
};

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, index) => item === b[index]);
}

function update<T>(subject: BehaviorSubject<T>, value: T): void {
  if (!Object.is(subject.value, value)) subject.next(value);
}

function createElement(): HTMLAudioElement {
  const element = new Audio();
  element.preload = "auto";
  return element;
}

export function createHtmlAudioEngine<Tag>(options: HtmlAudioEngineOptions = {}): AudioEngine<Tag> {
  const element = options.element ?? createElement();
  const resolveUri = options.resolveUri ?? resolveAppUri;
  const random = options.random ?? Math.random;
  element.preservesPitch = true;

  const currentIndex = new BehaviorSubject<number | undefined>(undefined);
  const sequence = new BehaviorSubject<readonly AudioSource<Tag>[]>([]);
  const effectiveIndices = new BehaviorSubject<readonly number[]>([]);
  const processingState = new BehaviorSubject<ProcessingState>("idle");
  const playing = new BehaviorSubject(false);
  const position = new BehaviorSubject(0);
  const duration = new BehaviorSubject<number | undefined>(undefined);
  const speed = new BehaviorSubject(1);
  const loopMode = new BehaviorSubject<LoopMode>("off");
  const shuffleEnabled = new BehaviorSubject(false);
  const errors = new Subject<PlaybackError>();

  let sources: readonly AudioSource<Tag>[] = [];
  /** Kept while shuffle is off too, so that turning it on uses the last order drawn. */
  let shuffleOrder: number[] = [];
  /** Whether the element holds the current source: not before the first, after stop() or after an error. */
  let loaded = false;
  /** Counts loads, so that the late results of an earlier one (a stream library, a play()) are dropped. */
  let generation = 0;
  let stream: StreamPlayer | undefined;
  /** The position (ms) the current source starts at, while the element cannot seek yet or holds nothing. */
  let startAt: number | undefined = 0;
  let positionPublishedAt = Number.NEGATIVE_INFINITY;

  function currentPosition(): number {
    return Math.round(startAt ?? element.currentTime * 1000);
  }

  function bufferedPosition(): number {
    if (!loaded || startAt !== undefined) return 0;
    const time = element.currentTime;
    const ranges = element.buffered;
    for (let range = 0; range < ranges.length; range++) {
      if (ranges.start(range) <= time && time <= ranges.end(range))
        return Math.round(ranges.end(range) * 1000);
    }
    return 0;
  }

  function snapshot(): PlaybackEvent {
    return {
      processingState: processingState.value,
      playing: playing.value,
      position: currentPosition(),
      bufferedPosition: bufferedPosition(),
      duration: duration.value,
      currentIndex: currentIndex.value,
      speed: speed.value,
      loopMode: loopMode.value,
      shuffleEnabled: shuffleEnabled.value,
    };
  }

  const playbackEvents = new BehaviorSubject<PlaybackEvent>(snapshot());
  const watched: (Observable<unknown> & { complete(): void })[] = [
    currentIndex,
    sequence,
    effectiveIndices,
    processingState,
    playing,
    position,
    duration,
    speed,
    loopMode,
    shuffleEnabled,
  ];
  // Changes made in one task (an element event, a command) come out as one event.
  let eventQueued = false;
  merge(...watched.map((subject) => subject.pipe(skip(1)))).subscribe(() => {
    if (eventQueued) return;
    eventQueued = true;
    queueMicrotask(() => {
      eventQueued = false;
      playbackEvents.next(snapshot());
    });
  });

  function publishPosition(): void {
    positionPublishedAt = performance.now();
    update(position, currentPosition());
  }

  function publishDuration(): void {
    const seconds = element.duration;
    update(duration, Number.isFinite(seconds) ? Math.round(seconds * 1000) : undefined);
  }

  function publishOrder(): void {
    const order = shuffleEnabled.value ? shuffleOrder : identityOrder(sources.length);
    if (!sameItems(order, effectiveIndices.value)) effectiveIndices.next(order);
    const ordered = order.flatMap((index) => sources[index] ?? []);
    if (!sameItems(ordered, sequence.value)) sequence.next(ordered);
  }

  /**
   * The processing state the element's readiness stands for, while it holds the current source. Too little
   * data is buffering only while playing: a paused element may wait for play() before fetching more.
   */
  function settle(): void {
    if (!loaded) return;
    const ready = element.readyState;
    const starved = ready < haveFutureData && playing.value;
    update(processingState, ready < haveMetadata ? "loading" : starved ? "buffering" : "ready");
  }

  function releaseStream(): void {
    stream?.destroy();
    stream = undefined;
  }

  function emptyElement(): void {
    element.removeAttribute("src");
    element.load();
  }

  /** Lets go of the current source; the element holds nothing and the engine is idle. */
  function unload(at: number): void {
    generation++;
    releaseStream();
    emptyElement();
    loaded = false;
    startAt = at;
    update(processingState, "idle");
    publishPosition();
  }

  function fail(reason: string): void {
    startAt = currentPosition();
    loaded = false;
    releaseStream();
    update(processingState, "idle");
    const index = currentIndex.value;
    const uri = index === undefined ? undefined : sources[index]?.uri;
    errors.next(new PlaybackError(`Could not play ${uri}: ${reason}`, index));
  }

  function startElement(): Promise<void> {
    const loadId = generation;
    return element.play().catch((error: unknown) => {
      // A newer load or a pause interrupted this play(), or the element's error event reports the failure.
      if (loadId !== generation || element.error || (error instanceof Error && error.name === "AbortError"))
        return;
      if (error instanceof Error && error.name === "NotAllowedError") update(playing, false);
      else fail(messageOf(error));
    });
  }

  /** Makes the source at `index` current and loads it on the element, starting at `at` ms. */
  async function load(index: number, at: number): Promise<void> {
    const source = sources[index];
    if (!source) return;
    const loadId = ++generation;
    releaseStream();
    loaded = true;
    startAt = at;
    // Emitted even when the number stays, as after removing the current entry: another source is current.
    currentIndex.next(index);
    update(duration, undefined);
    update(processingState, "loading");
    publishPosition();
    try {
      const url = resolveUri(source.uri);
      const kind = sourceKind(source.uri);
      if (kind === "progressive" || (kind === "hls" && element.canPlayType(hlsMimeType) !== "")) {
        element.src = url;
      } else {
        emptyElement();
        const start = await loadStreamStarter(kind);
        if (loadId !== generation) return;
        stream = start(element, url, (reason) => {
          if (loadId === generation) fail(`the ${kind.toUpperCase()} player failed: ${reason}`);
        });
      }
    } catch (error) {
      if (loadId === generation) fail(messageOf(error));
      return;
    }
    if (playing.value) await startElement();
  }

  function seekWithin(at: number): void {
    const target = Math.max(0, at);
    if (!loaded || startAt !== undefined) startAt = target;
    else element.currentTime = target / 1000;
    publishPosition();
  }

  function goTo(index: number, at: number): void {
    if (!loaded || index !== currentIndex.value) {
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
    publishPosition();
  }

  const listeners: [string, () => void][] = [
    [
      "loadedmetadata",
      () => {
        if (startAt) element.currentTime = startAt / 1000;
        startAt = undefined;
        publishDuration();
        settle();
        publishPosition();
      },
    ],
    ["durationchange", publishDuration],
    [
      "timeupdate",
      () => {
        if (performance.now() - positionPublishedAt >= positionInterval) publishPosition();
      },
    ],
    // Not settled on seeking: the element drops its readiness for a moment even within buffered data.
    ["seeking", publishPosition],
    [
      "seeked",
      () => {
        settle();
        publishPosition();
      },
    ],
    ...["loadstart", "loadeddata", "canplay", "canplaythrough", "playing", "waiting", "stalled"].map(
      (name): [string, () => void] => [name, settle],
    ),
    // Also play and pause from outside the engine, such as the browser's own media controls. Each event
    // comes a task after the change, so it is dropped when the element has changed its mind since.
    [
      "play",
      () => {
        if (element.paused) return;
        update(playing, true);
        settle();
      },
    ],
    [
      "pause",
      () => {
        // The element pauses itself at the end of every source; complete() decides what follows.
        if (!element.paused || element.ended) return;
        update(playing, false);
        settle();
      },
    ],
    ["ended", complete],
    [
      "error",
      () => {
        const code = element.error?.code ?? 0;
        if (loaded) fail(`${mediaErrorNames[code] ?? "a media error"} (${element.error?.message || code})`);
      },
    ],
  ];
  for (const [name, listener] of listeners) element.addEventListener(name, listener);

  return {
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
      } else if (loaded) {
        void load(next, 0);
      } else {
        startAt = 0;
        currentIndex.next(next);
        update(duration, undefined);
        publishPosition();
      }
    },

    async play() {
      update(playing, true);
      if (loaded) return startElement();
      const current = currentIndex.value;
      if (current !== undefined) return load(current, currentPosition());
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
      generation++;
      releaseStream();
      element.pause();
      for (const [name, listener] of listeners) element.removeEventListener(name, listener);
      emptyElement();
      for (const subject of [...watched, errors, playbackEvents]) {
        subject.complete();
      }
    },

    playbackEvents,
    errors,
    currentIndex,
    sequence,
    effectiveIndices,
    processingState,
    playing,
    position,
    duration,
    speed,
    loopMode,
    shuffleEnabled,
  };
}
