/*
 * Feeds suiteOutcome hand-built reports in the shape of Playwright's JSON and compares the whole
 * result, so counts, names and their order are all fixed. The reports cover nested describe
 * blocks, several projects and an empty run.
 */
import { describe, expect, it } from "vitest";
import { suiteOutcome } from "./suiteOutcome.ts";

/**
 * Each status becomes a separate test under one title and line, as when several projects run the
 * same test.
 */
const reportedTest = (
  title: string,
  line: number,
  ...statuses: ("expected" | "unexpected" | "flaky" | "skipped")[]
) => ({
  title,
  file: "audio.e2e.ts",
  line,
  tests: statuses.map((status) => ({ status })),
});

describe("suiteOutcome", () => {
  it("counts every test and names the failed and flaky ones with their describe blocks", () => {
    const report = {
      suites: [
        {
          title: "audio.e2e.ts",
          file: "audio.e2e.ts",
          specs: [
            reportedTest("plays", 10, "expected"),
            reportedTest("seeks", 20, "unexpected"),
            reportedTest("later", 30, "skipped"),
          ],
          suites: [
            {
              title: "with ads on",
              specs: [reportedTest("shows an ad", 40, "flaky")],
              suites: [
                { title: "offline", specs: [reportedTest("keeps going", 50, "expected", "unexpected")] },
              ],
            },
          ],
        },
      ],
    };
    // "keeps going" counts twice: its expected result makes the second pass after "plays", and its
    // unexpected one is listed as failed. The file suite's title is not among the describe blocks,
    // since the walk starts with none.
    expect(suiteOutcome(report)).toEqual({
      passed: 2,
      skipped: 1,
      failed: ["audio.e2e.ts:20 › seeks", "audio.e2e.ts:50 › with ads on › offline › keeps going"],
      flaky: ["audio.e2e.ts:40 › with ads on › shows an ad"],
    });
  });

  it("names the project a failed test ran in, as a test runs once in each catalogue's", () => {
    const tour = {
      title: "tours",
      file: "smokeTour.e2e.ts",
      line: 5,
      tests: [
        { status: "expected", projectName: "qorvane" },
        { status: "unexpected", projectName: "lantern" },
      ] as const,
    };
    // The pass in the other project only adds to the count; the prefix goes on the failed name
    // alone.
    expect(suiteOutcome({ suites: [{ title: "smokeTour.e2e.ts", specs: [tour] }] })).toEqual({
      passed: 1,
      skipped: 0,
      failed: ["[lantern] smokeTour.e2e.ts:5 › tours"],
      flaky: [],
    });
  });

  it("reads a run that ran nothing as empty", () => {
    expect(suiteOutcome({ suites: [] })).toEqual({ passed: 0, skipped: 0, failed: [], flaky: [] });
  });
});
