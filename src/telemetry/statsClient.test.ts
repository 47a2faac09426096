/*
 * Drives StatsClient through fake HTTP, lifecycle, clock, random and timer dependencies, so a test
 * can decide when a ping is answered and when a re-ping fires. Creating the client sends the first
 * ping at once; tests then let pending promises finish and read the recorded URLs, log lines and
 * timers. The cases cover the launch and return flags, the handling of answers, the single re-ping
 * chain and the signed event report. A separate table checks how the request origin is derived.
 */
import { describe, expect, it, vi } from "vitest";
import type { LifecycleState } from "../platform/appLifecycle";
import { rePingDelayMs, StatsClient, serviceOrigin } from "./statsClient";

const settings = {
  baseUrl: "https://stats.test.example/ignored/path",
  appGuid: "5b7d2c1e-93a4-4f6b-8e2d-0c9a7f31b6d4",
  appKey: "3c9e41d7",
  enabled: true,
};

/**
 * The answer decides how every request ends: a string is the body, an Error makes the request
 * reject, and a promise keeps it in flight until the test resolves it. The ping is already under
 * way when this returns, but its answer is applied only in a later microtask, so a test can still
 * subscribe to splashDelays in time.
 */
function setup(answer: string | Error | Promise<string> = "{}") {
  const urls: string[] = [];
  const lines: string[] = [];
  const timers: { run: () => void; delayMs: number; cleared: boolean }[] = [];
  let lifecycle: ((state: LifecycleState) => void) | undefined;
  const manager = { minIntervalMs: 240000 };
  const client = StatsClient.create(manager, settings, {
    http: {
      get: async (url) => {
        urls.push(url);
        if (answer instanceof Error) throw answer;
        return { status: 200, body: await answer };
      },
    },
    lifecycle: {
      observe: (observer) => {
        lifecycle = observer;
      },
    },
    // The 999 ms show that seconds are truncated, not rounded: 1700000000999 / 1000 gives
    // 1700000000 in the URLs.
    now: () => 1_700_000_000_999,
    // Picks the largest value the bound allows, so a splash delay lands on the top of its range:
    // for 3 to 4 the bound is 2, the draw is 1 and the delay is 4.
    random: (bound) => bound - 1,
    setTimer: (run, delayMs) => {
      const timer = { run, delayMs, cleared: false };
      timers.push(timer);
      return timer;
    },
    // Timers are marked, not removed, so tests can tell a cancelled re-ping from a waiting one.
    clearTimer: (timer) => {
      (timer as { cleared: boolean }).cleared = true;
    },
    log: (line) => lines.push(line),
  });
  // A zero-delay real timer runs after the queued microtasks, by which time a ping with a ready
  // answer has been applied and has set its re-ping.
  const settled = () => new Promise((resolve) => setTimeout(resolve));
  return {
    client,
    urls,
    lines,
    timers,
    manager,
    lifecycle: (state: LifecycleState) => lifecycle?.(state),
    settled,
  };
}

describe("statistics client", () => {
  it("pings at creation, after a return from the background and every 30 minutes, flagging each once", async () => {
    const s = setup();
    await s.settled();
    s.lifecycle("paused");
    s.lifecycle("resumed");
    await s.settled();
    // Runs the newest timer by hand in place of a 30-minute wait. The ping on resume already spent
    // the return flag, so this one sends l=0 and f=0.
    s.timers.at(-1)?.run();
    await s.settled();

    const query = "_v=3&a=5b7d2c1e-93a4-4f6b-8e2d-0c9a7f31b6d4";
    expect(s.urls).toEqual([
      `https://stats.test.example/v3/ping/?${query}&l=1&f=0&_cb=1700000000`,
      `https://stats.test.example/v3/ping/?${query}&l=0&f=1&_cb=1700000000`,
      `https://stats.test.example/v3/ping/?${query}&l=0&f=0&_cb=1700000000`,
    ]);
    expect(s.lines[0]).toBe(`Ping url -> ${s.urls[0]}`);
    expect(s.timers[0]).toMatchObject({ delayMs: rePingDelayMs, cleared: true });
  });

  it("applies the answer: reporting switch, interstitial spacing and a splash delay", async () => {
    const s = setup(
      '{"isEnabled": false, "interstitialDelay": 60000, "splashDelayMin": 3, "splashDelayMax": 3}',
    );
    const delays: number[] = [];
    s.client.splashDelays.subscribe((delay) => delays.push(delay));
    await s.settled();

    expect(s.client.reportingEnabled).toBe(false);
    expect(s.manager.minIntervalMs).toBe(60000);
    expect(delays).toEqual([3]);
  });

  // The last row shows that keys are applied in order and not rolled back: the interval of 1000
  // stays although the text "3" then throws. Scheduling comes after the catch, so each case still
  // ends with one timer.
  it.each([
    ["an empty answer", "{}", 240000],
    ["a failed request", new Error("offline"), 240000],
    [
      "a wrongly typed key, after applying the keys before it",
      '{"interstitialDelay": 1000, "splashDelayMin": "3", "splashDelayMax": 4}',
      1000,
    ],
  ])("still schedules the re-ping after %s", async (_case, answer, interval) => {
    const s = setup(answer);
    await s.settled();

    expect(s.manager.minIntervalMs).toBe(interval);
    expect(s.timers).toHaveLength(1);
    expect(s.client.reportingEnabled).toBe(true);
  });

  // Bounds are floored and clamped to 0..60 before the draw. For 2.9 and 3.5 that gives 2 and 3, a
  // bound of 2, a draw of 1 and a delay of 3; for 75 and 90 both become 60. 1e999 parses as
  // Infinity, which clamps for a splash bound but leaves the interval untouched.
  it.each([
    ["huge splash bounds", '{"splashDelayMin": -1e308, "splashDelayMax": 1e308}', true, 240000, [60]],
    ["infinite splash bounds", '{"splashDelayMin": -1e999, "splashDelayMax": 1e999}', true, 240000, [60]],
    ["negative splash bounds", '{"splashDelayMin": -7, "splashDelayMax": -2}', true, 240000, [0]],
    [
      "splash bounds past the longest delay",
      '{"splashDelayMin": 75, "splashDelayMax": 90}',
      true,
      240000,
      [60],
    ],
    ["fractional splash bounds", '{"splashDelayMin": 2.9, "splashDelayMax": 3.5}', true, 240000, [3]],
    ["a negative interstitial delay", '{"interstitialDelay": -5000}', true, 0, []],
    ["a fractional interstitial delay", '{"interstitialDelay": 60000.9}', true, 60000, []],
    ["an infinite interstitial delay", '{"interstitialDelay": 1e999}', true, 240000, []],
    ["a minus infinite interstitial delay", '{"interstitialDelay": -1e999}', true, 240000, []],
    [
      "a null switch before other keys",
      '{"isEnabled": null, "interstitialDelay": 1000, "splashDelayMin": 3, "splashDelayMax": 3}',
      true,
      1000,
      [3],
    ],
    [
      "a null interstitial delay",
      '{"isEnabled": false, "interstitialDelay": null, "splashDelayMin": 3, "splashDelayMax": 4}',
      false,
      240000,
      [4],
    ],
    [
      "a null splash bound",
      '{"isEnabled": false, "splashDelayMin": null, "splashDelayMax": 4}',
      false,
      240000,
      [],
    ],
  ])("keeps the answer's values in range: %s", async (_case, answer, enabled, interval, delays) => {
    const s = setup(answer);
    const seen: number[] = [];
    s.client.splashDelays.subscribe((delay) => seen.push(delay));
    await s.settled();

    expect(s.client.reportingEnabled).toBe(enabled);
    expect(s.manager.minIntervalMs).toBe(interval);
    expect(seen).toEqual(delays);
    expect(s.timers).toHaveLength(1);
  });

  // The first ping ends while the app is paused, so it must set no timer. Otherwise the loop below
  // would run a re-ping that spends f=1 before the resume.
  it("keeps the return flag for the real return when the app goes away during a ping", async () => {
    let answer: (body: string) => void = () => {};
    const s = setup(new Promise<string>((resolve) => (answer = resolve)));
    s.lifecycle("paused");
    answer("{}");
    await s.settled();
    // Half an hour in the background: whatever re-ping is waiting runs.
    for (const timer of s.timers.filter((timer) => !timer.cleared)) timer.run();
    await s.settled();
    s.lifecycle("resumed");
    await s.settled();

    const flags = s.urls.map((url) => new URL(url).search.match(/l=\d&f=\d/)?.[0]);
    expect(flags).toEqual(["l=1&f=0", "l=0&f=1"]);
    expect(s.timers.filter((timer) => !timer.cleared)).toHaveLength(1);
  });

  it('fails instance() with "No initialized" before any client was created', async () => {
    // Resetting the registry makes the import load a second copy of the module whose process-wide
    // client is still unset; the StatsClient imported at the top keeps its own.
    vi.resetModules();
    const fresh = await import("./statsClient");
    expect(() => fresh.StatsClient.instance()).toThrow("No initialized");
    const client = setup().client;
    expect(StatsClient.instance()).toBe(client);
  });
  // Both pings wait on the same promise, so they finish one after the other. The second must clear
  // the first's timer before setting its own, or the pause would cancel only the last one.
  it("keeps one re-ping chain: a resume during an in-flight ping, then a pause, leaves no timer running", async () => {
    let answer: (body: string) => void = () => {};
    const s = setup(new Promise<string>((resolve) => (answer = resolve)));
    s.lifecycle("resumed");
    answer("{}");
    await s.settled();
    expect(s.timers.filter((timer) => !timer.cleared)).toHaveLength(1);
    s.lifecycle("paused");
    expect(s.timers.filter((timer) => !timer.cleared)).toHaveLength(0);
  });

  // The order is checked on the raw numbers before clamping, and the error is caught and logged
  // inside ping, so no delay is emitted yet the re-ping is still set.
  it("treats a splash delay range whose maximum is below its minimum as a decoding error", async () => {
    const s = setup('{"splashDelayMin": 5, "splashDelayMax": 2}');
    const delays: number[] = [];
    s.client.splashDelays.subscribe((delay) => delays.push(delay));
    await s.settled();
    expect(delays).toEqual([]);
    expect(s.lines).toContain('Ping answer "splashDelayMax" 2 is below "splashDelayMin" 5');
    expect(s.timers).toHaveLength(1);
  });

  // The signed message joins the app GUID, the time in seconds, admob and i with colons, so the
  // fixed clock makes the signature predictable. It comes last because it is appended after the
  // query is built.
  it("reports a shown interstitial with its signed query in order", async () => {
    const s = setup();
    await s.settled();
    await s.client.reportInterstitialShown();
    expect(s.urls.at(-1)).toBe(
      "https://stats.test.example/v3/event/?_v=3&a=5b7d2c1e-93a4-4f6b-8e2d-0c9a7f31b6d4&n=admob&e=i&t=1700000000&_s=HOs6V8gxR0re84M6I1biUXtuhrk",
    );
    expect(s.lines.at(-1)).toBe(`Report url -> ${s.urls.at(-1)}`);
  });
});

describe("service origin", () => {
  it.each([
    ["https://stats.test.example/ignored/path", "https://stats.test.example"],
    ["https://stats.test.example:8443", "https://stats.test.example:8443"],
    // The service speaks https; only a local sink on loopback answers plain http.
    ["http://stats.test.example", "https://stats.test.example"],
    ["http://127.0.0.1:4173/anything", "http://127.0.0.1:4173"],
    ["http://localhost:9000", "http://localhost:9000"],
  ])("sends requests for %s to %s", (base, origin) => {
    expect(serviceOrigin(base)).toBe(origin);
  });
});
