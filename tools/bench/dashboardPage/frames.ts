// Frame timing on the bench page. Each animation frame gives two figures:
// - its work: from the frame's start (the requestAnimationFrame timestamp, on the vsync) to the end of
//   its main-thread update. A message posted in the frame callback runs only once the frame's scroll
//   handlers, renders, style, layout and paint are done, so the time it arrives ends the work. The
//   browser may hold that message back behind later frames (while a touch scrolls, frames and input go
//   first), and it then arrived after frames that ran on time: the next frame's callback ends the work
//   too, whichever comes first, since a frame's update is over before the next frame's callbacks run.
// - its interval: the time since the previous frame's start. At 60 Hz an idle page still shows 16.7 ms
//   here, so an interval says nothing by itself; one over 1.5 vsyncs means a vsync went by without a
//   frame, which is a dropped frame.
// Long animation frames (over 50 ms, the browser's own threshold) are counted too, as a cross-check.
import { median } from "../stats.ts";

export interface FrameSample {
  /** Milliseconds from the frame's start to the end of its main-thread work. */
  readonly work: number;
  /** Milliseconds since the previous frame's start; null for the first frame recorded. */
  readonly interval: number | null;
}

export interface FrameRecording {
  readonly samples: readonly FrameSample[];
  /** Long animation frames the browser reported; null where it does not report them. */
  readonly longAnimationFrames: number | null;
}

/**
 * Installs `window.__frameRecorder` with `start()` and `stop()`, the latter resolving to a
 * FrameRecording. Kept as source text so that it reaches the page exactly as written.
 */
export const frameRecorderScript = `(() => {
  let samples = [];
  let running = false;
  let last = null;
  let longFrames = 0;
  // The frame whose work is still open: its start, its interval and whether it has ended.
  let open = null;
  const end = (frame) => {
    if (frame.ended) return;
    frame.ended = true;
    samples.push({ work: performance.now() - frame.start, interval: frame.interval });
  };
  const channel = new MessageChannel();
  const frames = new Map();
  let next = 0;
  channel.port1.onmessage = ({ data }) => {
    const frame = frames.get(data);
    frames.delete(data);
    if (frame) end(frame);
  };
  const tick = (start) => {
    if (!running) return;
    if (open) end(open);
    open = { start, interval: last === null ? null : start - last, ended: false };
    frames.set(next, open);
    channel.port2.postMessage(next++);
    last = start;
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
      samples = [];
      longFrames = 0;
      last = null;
      open = null;
      running = true;
      requestAnimationFrame(tick);
    },
    stop() {
      running = false;
      // The last frame's message and any pending observer entries arrive within a task or two.
      return new Promise((resolve) => setTimeout(() => resolve({
        samples,
        longAnimationFrames: observed ? longFrames : null,
      }), 100));
    },
  };
})();`;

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
