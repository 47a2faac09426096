/*
 * Holds the Bitap matcher to the results of a Fuse-based reference. Fixed cases with hand-written
 * answers run on both matchers; generated keys and queries then compare the two, first with
 * unrelated queries and then with queries growing a character at a time. The last group covers
 * what the comparison does not look at: when results appear, and what an index remembers between
 * runs.
 */
import { describe, expect, it } from "vitest";
import type { FuzzyIndex, FuzzyMatcher, MatchRun } from "./fuzzyMatcher";
import { bitapMatcher } from "./fuzzyMatcherBitap";
import { fuseMatcher } from "./fuzzyMatcherReference";

/**
 * Steps of 7 keys cut the scan of a longer list at several places, so the state kept between steps
 * is tested too. The run itself is returned because its `matches` and `scores` are final only now.
 */
function finish(run: MatchRun): MatchRun {
  while (!run.step(7));
  return run;
}

/**
 * Keys go in by array order, so the numbers in `matches` are indices into `keys`.
 */
function indexOf(matcher: FuzzyMatcher, keys: readonly string[]): FuzzyIndex {
  const index = matcher.index();
  for (const key of keys) index.add(key);
  return index;
}

/**
 * Builds a fresh index per call, so nothing remembered from an earlier query can affect the
 * result.
 */
const search = (matcher: FuzzyMatcher, keys: readonly string[], query: string) =>
  finish(indexOf(matcher, keys).start(query));

/**
 * 43 characters long, so as a query it is cut into two overlapping chunks: characters 0 to 31 and
 * 11 to 42.
 */
const sentence = "the quick brown fox jumps over the lazy dog";

describe.each([
  ["bitapMatcher", bitapMatcher],
  ["fuseMatcher", fuseMatcher],
])("%s", (_, matcher) => {
  // Scores are errors / pattern length + distance / 100, with 0.6 still accepted. An exact match
  // 50 characters in scores 0.5 and passes, one at 70 scores 0.7 and fails, and a lone character
  // passes at 60 but not at 61. "mxxxxxxn" needs 6 edits in 8 characters, 0.75, and fails.
  it.each([
    ["ranks an exact match first, then by closeness", ["pineapple", "apple", "grape"], "apple", [1, 0, 2]],
    ["ignores case", ["Hello World"], "HELLO", [0]],
    ["accepts a transposition within the threshold", ["mountain"], "mountian", [0]],
    ["rejects too many errors", ["mountain"], "mxxxxxxn", []],
    ["finds a match 50 characters in", [`${"x".repeat(50)}target`], "target", [0]],
    ["gives up on a match 70 characters in", [`${"x".repeat(70)}target`], "target", []],
    [
      "scores a long key by its start, whatever it holds further on",
      [`${"x".repeat(300)}target`, `${"x".repeat(20)}targte ${"y".repeat(200)}target`],
      "target",
      [1],
    ],
    ["matches a single character", ["cat", "dog"], "c", [0]],
    [
      "ranks a single character by its first place, up to 60 characters in",
      [`${"x".repeat(61)}c`, `${"x".repeat(60)}c`, "xcxc", "c"],
      "C",
      [3, 2, 1],
    ],
    ["matches a pattern longer than 32 characters", [sentence], sentence.replace("dog", "cat"), [0]],
    ["rejects a long pattern unlike every key", [sentence, "short"], "z".repeat(40), []],
    ["matches Arabic text", ["قصص", "محمد"], "محمد", [1]],
    ["skips blank keys", [" ", "a", ""], "a", [1]],
    ["lists every key for a blank query", ["b", " ", "a"], "  ", [0, 1, 2]],
    ["breaks ties by key order", ["abc x", "abc y", "abc"], "abc", [2, 0, 1]],
  ])("%s", (_, keys, query, expected) => {
    expect(search(matcher, keys, query).matches).toEqual(expected);
  });
});

/** A seeded pseudo-random source (mulberry32), so that every run checks the same cases. */
function random(seed: number) {
  // Each draw advances this state, so adding, removing or reordering draws anywhere changes every
  // case generated after it.
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  };
  // Gives 0 to `below` - 1, since `next` stays under 1.
  const int = (below: number) => Math.floor(next() * below);
  const pick = <T>(items: readonly T[]): T => items[int(items.length)] as T;
  return { next, int, pick };
}

type Random = ReturnType<typeof random>;

const latin = [..."abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789-_.éÉ"];
/** Arabic letters with harakat, shadda, tatweel and the alef forms, as vocalised titles are written. */
const arabic = [
  ..."ابتثجحخدذرزسشصضطظعغفقكلمنهويىةءأإآ",
  "\u064E",
  "\u064F",
  "\u0650",
  "\u0651",
  "\u0652",
  "\u0640",
];

function word(rng: Random, letters: readonly string[]): string {
  return Array.from({ length: 1 + rng.int(9) }, () => rng.pick(letters)).join("");
}

function key(rng: Random, words: readonly string[]): string {
  // The uneven choices mix short titles with very long keys. The matcher reads only the first 112
  // characters of a key for a one-chunk query, and keys of many words run well past that.
  const count = rng.pick([1, 2, 3, 8, 30, 150]);
  return Array.from({ length: 1 + rng.int(count) }, () => rng.pick(words)).join(
    rng.pick([" ", " ", "\t", "  "]),
  );
}

/** A query: a piece of a key with a few typing errors, a long piece, a single character, or noise. */
function query(rng: Random, keys: readonly string[], letters: readonly string[]): string {
  const source = rng.pick(keys);
  const kind = rng.int(6);
  if (kind === 0) return rng.pick(letters);
  if (kind === 1) return word(rng, letters) + word(rng, letters);
  // Kind 2 asks for 33 to 92 characters, beyond the 32 of one chunk, though the piece is shorter
  // where the key ends sooner. Kinds 3 to 5 ask for 1 to 24.
  const length = kind === 2 ? 33 + rng.int(60) : 1 + rng.int(24);
  // Pieces may start up to 89 characters in, past the 60 an exact match can lie away, so queries
  // that miss their own source key occur too.
  const from = rng.int(Math.max(1, Math.min(source.length, 90)));
  const chars = [...source.slice(from, from + length)];
  // Stops at one character, so that deletions never leave an empty query, which would list every
  // key.
  for (let edits = rng.int(4); edits > 0 && chars.length > 1; edits--) {
    const at = rng.int(chars.length);
    const edit = rng.int(4);
    if (edit === 0) chars.splice(at, 1);
    else if (edit === 1) chars.splice(at, 0, rng.pick(letters));
    else if (edit === 2) chars[at] = rng.pick(letters);
    else chars.splice(at, 2, ...chars.slice(at, at + 2).reverse());
  }
  const text = chars.join("");
  return rng.int(4) === 0 ? text.toUpperCase() : text;
}

/** A list of generated keys: words of `letters`, repeated and joined as titles and track lists are. */
function generatedKeys(rng: Random, letters: readonly string[]): string[] {
  // A vocabulary of 3 to 42 words serves up to 60 keys, so words recur across keys and close or
  // equal scores can test the ranking.
  const words = Array.from({ length: 3 + rng.int(40) }, () => word(rng, letters));
  return Array.from({ length: 1 + rng.int(60) }, () => key(rng, words));
}

/** Runs `text` on `index` (over `keys`) and checks its matches and scores against Fuse's. */
function expectAsFuse(index: FuzzyIndex, keys: readonly string[], text: string): void {
  const expected = search(fuseMatcher, keys, text);
  // Unlike the reference, `index` is kept by the caller, so remembered results and ruled-out keys
  // from earlier queries are in play here.
  const actual = finish(index.start(text));
  // `text` stands on both sides only so that a failure prints the query.
  expect({ text, matches: actual.matches }).toEqual({ text, matches: expected.matches });
  for (const [at, score] of actual.scores.entries()) {
    expect(score).toBeCloseTo(expected.scores[at] as number, 12);
  }
}

describe("bitapMatcher against Fuse.js", () => {
  it.each([
    ["Latin", latin, 1],
    ["Arabic", arabic, 2],
    ["mixed", [...latin, ...arabic], 3],
  ])("ranks and scores generated %s keys as Fuse does", (_, letters, seed) => {
    const rng = random(seed);
    for (let list = 0; list < 12; list++) {
      const keys = generatedKeys(rng, letters);
      const index = indexOf(bitapMatcher, keys);
      for (let round = 0; round < 40; round++) expectAsFuse(index, keys, query(rng, keys, letters));
    }
  });

  it.each([
    ["Latin", latin, 4],
    ["Arabic", arabic, 5],
  ])(
    "ranks and scores generated %s keys as Fuse does after every key of a typed query",
    (_, letters, seed) => {
      const rng = random(seed);
      for (let list = 0; list < 8; list++) {
        const keys = generatedKeys(rng, letters);
        const index = indexOf(bitapMatcher, keys);
        for (let round = 0; round < 6; round++) {
          // At most 32 characters keep each prefix in one chunk, the only case in which a run
          // passes over keys the previous, one-character-shorter pattern ruled out. A key wrongly
          // ruled out at "so" would be missing at "son".
          const typed = query(rng, keys, letters).slice(0, 32);
          for (let length = 1; length <= typed.length; length++)
            expectAsFuse(index, keys, typed.slice(0, length));
        }
      }
    },
  );
});

describe("bitapMatcher runs", () => {
  it("hold no matches until every key is matched and ranked, however the steps are cut", () => {
    const keys = ["songs", "stories", "legends", "son"];
    const run = indexOf(bitapMatcher, keys).start("son");
    const earlyMatches: number[] = [];
    // Four keys take four scanning steps, and even the last of these returns false because ranking
    // is still to come. The expected set of exactly 0 also fails if the run ends on its first
    // step.
    while (!run.step(1)) earlyMatches.push(run.matches.length);
    expect({ earlyMatches: new Set(earlyMatches), matches: run.matches }).toEqual({
      earlyMatches: new Set([0]),
      matches: search(fuseMatcher, keys, "son").matches,
    });
  });

  it("answer a query seen before from memory, in the same order", () => {
    const index = indexOf(bitapMatcher, ["songs", "son", "stories"]);
    const first = finish(index.start("So"));
    // Another query in between shows that more than the latest result is kept.
    finish(index.start("sto"));
    const again = index.start("so");
    // `step(0)` matches no keys, so true means the result was already there; "so" finds what "So"
    // stored because patterns are lower-cased first.
    expect([again.step(0), again.matches]).toEqual([true, first.matches]);
  });

  it("keep a trial run out of memory", () => {
    const index = indexOf(bitapMatcher, ["songs", "son"]);
    finish(index.start("son", { remember: false }));
    expect(index.start("son").step(0)).toBe(false);
  });

  it("forget what they remember when a key is added", () => {
    const index = indexOf(bitapMatcher, ["songs"]);
    finish(index.start("son"));
    index.add("son");
    // The new key has position 1 and equals the query, so it scores 0 and goes ahead of "songs"; a
    // stale result would be [0].
    expect(finish(index.start("son")).matches).toEqual([1, 0]);
  });
});
