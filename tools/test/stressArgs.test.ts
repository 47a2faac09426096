/*
 * Checks parseStressArgs with tables of argument lists: accepted ones must give the exact options,
 * with defaults filled in and other arguments kept in order, and refused ones must throw the
 * message for their option.
 */
import { describe, expect, it } from "vitest";
import { parseStressArgs } from "./stressArgs.ts";

describe("parseStressArgs", () => {
  it.each([
    [[], { runs: 10, load: 0.5, playwrightArgs: [] }],
    [["--runs", "3"], { runs: 3, load: 0.5, playwrightArgs: [] }],
    [["--runs=3", "--load=0.25"], { runs: 3, load: 0.25, playwrightArgs: [] }],
    [
      ["tests/e2e/audio.e2e.ts", "--load", "0", "--grep", "sleep"],
      { runs: 10, load: 0, playwrightArgs: ["tests/e2e/audio.e2e.ts", "--grep", "sleep"] },
    ],
  ])("reads %j", (argv, options) => {
    expect(parseStressArgs(argv)).toEqual(options);
  });

  // A bare --runs at the end reads past the list, and both that and "half" become NaN, which fails
  // the range checks.
  it.each([
    [["--runs", "0"], "--runs takes a whole number from 1"],
    [["--runs", "2.5"], "--runs takes a whole number from 1"],
    [["--runs"], "--runs takes a whole number from 1"],
    [["--load", "1.5"], "--load takes a share of the cores from 0 to 1"],
    [["--load=half"], "--load takes a share of the cores from 0 to 1"],
  ])("refuses %j", (argv, message) => {
    expect(() => parseStressArgs(argv)).toThrow(message);
  });
});
