// Approximate string matching over a list of texts (Bitap with a score per text), ranked best first.
// An index is filled once per list; each query then runs in steps, so that a caller can spread a long
// search over several frames and drop it when a newer query comes.

/** The matching rule every matcher follows: case-insensitive, best match near the start of a text. */
export const matchOptions = {
  /** Scores above this (0 is exact, 1 is nothing alike) do not match. */
  threshold: 0.6,
  /** Where in a text a match is expected to start. */
  location: 0,
  /** How far from `location` a match may lie: each `distance` characters away add 1 to its score. */
  distance: 100,
  /** Longer patterns are matched in chunks of this many characters and their scores averaged. */
  maxPatternLength: 32,
} as const;

export interface MatchRun {
  /** Matches up to `keyCount` more keys; true once every key is matched and `matches` is final. */
  step(keyCount: number): boolean;
  /** The share of the keys matched so far, from 0 to 1. */
  readonly progress: number;
  /** Indices into the index's keys of the keys that match, best first (ties in key order). */
  readonly matches: readonly number[];
  /** The score of each match, in the order of `matches`: 0 is exact, lower is better. */
  readonly scores: readonly number[];
}

export interface FuzzyIndex {
  /** Appends a key; keys are numbered in the order they are added, from 0. */
  add(key: string): void;
  /**
   * Starts matching `query` against every key added so far; nothing is done until the run is stepped.
   * A matcher may keep the results of recent queries; `remember: false` keeps this one's out (a trial run).
   */
  start(query: string, options?: { readonly remember?: boolean }): MatchRun;
}

export interface FuzzyMatcher {
  /** An empty index to add keys to. */
  index(): FuzzyIndex;
}
