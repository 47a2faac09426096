import { describe, expect, it } from "vitest";
import { type FrameSample, summariseFrames } from "./frames";

const vsync = 1000 / 60;
const frame = (work: number, interval: number | null): FrameSample => ({ work, interval });

describe("summariseFrames", () => {
  it.each([
    [
      "idle frames at 60 Hz: every interval one vsync, nothing over or dropped",
      [frame(2, null), frame(3, 16.7), frame(2.5, 16.6)],
      {
        frames: 3,
        medianWorkMs: 2.5,
        worstWorkMs: 3,
        overBudget: 0,
        medianIntervalMs: 16.65,
        worstIntervalMs: 16.7,
        dropped: 0,
      },
    ],
    [
      "a slow frame that still met its vsync: over the budget, not dropped",
      [frame(4, null), frame(17, 16.7), frame(5, 16.7)],
      {
        frames: 3,
        medianWorkMs: 5,
        worstWorkMs: 17,
        overBudget: 1,
        medianIntervalMs: 16.7,
        worstIntervalMs: 16.7,
        dropped: 0,
      },
    ],
    [
      "a vsync without a frame: a 33 ms interval is one dropped frame",
      [frame(4, null), frame(30, 16.7), frame(4, 33.4), frame(4, 16.6)],
      {
        frames: 4,
        medianWorkMs: 4,
        worstWorkMs: 30,
        overBudget: 1,
        medianIntervalMs: 16.7,
        worstIntervalMs: 33.4,
        dropped: 1,
      },
    ],
  ])("summarises %s", (_, samples, expected) => {
    expect(summariseFrames(samples, 16, vsync)).toEqual(expected);
  });

  it("refuses a recording of fewer than two frames", () => {
    expect(() => summariseFrames([frame(1, null)], 16, vsync)).toThrow("Fewer than two frames were recorded");
  });
});
