/*
 * Runs the matcher against real Fuse.js, so a library update that shifts ranking or tolerance
 * shows up here.
 */
import { describe, expect, it } from "vitest";
import { fuseMatcher } from "./fuzzyMatcher";

const sentence = "the quick brown fox jumps over the lazy dog";

describe("fuseMatcher", () => {
  // Distance from the start counts against a match: with `distance` 100, an exact hit at 50 scores
  // 50/100 = 0.5, within the 0.6 threshold, while one at 70 scores 0.7 and is dropped.
  it.each([
    ["ranks an exact match first, then by closeness", ["pineapple", "apple", "grape"], "apple", [1, 0, 2]],
    ["ignores case", ["Hello World"], "HELLO", [0]],
    ["accepts a transposition within the threshold", ["mountain"], "mountian", [0]],
    ["rejects too many errors", ["mountain"], "mxxxxxxn", []],
    ["finds a match 50 characters in", [`${"x".repeat(50)}target`], "target", [0]],
    ["gives up on a match 70 characters in", [`${"x".repeat(70)}target`], "target", []],
    ["matches a single character", ["cat", "dog"], "c", [0]],
    ["matches a pattern longer than 32 characters", [sentence], sentence.replace("dog", "cat"), [0]],
    ["rejects a long pattern unlike every key", [sentence, "short"], "z".repeat(40), []],
    ["matches Arabic text", ["قصص", "محمد"], "محمد", [1]],
  ])("%s", (_, keys, query, expected) => {
    expect(fuseMatcher.match(keys, query)).toEqual(expected);
  });
});
