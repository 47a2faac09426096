// Approximate string matching over a list of texts, backed by Fuse.js (Bitap).
import Fuse, { type IFuseOptions } from "fuse.js";

export interface FuzzyMatcher {
  /** Indices into `keys` of the keys that match `query`, best match first. */
  match(keys: readonly string[], query: string): number[];
}

/**
 * Every option the ranking depends on, spelled out so that a change of library defaults cannot move it.
 * Patterns longer than 32 characters are matched by Fuse in 32-character chunks.
 */
const options: IFuseOptions<string> = {
  isCaseSensitive: false,
  ignoreDiacritics: false,
  threshold: 0.6,
  location: 0,
  distance: 100,
  ignoreLocation: false,
  minMatchCharLength: 1,
  findAllMatches: false,
  useTokenSearch: false,
  useExtendedSearch: false,
  shouldSort: true,
};

export const fuseMatcher: FuzzyMatcher = {
  match(keys, query) {
    return new Fuse(keys, options).search(query).map((result) => result.refIndex);
  },
};
