/*
 * Drives the slice runner with made-up work on a made-up clock, so its pauses fall at exact points
 * on a machine of any speed. Time moves only inside the work's `step`, and each pause logs how
 * many units were done by then. The tests compare that log, the step sizes asked for or the units
 * done.
 */
import { describe, expect, it } from "vitest";
import { runInSlices, type SliceClock, type Steps } from "./fuzzyMatcherSlices";

/**
 * Work of `units` units whose every unit takes `msPerUnit` on a fake clock that records the pauses; with
 * `tellsProgress`, the work reports its share done. Its first step costs `setupMs` more.
 */
function setup(units: number, msPerUnit: number, tellsProgress = false, setupMs = 0) {
  let now = 0;
  let done = 0;
  const log: string[] = [];
  const asked: number[] = [];
  const work: Steps = {
    get progress() {
      // `undefined` is read as a progress of 0, so the pace is 0 and no slice is extended.
      return tellsProgress ? done / units : undefined;
    },
    step(count) {
      if (asked.length === 0) now += setupMs;
      asked.push(count);
      const end = Math.min(units, done + count);
      now += (end - done) * msPerUnit;
      done = end;
      return done === units;
    },
  };
  const clock: SliceClock = {
    now: () => now,
    pause: async () => {
      log.push(`pause after ${done}`);
    },
  };
  return { work, clock, log, asked, done: () => done };
}

describe("runInSlices", () => {
  it.each([
    ["does small work in one go, without pausing", 40, 0.01, []],
    [
      "pauses after a first slice of 4 ms, then every 6 ms",
      100,
      0.25,
      ["pause after 16", "pause after 40", "pause after 64", "pause after 88"],
    ],
    ["takes at least one step per slice, however slow", 3, 20, ["pause after 1", "pause after 2"]],
  ])("%s", async (_, units, msPerUnit, pauses) => {
    // At 0.25 ms a unit, steps stay at one unit: 4 ms ends the first slice at 16, and each later 6
    // ms adds 24.
    const { work, clock, log, done } = setup(units, msPerUnit);
    await runInSlices(work, new AbortController().signal, clock);
    expect({ pauses: log, done: done() }).toEqual({ pauses, done: units });
  });

  it.each([
    ["runs on past 4 ms when its pace says it ends within 11 ms", 40, []],
    [
      "yields at 4 ms when its pace says it would not, and runs a later slice on to 8 ms",
      46,
      ["pause after 16"],
    ],
    [
      "yields at 4 ms, then every 6 ms, when its pace says it would not end",
      50,
      ["pause after 16", "pause after 40"],
    ],
    // 10.5 ms in all: from the start, the pace at 4 ms would say 13 ms.
    ["runs on when only its first step was slow, as the rest's pace says it ends within 11 ms", 34, [], 2],
    ["runs on by the pace of its first step when that step is all it has", 2, [], 0, 5],
  ])("work that tells its progress %s", async (_, units, pauses, setupMs = 0, msPerUnit = 0.25) => {
    // With 46 units, the 30 left at 4 ms need 7.5 ms, over the 7 remaining of 11; the 6 left after
    // the second slice's 6 ms need 1.5, within the 2 remaining of 8.
    const { work, clock, log } = setup(units, msPerUnit, true, setupMs);
    await runInSlices(work, new AbortController().signal, clock);
    expect(log).toEqual(pauses);
  });

  it.each([
    [0.01, 32],
    [0.1, 4],
    [1, 1],
  ])("sizes the steps of %f ms units to take about half a millisecond: %i units", async (ms, most) => {
    // Steps double while they take under 0.25 ms: at 0.1 ms a unit, 1 and 2 are too quick, and 4
    // take 0.4 ms and stay.
    const { work, clock, asked } = setup(2000, ms);
    await runInSlices(work, new AbortController().signal, clock);
    expect(Math.max(...asked)).toBe(most);
  });

  it("finishes the first slice before returning to its caller", () => {
    const { work, clock, done } = setup(100, 0.25);
    // Not awaited: an async function runs synchronously up to its first `await`, here the pause.
    void runInSlices(work, new AbortController().signal, clock);
    expect(done()).toBe(16);
  });

  it("stops at the next slice once aborted and rejects with the reason", async () => {
    const { work, clock, done } = setup(100, 0.25);
    const abort = new AbortController();
    const running = runInSlices(work, abort.signal, clock);
    // The signal is read only as a slice starts, so the 16 units already done stand.
    abort.abort(new Error("superseded"));
    await expect(running).rejects.toThrow("superseded");
    expect(done()).toBe(16);
  });
});
