/*
 * Drives `firstFrame` by hand through a fake scheduler to pin the order render, frame, task, idle
 * period. The fake only queues callbacks; `step` releases the oldest of one kind, and `ran` shows
 * which waiters have resumed.
 */
import { describe, expect, it } from "vitest";
import { type FrameScheduling, firstFrame } from "./firstFrame";

/** Scheduling whose frames, tasks and idle periods the test runs by hand, and a log of what ran. */
function setup() {
  const pending: { kind: keyof FrameScheduling; run: () => void }[] = [];
  const scheduling: FrameScheduling = {
    nextFrame: (run) => pending.push({ kind: "nextFrame", run }),
    nextTask: (run) => pending.push({ kind: "nextTask", run }),
    idle: (run) => pending.push({ kind: "idle", run }),
  };
  const frame = firstFrame(scheduling);
  const ran: string[] = [];
  // A timer fires only after the queued promise callbacks have run, so chained `then` steps are
  // finished when this resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  /** Lets promises settle, runs the oldest pending callback of `kind`, and lets them settle again. */
  const step = async (kind: keyof FrameScheduling) => {
    await settle();
    const index = pending.findIndex((item) => item.kind === kind);
    // Makes a wrong order fail loudly: stepping "idle" before the frame and task have run throws.
    if (index < 0) throw new Error(`nothing waits for ${kind}`);
    const [item] = pending.splice(index, 1);
    item?.run();
    await settle();
  };
  return { frame, ran, pending, step, settle };
}

describe("firstFrame", () => {
  it("waits for the render, its frame and the task after it, then gives each waiter its own idle period", async () => {
    const s = setup();
    void s.frame.idle().then(() => s.ran.push("sdk"));
    void s.frame.idle().then(() => s.ran.push("pages"));
    await s.settle();
    // Two waiters are queued, yet nothing has been scheduled, because the chain starts only with
    // `rendered()`.
    expect(s.pending).toEqual([]);

    s.frame.rendered();
    await s.settle();
    await s.step("nextFrame");
    await s.step("nextTask");
    expect(s.ran).toEqual([]);
    await s.step("idle");
    expect(s.ran).toEqual(["sdk"]);
    // The second waiter's idle request is made only after the first has resolved, so it takes a
    // second step.
    await s.step("idle");
    expect(s.ran).toEqual(["sdk", "pages"]);
  });

  it("runs a waiter that asks after the first frame in the next idle period", async () => {
    const s = setup();
    s.frame.rendered();
    await s.settle();
    await s.step("nextFrame");
    await s.step("nextTask");

    void s.frame.idle().then(() => s.ran.push("late"));
    await s.step("idle");
    expect(s.ran).toEqual(["late"]);
  });
});
