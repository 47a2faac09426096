// Frame timing on the bench page. Each animation frame gives two figures:
// - its work: the frame's own main-thread update, plus any of the page's earlier work that ran past the
//   frame's vsync and so held the frame up. The update starts with the frame's first sign on the main
//   thread (its first scroll event, else its animation callback) and ends when a message posted in the
//   callback arrives: that message runs only once the frame's scroll handlers, renders, style, layout and
//   paint are done. The browser may hold that message back behind the next frame (while a touch scrolls,
//   frames and input go first), so the next frame's first sign ends the work too, whichever comes first;
//   so does any message of the frame before that the browser ran after this frame began.
//   The page's earlier work is known from a second message, posted when the first arrives: it runs after
//   the tasks the page queued during the frame (the grid's steps between frames), so the time it arrives
//   is when the page had left the main thread. A frame the browser itself begins late, on a main thread
//   the page has left idle (it does so now and then under a touch, to an empty page as well), is timed
//   from when it began, not from its vsync.
// - its interval: the time since the previous frame's start. At 60 Hz an idle page still shows 16.7 ms
//   here, so an interval says nothing by itself; one over 1.5 vsyncs means a vsync went by without a
//   frame, which is a dropped frame.
// Long animation frames (over 50 ms, the browser's own threshold) are counted too, as a cross-check.
import { median } from "../stats.ts";

export interface FrameSample {
  /** Milliseconds of main-thread work the frame took or waited for. */
  readonly work: number;
  /** Milliseconds since the previous frame's start; null for the first frame recorded. */
  readonly interval: number | null;
}

/** What the page saw of one frame, as `performance.now()` times. */
export interface FrameTimes {
  /** The requestAnimationFrame timestamp: the frame's vsync. */
  readonly start: number;
  /** When the frame's animation callback ran. */
  readonly callback: number;
  /** The first scroll event after the previous frame's callback, dispatched in this frame's update. */
  readonly scrolled: number | null;
  /** When the message posted in the callback arrived: the update was over. */
  readonly ended: number | null;
  /** When the message posted after that one arrived: the tasks the page queued in the frame were done. */
  readonly idle: number | null;
}

export interface FrameRecording {
  readonly frames: readonly FrameTimes[];
  /** Long animation frames the browser reported; null where it does not report them. */
  readonly longAnimationFrames: number | null;
}

/**
 * Installs `window.__frameRecorder` with `start()` and `stop()`, the latter resolving to a
 * FrameRecording. Kept as source text so that it reaches the page exactly as written.
 */
export const frameRecorderScript = `(() => {
  let frames = [];
  let running = false;
  let longFrames = 0;
  let scrolled = null;
  // Scroll events of any scroller, in the capture phase: they come first in a frame's update.
  addEventListener("scroll", () => {
    if (running && scrolled === null) scrolled = performance.now();
  }, { capture: true, passive: true });
  const channel = new MessageChannel();
  // A message names its recording, its frame and whether it is the frame's second one, so that one left
  // over from an earlier recording is dropped.
  let recording = 0;
  channel.port1.onmessage = ({ data: [from, index, second] }) => {
    const frame = from === recording ? frames[index] : undefined;
    if (!frame) return;
    if (second) {
      frame.idle = performance.now();
    } else {
      frame.ended = performance.now();
      channel.port2.postMessage([from, index, true]);
    }
  };
  const tick = (start) => {
    if (!running) return;
    frames.push({ start, callback: performance.now(), scrolled, ended: null, idle: null });
    scrolled = null;
    channel.port2.postMessage([recording, frames.length - 1, false]);
    requestAnimationFrame(tick);
  };
  let observed = false;
  try {
    new PerformanceObserver((list) => { longFrames += list.getEntries().length; })
      .observe({ type: "long-animation-frame" });
    observed = true;
  } catch {}
  window.__frameRecorder = {
    start() {
      recording++;
      frames = [];
      longFrames = 0;
      scrolled = null;
      running = true;
      requestAnimationFrame(tick);
    },
    stop() {
      running = false;
      // The last frame's messages and any pending observer entries arrive within a task or two.
      return new Promise((resolve) => setTimeout(() => resolve({
        frames,
        longAnimationFrames: observed ? longFrames : null,
      }), 100));
    },
  };
})();`;

/** When the main thread began the frame: its first scroll event, else its animation callback. */
const began = (frame: FrameTimes) => Math.min(frame.scrolled ?? frame.callback, frame.callback);

/**
 * Each frame's work and interval, as the file's head describes. A frame whose end is not known (the
 * last, when its message did not arrive) is left out. When the second message of the frame before never
 * arrived, the page counts as busy until the frame began.
 */
export function frameSamples(frames: readonly FrameTimes[]): FrameSample[] {
  const never = Number.POSITIVE_INFINITY;
  return frames.flatMap((frame, index) => {
    const previous = frames[index - 1];
    const next = frames[index + 1];
    const begin = began(frame);
    const pageBusyUntil = previous === undefined ? frame.start : (previous.idle ?? begin);
    // The frame's update is one task: a message queued before it that ran after it began ran after it ended.
    const ranAfter = pageBusyUntil > begin ? pageBusyUntil : never;
    const end = Math.min(frame.ended ?? never, next ? began(next) : never, ranAfter);
    if (end === never) return [];
    const heldUp = Math.max(0, Math.min(pageBusyUntil, begin) - frame.start);
    return [
      {
        work: end - begin + heldUp,
        interval: previous === undefined ? null : frame.start - previous.start,
      },
    ];
  });
}

export interface FrameSummary {
  readonly frames: number;
  readonly medianWorkMs: number;
  readonly worstWorkMs: number;
  /** Frames whose work took longer than the budget. */
  readonly overBudget: number;
  readonly medianIntervalMs: number;
  readonly worstIntervalMs: number;
  /** Intervals over 1.5 vsyncs: a vsync passed with no frame. */
  readonly dropped: number;
}

export function summariseFrames(
  samples: readonly FrameSample[],
  budgetMs: number,
  vsyncMs: number,
): FrameSummary {
  if (samples.length < 2) throw new Error("Fewer than two frames were recorded");
  const work = samples.map((sample) => sample.work);
  const intervals = samples.flatMap((sample) => (sample.interval === null ? [] : [sample.interval]));
  return {
    frames: samples.length,
    medianWorkMs: median(work),
    worstWorkMs: Math.max(...work),
    overBudget: work.filter((ms) => ms > budgetMs).length,
    medianIntervalMs: median(intervals),
    worstIntervalMs: Math.max(...intervals),
    dropped: intervals.filter((ms) => ms > 1.5 * vsyncMs).length,
  };
}
