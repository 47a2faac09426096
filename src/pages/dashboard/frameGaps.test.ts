import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { frameGaps, GAP_END_MS, LATE_GAP_MS } from "./frameGaps";

// Frames and the tasks between them, run by hand.
let frameCallbacks: FrameRequestCallback[] = [];
let messages: (() => void)[] = [];
let now = 0;

/** A channel whose messages wait until the test runs the next gap. */
class HeldChannel {
  readonly port1: { onmessage: ((event: MessageEvent) => void) | null; close(): void } = {
    onmessage: null,
    close: () => {
      this.port1.onmessage = null;
    },
  };
  readonly port2 = {
    postMessage: (data: unknown) => {
      messages.push(() => this.port1.onmessage?.(new MessageEvent("message", { data })));
    },
  };
}

/** Runs a frame that starts at `start`, then the tasks it left, which open `gapAfter` ms later. */
function frame(start: number, gapAfter = 2) {
  now = start;
  for (const callback of frameCallbacks.splice(0)) callback(start);
  now = start + gapAfter;
  for (const message of messages.splice(0)) message();
}

function recordedGaps() {
  const steps: string[] = [];
  const gaps = frameGaps({ render: () => steps.push("render"), reveal: () => steps.push("reveal") });
  return { steps, gaps };
}

describe("the grid's steps between frames", () => {
  beforeEach(() => {
    frameCallbacks = [];
    messages = [];
    vi.stubGlobal("MessageChannel", HeldChannel);
    vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => {
      frameCallbacks.push(callback);
      return frameCallbacks.length;
    });
    vi.spyOn(performance, "now").mockImplementation(() => now);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it("runs a step in a task after the next frame, once however often it was asked for", () => {
    const { steps, gaps } = recordedGaps();
    gaps.render();
    gaps.render();
    expect(steps).toEqual([]);
    for (const callback of frameCallbacks.splice(0)) callback(0);
    expect(steps).toEqual([]);
    expect(messages).toHaveLength(1);
    messages.splice(0)[0]?.();
    expect(steps).toEqual(["render"]);
    frame(16.7);
    expect(steps).toEqual(["render"]);
    gaps.close();
  });

  it("shows what was built before building more, one step per gap", () => {
    const { steps, gaps } = recordedGaps();
    gaps.reveal();
    gaps.render();
    frame(0);
    expect(steps).toEqual(["reveal"]);
    frame(16.7);
    expect(steps).toEqual(["reveal", "render"]);
    gaps.close();
  });

  it.each([
    // When the second render ends after its frame began, and whether it shows what it built at once: the
    // first showing, in a gap of its own, took 3 ms.
    [GAP_END_MS - 3, true],
    [GAP_END_MS - 2.5, false],
  ])("shows what a render built in its own gap when it ends %d ms into the frame: %s", (end, atOnce) => {
    const steps: string[] = [];
    let frameAt = 0;
    const gaps = frameGaps({
      render: () => {
        steps.push("render");
        now = frameAt + end;
        gaps.reveal();
      },
      reveal: () => {
        steps.push("reveal");
        now += 3;
      },
    });
    const frameFrom = (start: number) => {
      frameAt = start;
      frame(start);
    };
    gaps.render();
    frameFrom(0);
    // No showing has been timed yet: the first one waits for a gap of its own.
    expect(steps).toEqual(["render"]);
    frameFrom(16.7);
    expect(steps).toEqual(["render", "reveal"]);
    gaps.render();
    frameFrom(33.4);
    expect(steps).toEqual(["render", "reveal", "render", ...(atOnce ? ["reveal"] : [])]);
    frameFrom(50.1);
    expect(steps).toEqual(["render", "reveal", "render", "reveal"]);
    gaps.close();
  });

  it.each([
    // How long after its frame began the first gap opens, and the steps after the first and second frame.
    [LATE_GAP_MS, ["render"], ["render"]],
    [LATE_GAP_MS + 0.5, [], ["render"]],
  ])("puts a step off once when its gap opens %d ms into the frame", (gapAfter, first, second) => {
    const { steps, gaps } = recordedGaps();
    gaps.render();
    frame(0, gapAfter);
    expect(steps).toEqual(first);
    // The step put off runs in the next gap, however late that one opens.
    frame(16.7, 12);
    expect(steps).toEqual(second);
    gaps.close();
  });
});
