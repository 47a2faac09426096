/*
 * Drives SleepTimer with a fake clock and checks what shows on the outside: the values of
 * `remaining`, the number of `onEnd` calls and the intervals left running. Each test gets a fresh
 * clock and timer, and fake time passes only through `advance` or `advanceLate`, which move the
 * clock before they call the ticks. The last test runs the default clock under Vitest's fake
 * timers instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type IntervalClock, SleepTimer } from "./sleepTimer";

/** Runs intervals only when told to, and records which are running. */
class FakeClock implements IntervalClock {
  readonly running = new Map<number, { tick: () => void; ms: number }>();
  time = 50_000;
  #next = 1;

  now(): number {
    return this.time;
  }

  setInterval(tick: () => void, ms: number): number {
    const handle = this.#next++;
    this.running.set(handle, { tick, ms });
    return handle;
  }

  clearInterval(handle: unknown): void {
    this.running.delete(handle as number);
  }

  /** Lets `ms` pass, ticking every running interval each second. */
  advance(ms: number): void {
    // Time moves in whole seconds, so an `ms` that is no multiple of 1000 is rounded up: 1500
    // passes 2000.
    for (let elapsed = 0; elapsed < ms; elapsed += 1000) {
      this.time += 1000;
      // The copy fixes which intervals tick in this step, even if a tick removes or adds one.
      for (const { tick } of [...this.running.values()]) tick();
    }
  }

  /** Lets `ms` pass with a single tick at its end, as a throttled background timer does. */
  advanceLate(ms: number): void {
    this.time += ms;
    for (const { tick } of [...this.running.values()]) tick();
  }
}

describe("SleepTimer", () => {
  let clock: FakeClock;
  let ends: number;
  let seen: (number | undefined)[];
  let timer: SleepTimer;

  beforeEach(() => {
    clock = new FakeClock();
    ends = 0;
    timer = new SleepTimer(() => ends++, clock);
    seen = [];
    // A BehaviorSubject hands over its current value on subscription, so `seen` starts with
    // undefined.
    timer.remaining.subscribe((value) => seen.push(value));
  });

  afterEach(() => timer.dispose());

  it("counts down once a second and, at zero, stops and ends playback once", () => {
    timer.start(3);
    expect([...clock.running.values()].map(({ ms }) => ms)).toEqual([1000]);
    clock.advance(2000);
    expect(ends).toBe(0);
    clock.advance(1000);
    // The third tick emits undefined, not 0, since ending goes through `cancel`.
    expect(seen).toEqual([undefined, 3, 2, 1, undefined]);
    expect(ends).toBe(1);
    expect(clock.running.size).toBe(0);
    clock.advance(5000);
    expect(ends).toBe(1);
  });

  it("replaces a running countdown when started again", () => {
    timer.start(10);
    clock.advance(4000);
    timer.start(2);
    expect(clock.running.size).toBe(1);
    clock.advance(1000);
    // No undefined lies between 6 and 2: `start` drops the old interval without touching
    // `remaining`.
    expect(seen).toEqual([undefined, 10, 9, 8, 7, 6, 2, 1]);
    clock.advance(1000);
    expect(ends).toBe(1);
  });

  // Cancel emits a last undefined; dispose completes the subject without another value.
  it.each([
    ["cancel", () => timer.cancel(), [undefined, 5, 4, undefined]],
    ["dispose", () => timer.dispose(), [undefined, 5, 4]],
  ])("%s stops the countdown without ending playback", (name, stop, values) => {
    let completed = false;
    timer.remaining.subscribe({ complete: () => (completed = true) });
    timer.start(5);
    clock.advance(1000);
    stop();
    clock.advance(10_000);
    expect(seen).toEqual(values);
    expect(clock.running.size).toBe(0);
    expect(ends).toBe(0);
    expect(completed).toBe(name === "dispose");
  });

  it("counts from its deadline when ticks come late", () => {
    timer.start(10);
    clock.advanceLate(4000);
    // The deadline is 50000 + 10000 = 60000. At 54000 that leaves 6 seconds; at 61000 it has
    // passed, so that tick ends the countdown.
    expect(timer.remaining.value).toBe(6);
    clock.advanceLate(7000);
    expect(seen).toEqual([undefined, 10, 6, undefined]);
    expect(ends).toBe(1);
  });

  it("ends at once for a countdown of zero", () => {
    timer.start(0);
    expect(ends).toBe(1);
    expect(clock.running.size).toBe(0);
    expect(timer.remaining.value).toBeUndefined();
  });

  it("ticks with the real interval timer by default", () => {
    // This must come before `start`, as the default clock looks up `Date.now` and the interval
    // functions when called.
    vi.useFakeTimers();
    try {
      let ended = false;
      const real = new SleepTimer(() => (ended = true));
      real.start(2);
      vi.advanceTimersByTime(1999);
      expect([real.remaining.value, ended]).toEqual([1, false]);
      vi.advanceTimersByTime(1);
      expect([real.remaining.value, ended]).toEqual([undefined, true]);
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});
