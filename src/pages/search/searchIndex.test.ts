/*
 * Checks which pages PageIndex finds, in what order, and how it spreads the work over steps. The
 * first group runs the same searches over one catalogue with two real matchers, and both must give
 * the same lists. The second puts a scripted matcher in their place, so that what PageIndex hands
 * over, and what it makes of the key numbers coming back, shows apart from any fuzzy matching.
 */
import { describe, expect, it } from "vitest";
import type { PageConfig } from "../../config/pageRecords";
import type { FuzzyMatcher } from "./matcher/fuzzyMatcher";
import { bitapMatcher } from "./matcher/fuzzyMatcherBitap";
import { fuseMatcher } from "./matcher/fuzzyMatcherReference";
import { PageIndex } from "./searchIndex";
import { testPage } from "./searchTestPages";

const stories = testPage("Stories", ["stories", "legends"]);
const songs = testPage("Songs", ["songs"]);
/**
 * Shares its key with the page above but is not next to it in the catalogue, so one key has to
 * gather pages that lie apart.
 */
const moreSongs = testPage("More songs", ["songs"]);
const about = testPage("About");
const quran = testPage("القرآن", ["القُرْآنُ", "الكَرِيمُ"]);
const fox = testPage("Fox", ["the quick brown fox jumps over the lazy dog"]);
const catalogue = [stories, songs, about, moreSongs, quran, fox];

const titles = (pages: readonly PageConfig[]) => pages.map((page) => page.title);

/** Runs a search to its end, a few units of work at a time. */
function search(index: PageIndex, query: string): readonly PageConfig[] {
  const run = index.start(query);
  while (!run.step(2));
  return run.results;
}

describe.each([
  ["bitapMatcher", bitapMatcher],
  ["fuseMatcher", fuseMatcher],
])("PageIndex with %s", (_, matcher) => {
  it.each([
    ["a key shared by two pages lists both in catalogue order", "songs", ["Songs", "More songs"]],
    ["a later keyword finds its page", "legends", ["Stories"]],
    ["keys rank best first", "s", ["Songs", "More songs", "Stories", "Fox"]],
    ["nothing alike finds nothing", "zzzz", []],
    ["a plain Arabic query finds a vocalised keyword", "القران", ["القرآن"]],
    ["a vocalised Arabic query finds it too", "الكَرِيم", ["القرآن"]],
    ["a query of diacritics only finds nothing", "\u064E\u0651", []],
    ["a query longer than 32 characters is matched", "the quick brown fox jumps over the lazy cat", ["Fox"]],
  ])("%s", (_, query, expected) => {
    expect(titles(search(new PageIndex(catalogue, matcher), query))).toEqual(expected);
  });

  it("finds nothing when every keyword list is empty", () => {
    // The query equals a page title, but only keywords are indexed, so the matcher is left without
    // keys.
    const index = new PageIndex([testPage("Songs"), testPage("Stories")], matcher);
    expect(search(index, "Songs")).toEqual([]);
  });
});

describe("PageIndex over any matcher", () => {
  /** A matcher that records the keys and queries (marking trial runs) it is given and answers with `order`. */
  function scripted(order: number[]) {
    const keys: string[] = [];
    const queries: string[] = [];
    const matcher: FuzzyMatcher = {
      index: () => ({
        add: (key) => keys.push(key),
        start(query, options) {
          queries.push(options?.remember === false ? `trial ${query}` : query);
          return { step: () => true, progress: 1, matches: order, scores: order.map(() => 0) };
        },
      }),
    };
    return { matcher, keys, queries };
  }

  it("gives the matcher the normalised keys in catalogue order, once, and the normalised query", () => {
    const { matcher, keys, queries } = scripted([]);
    const index = new PageIndex(catalogue, matcher);
    search(index, "قُرْآن");
    search(index, "songs");
    // Six pages give four keys: one page has no keywords and two share "songs". The second search
    // adds no key because the index is already full.
    expect({ keys, queries }).toEqual({
      keys: ["stories legends", "songs", "القران الكريم", "the quick brown fox jumps over the lazy dog"],
      queries: ["قران", "songs"],
    });
  });

  // The orders hold key numbers, not page positions. In the first row key 1 is "songs", which two
  // pages hold, so [1, 0] lists both before the page of key 0. In the last row the repeated page
  // is in the group of key 0 twice, yet is listed once.
  it.each([
    ["follows the matcher's ranking", [stories, songs, moreSongs], [1, 0], [songs, moreSongs, stories]],
    ["keeps the first place of a key reported twice", [stories, songs], [1, 0, 1], [songs, stories]],
    ["lists a page given twice once", [songs, stories, songs], [0, 1], [songs, stories]],
  ])("%s", (_, pages, order, expected) => {
    expect(search(new PageIndex(pages, scripted(order).matcher), "query")).toEqual(expected);
  });

  it("warms up by filling the index, then running trial queries the matcher does not keep", () => {
    const { matcher, keys, queries } = scripted([0]);
    const index = new PageIndex(catalogue, matcher);
    // Seven trial lengths over four keys pick keys 0, 0, 1, 1, 2, 2 and 3. Length 5 takes "songs"
    // and swaps its second and third letters, giving "snogs". The Arabic key is cut and swapped
    // before it is normalised, so its vowel marks count towards the length and then drop out.
    const warmUp = index.warmUp();
    while (!warmUp.step(1));
    // Starts of keys from all over the list, from one character to twenty, with a typing slip.
    expect({ keys: keys.length, queries }).toEqual({
      keys: 4,
      queries: [
        "trial s",
        "trial st",
        "trial osn",
        "trial snogs",
        "trial القران",
        "trial القران ال",
        "trial the quickb rown fox ",
      ],
    });
    expect(search(index, "songs")).toEqual([stories]);
    expect(keys.length).toBe(4);
  });

  it("indexes a long page list a few pages per step", () => {
    const pages = Array.from({ length: 10 }, (_, at) => testPage(`Page ${at}`, [`key ${at}`]));
    const { matcher, keys } = scripted([]);
    const run = new PageIndex(pages, matcher).start("key");
    // Elements are evaluated from left to right, so each count is read right after its step. The
    // third step indexes the last two pages, starts the matcher in the same call and, with no
    // matches to list, is done.
    const seen = [run.step(4), keys.length, run.step(4), keys.length, run.step(4), keys.length];
    expect(seen).toEqual([false, 4, false, 8, true, 10]);
  });
});
