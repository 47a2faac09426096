/*
 * Checks the median and the nearest-rank percentile on small series, and that both refuse an empty
 * one.
 */
import { describe, expect, it } from "vitest";
import { median, percentile } from "./stats";

describe("median", () => {
  it.each([
    [[5], 5],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[10, 10, 30, 20], 15],
  ])("of %j is %d", (values, expected) => {
    expect(median(values)).toBe(expected);
  });
});

describe("percentile", () => {
  // Descending, so the results depend on sorting: 90 % of ten values is rank 9, which is 90, and 0
  // % is raised to rank 1, which is 10.
  const ten = [100, 90, 80, 70, 60, 50, 40, 30, 20, 10];
  it.each([
    [ten, 90, 90],
    [ten, 100, 100],
    [ten, 50, 50],
    [ten, 0, 10],
    [[7, 3], 90, 7],
    [[42], 90, 42],
  ])("of %j at %d %% is %d", (values, percent, expected) => {
    expect(percentile(values, percent)).toBe(expected);
  });
});

it.each([median, (values: number[]) => percentile(values, 90)])("refuses an empty series", (summary) => {
  expect(() => summary([])).toThrow("No values to summarise");
});
