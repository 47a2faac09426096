// Work that must not delay the first screen: it waits until the root is rendered and its frame painted,
// then runs in the browser's idle time, one waiter per idle period, in the order they asked.

export interface FrameScheduling {
  nextFrame(run: () => void): void;
  /** A task after the current one (so after the frame's paint when called from a frame callback). */
  nextTask(run: () => void): void;
  idle(run: () => void): void;
}

/** Longest wait for an idle period, so a busy page still gets its background work done. */
const idleTimeoutMs = 2000;

export const browserScheduling: FrameScheduling = {
  nextFrame: (run) => requestAnimationFrame(() => run()),
  nextTask: (run) => setTimeout(run, 0),
  idle: (run) =>
    typeof requestIdleCallback === "function"
      ? requestIdleCallback(() => run(), { timeout: idleTimeoutMs })
      : setTimeout(run, 1),
};

export interface FirstFrame {
  /** Called once the root is rendered; the first frame follows. */
  rendered(): void;
  /** Resolves in an idle period after the first frame was painted, each call in its own. */
  idle(): Promise<void>;
}

export function firstFrame(scheduling: FrameScheduling = browserScheduling): FirstFrame {
  let markRendered: () => void = () => {};
  const rendered = new Promise<void>((resolve) => {
    markRendered = resolve;
  });
  let last = rendered.then(
    () => new Promise<void>((resolve) => scheduling.nextFrame(() => scheduling.nextTask(resolve))),
  );
  return {
    rendered: () => markRendered(),
    idle() {
      last = last.then(() => new Promise<void>((resolve) => scheduling.idle(resolve)));
      return last;
    },
  };
}
