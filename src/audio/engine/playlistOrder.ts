// The order in which a playlist plays: indices into the playlist, either in playlist order or shuffled,
// and where playback goes from an entry under each loop mode. Pure functions; the engine keeps the state.
import type { LoopMode } from "./audioEngine";

/** A random number in [0, 1), like Math.random. */
export type Random = () => number;

export function identityOrder(length: number): number[] {
  return Array.from({ length }, (_, index) => index);
}

/** A random permutation of the playlist indices, with `first` (when given) at the front. */
export function shuffledOrder(length: number, first: number | undefined, random: Random): number[] {
  const pool = identityOrder(length).filter((index) => index !== first);
  const drawn = first === undefined ? [] : [first];
  while (pool.length > 0) drawn.push(...pool.splice(Math.floor(random() * pool.length), 1));
  return drawn;
}

/**
 * The order after the playlist grew by one entry at its end. A shuffled order takes the new index at a
 * random place after the current entry, so that it still plays before the order ends.
 */
export function orderWithAppended(
  order: readonly number[],
  current: number | undefined,
  random: Random,
): number[] {
  const added = order.length;
  const earliest = current === undefined ? 0 : order.indexOf(current) + 1;
  const at = earliest + Math.floor(random() * (order.length - earliest + 1));
  return [...order.slice(0, at), added, ...order.slice(at)];
}

/** The order after the playlist entry at `removed` is gone: later indices move down by one. */
export function orderWithout(order: readonly number[], removed: number): number[] {
  return order.filter((index) => index !== removed).map((index) => (index > removed ? index - 1 : index));
}

/**
 * The current playlist index after the entry at `removed` is gone from a playlist of `length` entries.
 * The current entry keeps being current; when it is the one removed, the entry after it becomes current,
 * or the one before when it was the last.
 */
export function currentAfterRemoval(
  current: number | undefined,
  removed: number,
  length: number,
): number | undefined {
  if (current === undefined || length <= 1) return undefined;
  if (current > removed) return current - 1;
  if (current === removed && removed === length - 1) return removed - 1;
  return current;
}

function stepIndex(order: readonly number[], current: number, step: 1 | -1, loop: LoopMode) {
  const at = order.indexOf(current);
  if (at < 0) return undefined;
  const wrapped = (at + step + order.length) % order.length;
  const crossesEnd = wrapped !== at + step;
  return crossesEnd && loop !== "all" ? undefined : order[wrapped];
}

/**
 * The entry a "Next" command goes to. Loop one repeats an entry only when it completes, so here it acts
 * like loop off: at the end of the order there is no next. Loop all wraps to the start.
 */
export function nextIndex(order: readonly number[], current: number, loop: LoopMode): number | undefined {
  return stepIndex(order, current, 1, loop);
}

/** The entry a "Previous" command goes to, mirroring `nextIndex`. */
export function previousIndex(order: readonly number[], current: number, loop: LoopMode): number | undefined {
  return stepIndex(order, current, -1, loop);
}

/**
 * Where playback goes when the current entry plays to its end: the same entry again with loop one,
 * otherwise the next one; none (the playlist is completed) at the end of the order with loop off.
 */
export function indexAfterCompletion(
  order: readonly number[],
  current: number,
  loop: LoopMode,
): number | undefined {
  return loop === "one" ? current : nextIndex(order, current, loop);
}
