/*
 * Checks the stepwise merge sort against a plain sort with position tie-breaks, by driving it to
 * its end with several step sizes.
 */
import { describe, expect, it } from "vitest";
import { Ranking } from "./fuzzyMatcherRank";

/** Positions sorted by score, ties in position order: what a stable sort gives. */
const stableOrder = (scores: readonly number[]) =>
  scores.map((_, at) => at).sort((a, b) => (scores[a] as number) - (scores[b] as number) || a - b);

function rank(scores: readonly number[], movesPerStep: number) {
  const ranking = new Ranking(scores);
  // Starts at 1 because the loop counts only the calls that return false, not the last one. With
  // two or more scores, a `movesPerStep` of 0 would loop forever.
  let steps = 1;
  while (!ranking.step(movesPerStep)) steps++;
  return { order: [...ranking.order], steps };
}

const seeded = Array.from({ length: 1000 }, (_, at) => ((at * 7919) % 101) / 100);

describe("Ranking", () => {
  it.each([
    ["no matches", []],
    ["one match", [0.4]],
    ["ties kept in key order", [0.5, 0.1, 0.5, 0.1, 0.5]],
    ["an odd count", [0.9, 0.3, 0.6, 0.2, 0.8, 0.1, 0.7]],
    ["a thousand scores with many ties", seeded],
  ])("orders %s as a stable sort does, whatever the step size", (_, scores) => {
    const expected = stableOrder(scores);
    // 1 stops after every element, 3 can stop in the middle of a run, and the largest finishes in
    // one call.
    for (const moves of [1, 3, 64, Number.MAX_SAFE_INTEGER]) {
      expect(rank(scores, moves).order).toEqual(expected);
    }
  });

  it("spreads a long ranking over steps of bounded work", () => {
    // 1,000 positions take 10 passes of 1,000 moves each.
    expect(rank(seeded, 500).steps).toBeGreaterThanOrEqual(20);
  });
});
