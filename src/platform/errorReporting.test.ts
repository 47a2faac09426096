/*
 * Checks that the deferred client records calls while its SDK loads and replays them in order,
 * keeps the record across a failed load, and drops it when the DSN is empty. Each load stays
 * pending until the test answers it, so the assertions can look at the client before, between and
 * after loads.
 */
import { describe, expect, it } from "vitest";
import {
  deferredErrorReporting,
  type ErrorReportingOptions,
  type ErrorReportingSdk,
  type ReportingScope,
} from "./errorReporting";

const options: ErrorReportingOptions = {
  dsn: "https://0123456789abcdef0123456789abcdef@ingest.test/1",
  release: "app+1.0.0+1@2.0.0",
  beforeSend: (event) => event,
};
const scope: ReportingScope = { userId: "100001", tags: [["appVersion", "1.0.0"]] };

/** A client over a fake SDK that records its calls, and a loader the test answers call by call. */
function setup(overrides: Partial<ErrorReportingOptions> = {}) {
  // One list for init, scope and capture, so comparing it checks the order across the three
  // methods as well as their arguments.
  const sdkCalls: string[] = [];
  const sdk: ErrorReportingSdk = {
    init: (given) => sdkCalls.push(`init ${given.release}`),
    configureScope: (given) => sdkCalls.push(`scope ${given.userId}`),
    captureException: (error, stack) => sdkCalls.push(`capture ${String(error)} ${stack ?? "-"}`),
  };
  // Each load attempt adds an entry: the length counts attempts and the index picks the one to
  // answer.
  const loads: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const log: string[] = [];
  const client = deferredErrorReporting(
    () =>
      new Promise<ErrorReportingSdk>((resolve, reject) => {
        loads.push({ resolve: () => resolve(sdk), reject });
      }),
    (line) => log.push(line),
  );
  const appRunner: string[] = [];
  const init = () => client.init({ ...options, ...overrides }, () => appRunner.push("run"));
  // The timer fires after the pending promise callbacks, so replay or failure handling has
  // finished when this resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  return { client, sdkCalls, loads, log, appRunner, init, settle };
}

describe("deferredErrorReporting", () => {
  it("runs the app at once and replays init, scope and every capture in order once the SDK has loaded", async () => {
    const s = setup();
    // Without options this capture is only queued; `init` is what starts the load.
    s.client.captureException(new Error("before init"), "stack 0");
    await s.init();
    s.client.configureScope(scope);
    s.client.captureException(new Error("before load"));

    expect(s.appRunner).toEqual(["run"]);
    expect(s.sdkCalls).toEqual([]);
    // The capture made after `init` asks for a load too, yet joins the one still pending.
    expect(s.loads).toHaveLength(1);
    s.loads[0]?.resolve();
    await s.settle();
    s.client.captureException("after load", "stack 2");

    expect(s.sdkCalls).toEqual([
      "init app+1.0.0+1@2.0.0",
      "capture Error: before init stack 0",
      "scope 100001",
      "capture Error: before load -",
      "capture after load stack 2",
    ]);
    expect(s.loads).toHaveLength(1);
  });

  it("keeps what was captured when the SDK fails to load, and loads again at the next capture", async () => {
    const s = setup();
    await s.init();
    s.client.configureScope(scope);
    s.client.captureException(new Error("first"));
    s.loads[0]?.reject(new Error("offline"));
    await s.settle();

    expect(s.log).toEqual(["Error reporting could not be loaded: offline"]);
    s.client.captureException(new Error("second"));
    // The failed attempt is not reused: this capture is queued behind the first one and starts a
    // second load.
    expect(s.loads).toHaveLength(2);
    s.loads[1]?.resolve();
    await s.settle();

    expect(s.sdkCalls).toEqual([
      "init app+1.0.0+1@2.0.0",
      "scope 100001",
      "capture Error: first -",
      "capture Error: second -",
    ]);
  });

  it("never loads the SDK and keeps nothing when the DSN is empty", async () => {
    const s = setup({ dsn: "" });
    s.client.captureException(new Error("before init"));
    // The capture queued above is discarded here, and from now on calls return before they reach
    // the queue.
    await s.init();
    s.client.configureScope(scope);
    s.client.captureException(new Error("after init"));
    await s.settle();

    expect(s.appRunner).toEqual(["run"]);
    expect(s.loads).toEqual([]);
    expect(s.sdkCalls).toEqual([]);
  });
});
