// The grid's work while it scrolls, run in the gaps between frames, one step per gap: a render that builds
// tiles, then the showing of what it built. Each step alone fits between two frames on a slow phone, where
// a tile's script, style and layout together would run past the next frame and hold it up.

export interface FrameGapSteps {
  /** Builds the tiles that came into range, leaving their content out of the style and the layout. */
  render(): void;
  /** Shows the tiles the last render built, and lays them out there and then. */
  reveal(): void;
}

export interface FrameGaps {
  /** Asks for a render after the next frame, or after the showing that is still due. */
  render(): void;
  /** Shows at once when asked early in the gap of a render, as on a fast phone; else after the next frame. */
  reveal(): void;
  close(): void;
}

/**
 * A gap that opens this long after its frame began leaves a slow phone too little of the frame's 16.7 ms
 * for a step: the step would hold up the next frame, so it waits for the gap after that one.
 */
export const LATE_GAP_MS = 6;
/**
 * A render shows what it built in its own gap when a showing as long as the last one would still end
 * within this long after the frame began, leaving the rest of the 16.7 ms to the next frame's own start;
 * a phone fast enough then builds a tile in every frame.
 */
export const GAP_END_MS = 10;

/**
 * The steps run in a task after a frame: asked for from the frame's own animation callbacks, which run
 * after its scroll events, so the frame itself only moves what is built. A showing that is due goes first;
 * a render then waits for the gap after the next frame. A step whose gap opens late is put off once, to
 * the next gap, and then runs however late that one opens, so that a phone whose frames always run long
 * still builds.
 */
export function frameGaps(steps: FrameGapSteps): FrameGaps {
  const channel = new MessageChannel();
  let asked = false;
  let renderDue = false;
  let revealDue = false;
  let frameStart = 0;
  /** The start of the frame whose gap ran the last step. */
  let stepFrame = Number.NaN;
  /** How long the last showing in a gap of its own took; none yet, so the first one has a gap of its own. */
  let revealMs = Number.POSITIVE_INFINITY;
  let putOff = false;
  const askForGap = () => {
    if (asked) return;
    asked = true;
    requestAnimationFrame((start) => {
      frameStart = start;
      channel.port2.postMessage(undefined);
    });
  };
  channel.port1.onmessage = () => {
    asked = false;
    if (!putOff && performance.now() - frameStart > LATE_GAP_MS) {
      putOff = true;
      askForGap();
      return;
    }
    putOff = false;
    stepFrame = frameStart;
    if (revealDue) {
      revealDue = false;
      const start = performance.now();
      steps.reveal();
      revealMs = performance.now() - start;
      if (renderDue) askForGap();
    } else if (renderDue) {
      renderDue = false;
      steps.render();
    }
  };
  return {
    render() {
      renderDue = true;
      askForGap();
    },
    reveal() {
      if (stepFrame === frameStart && performance.now() - frameStart + revealMs <= GAP_END_MS) {
        steps.reveal();
        return;
      }
      revealDue = true;
      askForGap();
    },
    close: () => channel.port1.close(),
  };
}
