// Runs stepwise search work on the main thread in slices of a few milliseconds, handing the thread back to
// the browser between slices so that typing and painting go on; an aborted run stops at the next slice.

export interface Steps {
  /** Does up to `count` more units of work; true once the work is done. */
  step(count: number): boolean;
  /** The share of the work done so far, from 0 to 1, where the work can tell. */
  readonly progress?: number;
}

export interface SliceClock {
  now(): number;
  /** Resolves once the browser has had the chance to handle input and paint. */
  pause(): Promise<void>;
}

interface Scheduler {
  yield(): Promise<void>;
}

/** `scheduler.yield()` where the browser has it (the search resumes before other queued work), else a
 * message to self, which unlike a zero timeout is not clamped to 4 ms. */
function yieldToBrowser(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<Scheduler> }).scheduler;
  if (typeof scheduler?.yield === "function") return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/** The idle period the last idle slice ran in. */
let idlePeriod: IdleDeadline | undefined;

/**
 * The next moment the browser has nothing else to do; where it cannot tell, the next free turn. While
 * the idle period the last slice ran in has room for another, that is after the browser's next turn
 * (which handles any input first); an idle period lasts up to 50 ms, and waiting for the next one after
 * every slice would leave most of it unused.
 */
function waitForIdle(): Promise<void> {
  if (typeof requestIdleCallback !== "function") return yieldToBrowser();
  if (idlePeriod !== undefined && idlePeriod.timeRemaining() >= sliceMs) return yieldToBrowser();
  return new Promise((resolve) =>
    requestIdleCallback((deadline) => {
      idlePeriod = deadline;
      resolve();
    }),
  );
}

const now = () => performance.now();

/** Slices that follow each other as soon as the browser has handled input and painted. */
export const mainThread: SliceClock = { now, pause: yieldToBrowser };

/** Slices that run only while the browser is idle, for work nobody waits for yet. */
export const idleTime: SliceClock = { now, pause: waitForIdle };

/**
 * A slice ends once it has run this long, unless the work's pace says it will be done within its longest
 * length; so a search that fits in one frame is not split, and a long one yields early. The first slice
 * runs in the caller's task, typically an input event that has already cost the browser a few
 * milliseconds, so it is the shortest to start with; but it may run on the longest, as work it finishes
 * shows its results in the next frame, where a pause would put them a frame later. Even the longest leaves
 * room in a 16 ms frame for what the task does before and after the work (the field's own editing,
 * publishing and drawing the results).
 */
const firstSliceMs = 4;
const firstLongestSliceMs = 11;
const sliceMs = 6;
const longestSliceMs = 8;
/** How long a step may take between two looks at the clock: the most a slice overruns by. */
const lookMs = 0.5;
const mostUnitsPerStep = 1 << 16;

/** Whether work that has gone from `startProgress` to `progress` in `elapsed` ms ends within `left` ms. */
function endsWithin(work: Steps, startProgress: number, elapsed: number, left: number): boolean {
  const progress = work.progress ?? 0;
  const pace = (progress - startProgress) / elapsed;
  return pace > 0 && (1 - progress) / pace <= left;
}

/**
 * Runs `work` to its end: the first slice at once, in the caller's task, so that a small search is done
 * before the next paint; rejects with the signal's reason once `signal` is aborted. The units per step
 * adapt to the work's pace, so that a slice ends on time whether a unit is a long key or a tiny one.
 */
export async function runInSlices(
  work: Steps,
  signal: AbortSignal,
  clock: SliceClock = mainThread,
): Promise<void> {
  let units = 1;
  let length = firstSliceMs;
  let longest = firstLongestSliceMs;
  for (;;) {
    signal.throwIfAborted();
    const start = clock.now();
    const startProgress = work.progress ?? 0;
    let until = start + length;
    let extended = false;
    let before = start;
    let firstStepEnd: number | undefined;
    let firstStepProgress = 0;
    for (;;) {
      if (work.step(units)) return;
      const after = clock.now();
      const took = after - before;
      if (took < lookMs / 2) units = Math.min(units * 2, mostUnitsPerStep);
      else if (took > lookMs) units = Math.max(1, Math.floor(units / 2));
      before = after;
      if (firstStepEnd === undefined) {
        firstStepEnd = after;
        firstStepProgress = work.progress ?? 0;
      }
      if (after < until) continue;
      if (extended) break;
      // The pace is taken after the slice's first step, which for a new run also sets it up (the pattern's
      // tables, say) and so says nothing of how fast the rest goes; unless that step is all there is.
      const paced = after > firstStepEnd;
      const from = paced ? firstStepEnd : start;
      if (!endsWithin(work, paced ? firstStepProgress : startProgress, after - from, start + longest - after))
        break;
      extended = true;
      until = start + longest;
    }
    length = sliceMs;
    longest = longestSliceMs;
    await clock.pause();
  }
}
