import { describe, expect, it } from "vitest";
import type { PageConfig } from "../../config/pageRecords";
import { type FuzzyMatcher, fuseMatcher } from "../../platform/fuzzyMatcher";
import { searchPages } from "./searchIndex";
import { testPage } from "./searchTestPages";

const stories = testPage("Stories", ["stories", "legends"]);
const songs = testPage("Songs", ["songs"]);
const moreSongs = testPage("More songs", ["songs"]);
const about = testPage("About");
const quran = testPage("القرآن", ["القُرْآنُ", "الكَرِيمُ"]);
const fox = testPage("Fox", ["the quick brown fox jumps over the lazy dog"]);
const catalogue = [stories, songs, about, moreSongs, quran, fox];

const titles = (pages: readonly PageConfig[]) => pages.map((page) => page.title);

describe("searchPages with the fuzzy matcher", () => {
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
    expect(titles(searchPages(catalogue, query, fuseMatcher))).toEqual(expected);
  });

  it("finds nothing when every keyword list is empty", () => {
    const pages = [testPage("Songs"), testPage("Stories")];
    expect(searchPages(pages, "Songs", fuseMatcher)).toEqual([]);
  });
});

describe("searchPages over any matcher", () => {
  function scripted(order: number[]) {
    const calls: [readonly string[], string][] = [];
    const matcher: FuzzyMatcher = {
      match(keys, query) {
        calls.push([keys, query]);
        return order;
      },
    };
    return { matcher, calls };
  }

  it("asks for the normalised keys in catalogue order with the normalised query", () => {
    const { matcher, calls } = scripted([]);
    searchPages(catalogue, "قُرْآن", matcher);
    expect(calls).toEqual([
      [["stories legends", "songs", "القران الكريم", "the quick brown fox jumps over the lazy dog"], "قران"],
    ]);
  });

  it.each([
    ["follows the matcher's ranking", [stories, songs, moreSongs], [1, 0], [songs, moreSongs, stories]],
    ["keeps the first place of a key reported twice", [stories, songs], [1, 0, 1], [songs, stories]],
    ["lists a page given twice once", [songs, stories, songs], [0, 1], [songs, stories]],
  ])("%s", (_, pages, order, expected) => {
    expect(searchPages(pages, "query", scripted(order).matcher)).toEqual(expected);
  });
});
