/*
 * Drives the slicing loop on a fake clock that advances only when work is done, so the points at
 * which it pauses are exact and no test waits for real time.
 */
import { describe, expect, it } from "vitest";
import { runInSlices, type SliceClock, type Steps } from "./fuzzyMatcherSlices";

/** Work of `units` units whose every unit takes `msPerUnit` on a fake clock that records the pauses. */
function setup(units: number, msPerUnit: number) {
  let now = 0;
  let done = 0;
  const log: string[] = [];
  const work: Steps = {
    step(count) {
      // Clamped so that the last step may be short: after 96 of 100 units, a request for 16 does
      // 4.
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
  return { work, clock, log, done: () => done };
}

describe("runInSlices", () => {
  // At 0.25 ms a unit, a step of 16 takes 4 ms, so two steps fill the 8 ms slice and the pause
  // comes after 32 units. At 20 ms a unit, one step already overruns it, hence a pause after 16.
  it.each([
    ["does small work in one go, without pausing", 40, 0.1, []],
    [
      "pauses every 8 ms of work, in steps of 16 units",
      100,
      0.25,
      ["pause after 32", "pause after 64", "pause after 96"],
    ],
    ["takes at least one step per slice, however slow", 40, 20, ["pause after 16", "pause after 32"]],
  ])("%s", async (_, units, msPerUnit, pauses) => {
    const { work, clock, log, done } = setup(units, msPerUnit);
    await runInSlices(work, new AbortController().signal, clock);
    expect({ pauses: log, done: done() }).toEqual({ pauses, done: units });
  });

  it("finishes the first slice before returning to its caller", () => {
    const { work, clock, done } = setup(100, 0.25);
    void runInSlices(work, new AbortController().signal, clock);
    expect(done()).toBe(32);
  });

  it("stops at the next slice once aborted and rejects with the reason", async () => {
    const { work, clock, done } = setup(100, 0.25);
    const abort = new AbortController();
    const running = runInSlices(work, abort.signal, clock);
    // The run is waiting in its first pause here; the signal is checked before the next slice, so
    // the count stays at 32.
    abort.abort(new Error("superseded"));
    await expect(running).rejects.toThrow("superseded");
    expect(done()).toBe(32);
  });
});
