/*
 * Checks the pure playlist-order functions against tables of small playlists. An order is a list
 * of playlist indices, so a place in the order and the index found there are different numbers;
 * orders such as [2, 0, 1] keep the two from being confused. Chance enters only through the random
 * function passed in: constant draws pin exact results, while seeded streams check properties that
 * must hold for whatever is drawn.
 */
import { describe, expect, it } from "vitest";
import type { LoopMode } from "./audioEngine";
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

/** A repeatable stream of numbers in [0, 1) (a linear congruential generator). */
function seeded(seed: number): Random {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    // Dividing by the modulus keeps the result below 1, which Math.floor(random() * length) needs
    // to stay inside the list.
    return state / 2147483648;
  };
}

const lowest: Random = () => 0;
/**
 * Just under 1, so Math.floor picks the last place of the short lists used here. A draw of exactly
 * 1 would point past the end, where splice removes nothing and shuffledOrder would never empty its
 * pool.
 */
const highest: Random = () => 0.999;

describe("identityOrder", () => {
  it.each([
    [0, []],
    [1, [0]],
    [4, [0, 1, 2, 3]],
  ])("of %i entries is %j", (length, expected) => {
    expect(identityOrder(length)).toEqual(expected);
  });
});

describe("shuffledOrder", () => {
  it.each([
    [5, 3],
    [5, 0],
    [1, 0],
    [8, undefined],
    [0, undefined],
  ])("of %i entries is a permutation that starts with %s", (length, first) => {
    for (let seed = 1; seed <= 20; seed++) {
      const order = shuffledOrder(length, first, seeded(seed));
      // Sorted back, a permutation equals the identity order, so a lost or repeated index fails
      // here. The copy matters because sort works in place and order[0] is read next.
      expect([...order].sort((a, b) => a - b)).toEqual(identityOrder(length));
      if (first !== undefined) expect(order[0]).toBe(first);
    }
  });

  it.each([
    ["the lowest draws", lowest, [2, 0, 1, 3, 4]],
    ["the highest draws", highest, [2, 4, 3, 1, 0]],
  ])("follows the random function: %s", (_, random, expected) => {
    // Index 2 goes first, leaving the pool [0, 1, 3, 4]. Draws of 0 take its front each time;
    // draws of 0.999 take place 3, then 2, 1 and 0, giving 4, 3, 1, 0.
    expect(shuffledOrder(5, 2, random)).toEqual(expected);
  });

  it("draws different orders from different random streams", () => {
    // Joined into strings because a Set compares arrays by identity, not content.
    const orders = new Set(Array.from({ length: 10 }, (_, seed) => shuffledOrder(6, 0, seeded(seed)).join()));
    expect(orders.size).toBeGreaterThan(5);
  });
});

describe("moving through the order [2, 0, 1]", () => {
  const order = [2, 0, 1];
  it.each<[number, LoopMode, number | undefined, number | undefined]>([
    // current, loop, next, previous
    [0, "off", 1, 2],
    [2, "off", 0, undefined],
    [1, "off", undefined, 0],
    [0, "one", 1, 2],
    [2, "one", 0, undefined],
    [1, "one", undefined, 0],
    [2, "all", 0, 1],
    [1, "all", 2, 0],
  ])("from %i with loop %s: next %s, previous %s", (current, loop, next, previous) => {
    // From entry 1, at place 2, a step forward wraps to place 0. That crosses the end, so it gives
    // entry 2 with loop all and undefined otherwise.
    expect(nextIndex(order, current, loop)).toBe(next);
    expect(previousIndex(order, current, loop)).toBe(previous);
  });

  it.each<[number, LoopMode, number | undefined]>([
    [0, "off", 1],
    [1, "off", undefined],
    [1, "one", 1],
    [2, "one", 2],
    [1, "all", 2],
    [0, "all", 1],
  ])("completing %i with loop %s goes to %s", (current, loop, expected) => {
    expect(indexAfterCompletion(order, current, loop)).toBe(expected);
  });

  // With one entry, a step either way wraps back to place 0 and counts as crossing the end, so
  // only loop all returns the entry itself.
  it.each<[LoopMode, number | undefined]>([
    ["off", undefined],
    ["all", 0],
  ])("a single entry with loop %s has next %s", (loop, expected) => {
    expect(nextIndex([0], 0, loop)).toBe(expected);
    expect(previousIndex([0], 0, loop)).toBe(expected);
  });
});

describe("orderWithAppended", () => {
  it.each<[string, readonly number[], number | undefined, Random, number[]]>([
    ["right after the current entry", [2, 0, 1], 2, lowest, [2, 3, 0, 1]],
    ["at the end", [2, 0, 1], 2, highest, [2, 0, 1, 3]],
    ["after a current entry at the end", [2, 0, 1], 1, lowest, [2, 0, 1, 3]],
    ["at the front without a current entry", [1, 0], undefined, lowest, [2, 1, 0]],
    ["into an empty order", [], undefined, highest, [0]],
  ])("puts the new index %s", (_, order, current, random, expected) => {
    // With entry 2 current at place 0, the new index 3 may go to places 1 to 3: a draw of 0 gives
    // 1, and 0.999 gives 1 + floor(2.997) = 3, the end.
    expect(orderWithAppended(order, current, random)).toEqual(expected);
  });
});

describe("removing an entry", () => {
  it.each([
    [[2, 0, 3, 1], 0, [1, 2, 0]],
    [[2, 0, 3, 1], 3, [2, 0, 1]],
    [[0], 0, []],
  ])("turns the order %j without %i into %j", (order, removed, expected) => {
    // Taking 0 out of [2, 0, 3, 1] leaves [2, 3, 1], and each index above 0 then moves down by one
    // to [1, 2, 0].
    expect(orderWithout(order, removed)).toEqual(expected);
  });

  it.each<[string, number | undefined, number, number, number | undefined]>([
    // current, removed, length before, current after
    ["an entry before the current one", 3, 1, 5, 2],
    ["an entry after the current one", 1, 3, 5, 1],
    ["the current entry: the next one moves up", 2, 2, 5, 2],
    ["the current entry at the end: the one before", 4, 4, 5, 3],
    ["the only entry", 0, 0, 1, undefined],
    ["an entry while none is current", undefined, 0, 3, undefined],
  ])("%s", (_, current, removed, length, expected) => {
    // The length is the one before removal. Removing current entry 2 of 5 keeps the number 2,
    // which now names the following entry; removing entry 4 of 5 must step back to 3.
    expect(currentAfterRemoval(current, removed, length)).toBe(expected);
  });
});
