// The audio element the engine plays on and what it holds: made once, given one source after another
// (each load numbered, so that the late results of an earlier one are dropped), emptied, and released.
import type { StreamPlayer } from "../../platform/streamFormats";

/** The element and what the engine knows of its source between events. */
export interface ElementSlot {
  readonly element: HTMLAudioElement;
  /** Whether the element holds the current source: not before the first, after stop() or after an error. */
  loaded: boolean;
  /** The position (ms) the current source starts at, while the element cannot seek yet or holds nothing. */
  startAt: number | undefined;
  /** Counts loads, so that the late results of an earlier one (a stream library, a play()) are dropped. */
  generation: number;
  /** The stream library that feeds the element the current source, if one does. */
  stream: StreamPlayer | undefined;
}

export function createAudioElement(): HTMLAudioElement {
  const element = new Audio();
  element.preload = "auto";
  return element;
}

export function elementSlot(element: HTMLAudioElement): ElementSlot {
  element.preservesPitch = true;
  return { element, loaded: false, startAt: 0, generation: 0, stream: undefined };
}

export function emptyElement(element: HTMLMediaElement): void {
  element.removeAttribute("src");
  element.load();
}

export function releaseStream(slot: ElementSlot): void {
  slot.stream?.destroy();
  slot.stream = undefined;
}

/** Starts a new load of the current source, to start at `at` ms; gives the load's number. */
export function beginLoad(slot: ElementSlot, at: number): number {
  const loadId = ++slot.generation;
  releaseStream(slot);
  slot.loaded = true;
  slot.startAt = at;
  return loadId;
}

/** Lets go of the current source; the element holds nothing, and starts at `at` ms when loaded again. */
export function unloadElement(slot: ElementSlot, at: number): void {
  slot.generation++;
  releaseStream(slot);
  emptyElement(slot.element);
  slot.loaded = false;
  slot.startAt = at;
}

/** Where the current source is, in ms: where it is to start while the element cannot tell. */
export function slotPosition(slot: ElementSlot): number {
  return Math.round(slot.startAt ?? slot.element.currentTime * 1000);
}

/** The end of the buffered range around the element's position, in ms; zero when there is none. */
export function bufferedPosition(slot: ElementSlot): number {
  const { element } = slot;
  if (!slot.loaded || slot.startAt !== undefined) return 0;
  const time = element.currentTime;
  const ranges = element.buffered;
  for (let range = 0; range < ranges.length; range++) {
    if (ranges.start(range) <= time && time <= ranges.end(range)) return Math.round(ranges.end(range) * 1000);
  }
  return 0;
}
