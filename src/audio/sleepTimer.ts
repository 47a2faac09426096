// The sleep timer of the player screen: counts whole seconds down and, at zero, stops and ends playback.
import { BehaviorSubject } from "rxjs";

/** The interval timer the countdown ticks with; the real one unless a test supplies its own. */
export interface IntervalClock {
  setInterval(tick: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const realClock: IntervalClock = {
  setInterval: (tick, ms) => globalThis.setInterval(tick, ms),
  clearInterval: (handle) => globalThis.clearInterval(handle as ReturnType<typeof globalThis.setInterval>),
};

export class SleepTimer {
  /** Seconds left, or undefined while no countdown runs. */
  readonly remaining = new BehaviorSubject<number | undefined>(undefined);
  #handle: unknown;

  /** `onEnd` runs when a countdown reaches zero, e.g. `() => controller.pause()`. */
  constructor(
    private readonly onEnd: () => void,
    private readonly clock: IntervalClock = realClock,
  ) {}

  /** Counts down from `seconds`, replacing a running countdown; zero or less ends at once. */
  start(seconds: number): void {
    this.#stop();
    const whole = Math.floor(seconds);
    if (whole <= 0) {
      this.#end();
      return;
    }
    this.remaining.next(whole);
    this.#handle = this.clock.setInterval(() => this.#tick(), 1000);
  }

  cancel(): void {
    this.#stop();
    this.remaining.next(undefined);
  }

  dispose(): void {
    this.#stop();
    this.remaining.complete();
  }

  #tick(): void {
    const left = (this.remaining.value ?? 0) - 1;
    if (left > 0) this.remaining.next(left);
    else this.#end();
  }

  #end(): void {
    this.cancel();
    this.onEnd();
  }

  #stop(): void {
    if (this.#handle === undefined) return;
    this.clock.clearInterval(this.#handle);
    this.#handle = undefined;
  }
}
