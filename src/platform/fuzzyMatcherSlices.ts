// Runs stepwise search work on the main thread in slices of a few milliseconds, handing the thread back to
// the browser between slices so that typing and painting go on; an aborted run stops at the next slice.

export interface Steps {
  /** Does up to `count` more units of work; true once the work is done. */
  step(count: number): boolean;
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

export const mainThread: SliceClock = { now: () => performance.now(), pause: yieldToBrowser };

/** Work units between two looks at the clock. */
const unitsPerLook = 16;
/** Longest slice: half a frame, leaving the rest for the input event and the render that follow. */
const sliceMs = 8;

/**
 * Runs `work` to its end: the first slice at once, in the caller's task, so that a small search is done
 * before the next paint; rejects with the signal's reason once `signal` is aborted.
 */
export async function runInSlices(
  work: Steps,
  signal: AbortSignal,
  clock: SliceClock = mainThread,
): Promise<void> {
  for (;;) {
    signal.throwIfAborted();
    const until = clock.now() + sliceMs;
    do {
      if (work.step(unitsPerLook)) return;
    } while (clock.now() < until);
    await clock.pause();
  }
}
