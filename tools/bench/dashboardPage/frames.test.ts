/*
 * Checks how recorded frame times become work and interval figures, and how those figures become a
 * summary, using hand-written numbers and no browser. The two stages are tested apart: the first
 * gets timestamps laid out on a 60 Hz grid, the second gets finished samples. Times within a frame
 * are written as offsets from its vsync, so a case's expected work can be added up from the
 * offsets.
 */
import { describe, expect, it } from "vitest";
import { type FrameSample, type FrameTimes, frameSamples, summariseFrames } from "./frames";

const vsync = 1000 / 60;
const frame = (work: number, interval: number | null): FrameSample => ({ work, interval });

/** A frame at vsync `start` whose callback ran at `callback`; by default it ends and idles 3 ms later. */
const times = (start: number, callback: number, seen: Partial<FrameTimes> = {}): FrameTimes => ({
  start,
  callback,
  scrolled: null,
  ended: callback + 3,
  idle: callback + 3,
  ...seen,
});
/**
 * The frame under test at one vsync, after a frame whose page work was over at `idle`, and before one that
 * begins well after it ended.
 */
const betweenFrames = (idle: number | null, tested: FrameTimes) => [
  times(0, 1, { idle }),
  tested,
  times(3 * vsync, 3 * vsync + 1),
];
/**
 * Rounding to one decimal absorbs the floating-point error of sums with 1000 / 60, so the cases
 * can compare with `toBe`.
 */
const workOf = (frames: FrameTimes[]) => frameSamples(frames).map((sample) => Number(sample.work.toFixed(1)));

// Work is the update plus the wait the page caused. With the page busy until 12 ms past the vsync,
// a callback at 13 and an end at 18, that is 5 + 12 = 17. If the frame began at 1.5 instead, the
// earlier step's message at 12 ends the update: 10.5 + 1.5 = 12.
describe("frameSamples", () => {
  it.each([
    [
      "a frame begun on time: from its first scroll event to its message",
      betweenFrames(4, times(vsync, vsync + 1.5, { scrolled: vsync + 1, ended: vsync + 6 })),
      5,
    ],
    [
      "a frame the browser began a vsync late on an idle page: its own update only",
      betweenFrames(4, times(vsync, vsync + 17.5, { ended: vsync + 19.5 })),
      2,
    ],
    [
      "a step of the page's between frames that ran 12 ms past the vsync: that wait counts",
      betweenFrames(vsync + 12, times(vsync, vsync + 13, { ended: vsync + 18 })),
      17,
    ],
    [
      "a frame begun ahead of the page's step before it: the update is over when that step's message runs",
      betweenFrames(vsync + 12, times(vsync, vsync + 2, { scrolled: vsync + 1.5, ended: vsync + 18 })),
      12,
    ],
    [
      "the page's work before it not known to be over: timed from its vsync",
      betweenFrames(null, times(vsync, vsync + 17.5, { ended: vsync + 19.5 })),
      19.5,
    ],
    [
      "a message held back behind the next frame: the next frame's first scroll event ends the work",
      [
        times(0, 1),
        times(vsync, vsync + 1, { ended: vsync + 40 }),
        times(2 * vsync, 2 * vsync + 2, { scrolled: 2 * vsync + 1.5 }),
      ],
      17.2,
    ],
  ])("times %s", (_, frames, work) => {
    // Index 1 is the frame under test; the ones around it only supply the previous idle time and
    // the next frame's beginning.
    expect(workOf(frames)[1]).toBe(work);
  });

  // Only a last frame can be lost this way here: with no next frame to bound it, and the previous
  // idle time before it began, no end is known.
  it("leaves out a last frame whose message did not arrive, and gives each frame its interval", () => {
    const samples = frameSamples([
      times(0, 1),
      times(vsync, vsync + 1),
      times(2 * vsync, 2 * vsync + 1, { ended: null }),
    ]);
    expect(samples.map((sample) => sample.interval)).toEqual([null, vsync]);
  });
});

// The first sample's null interval is left out, so three frames give two intervals, and the median
// of 16.6 and 16.7 is 16.65.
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
    // With a 16 ms budget, 17 ms of work is over. An interval counts as dropped above 1.5 vsyncs,
    // 25 ms, so 33.4 does and 16.7 does not.
    expect(summariseFrames(samples, 16, vsync)).toEqual(expected);
  });

  // A single frame has no interval, so there would be nothing to take a median or maximum of.
  it("refuses a recording of fewer than two frames", () => {
    expect(() => summariseFrames([frame(1, null)], 16, vsync)).toThrow("Fewer than two frames were recorded");
  });
});
