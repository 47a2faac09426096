// Fuse.js with the matching rule spelled out: the reference the fast matcher is checked and timed against.
// Not used by the app itself.
import Fuse, { type FuseResult, type IFuseOptions } from "fuse.js";
import { type FuzzyMatcher, type MatchRun, matchOptions } from "./fuzzyMatcher";

/** Every option the ranking depends on, so that a change of library defaults cannot move it. */
const options: IFuseOptions<string> = {
  isCaseSensitive: false,
  ignoreDiacritics: false,
  threshold: matchOptions.threshold,
  location: matchOptions.location,
  distance: matchOptions.distance,
  ignoreLocation: false,
  minMatchCharLength: 1,
  findAllMatches: false,
  useTokenSearch: false,
  useExtendedSearch: false,
  shouldSort: true,
  includeScore: true,
};

/** Fuse behind the matcher interface: the whole search happens in the first step. */
export const fuseMatcher: FuzzyMatcher = {
  index() {
    const fuse = new Fuse<string>([], options);
    return {
      add: (key) => fuse.add(key),
      start(query): MatchRun {
        let results: FuseResult<string>[] | undefined;
        return {
          step() {
            results ??= fuse.search(query);
            return true;
          },
          get progress() {
            return results ? 1 : 0;
          },
          get matches() {
            return (results ?? []).map((result) => result.refIndex);
          },
          // A blank query lists every key unscored.
          get scores() {
            return (results ?? []).map((result) => result.score ?? 0);
          },
        };
      },
    };
  },
};
