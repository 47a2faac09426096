// The sleep timer of the listening session: counts whole seconds down and, at zero, stops and ends
// playback. The remaining time is read from the deadline on every tick, so a tick that comes late (a
// browser slows the timers of a page in the background) still ends playback on time or at the next tick.
import { BehaviorSubject } from "rxjs";

/** The clock and interval timer the countdown runs on; the real ones unless a test supplies its own. */
export interface IntervalClock {
  /** Milliseconds since some fixed moment. */
  now(): number;
  setInterval(tick: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const realClock: IntervalClock = {
  now: () => Date.now(),
  setInterval: (tick, ms) => globalThis.setInterval(tick, ms),
  clearInterval: (handle) => globalThis.clearInterval(handle as ReturnType<typeof globalThis.setInterval>),
};

export class SleepTimer {
  /** Seconds left, or undefined while no countdown runs. */
  readonly remaining = new BehaviorSubject<number | undefined>(undefined);
  #handle: unknown;
  #deadline = 0;

  /** `onEnd` runs when a countdown reaches zero, e.g. `() => session.send({ type: "pause" })`. */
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
    this.#deadline = this.clock.now() + whole * 1000;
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
    const left = Math.ceil((this.#deadline - this.clock.now()) / 1000);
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
