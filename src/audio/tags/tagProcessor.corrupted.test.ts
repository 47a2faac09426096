/*
 * Runs the reader over thousands of corrupted inputs in a worker thread and checks the report it
 * posts back. A synchronous call that never returned would block the thread it runs on, timers
 * included, so the deadline is kept here while the reading happens elsewhere.
 */
import { Worker } from "node:worker_threads";
import { expect, it } from "vitest";
import type { CorruptedRunOptions, CorruptedRunReport } from "./fixtures/corruptedRun";

const DEADLINE_MS = 10_000;

// The worker loads the TypeScript entry through tsx; a call that never returned would keep it busy
// until the deadline, when it is stopped and the test fails.
function runInWorker(options: CorruptedRunOptions): Promise<CorruptedRunReport> {
  const entry = new URL("./fixtures/corruptedRun.ts", import.meta.url).href;
  const tsxApi = import.meta.resolve("tsx/esm/api");
  const worker = new Worker(
    `const { workerData } = require("node:worker_threads");
     import(workerData.tsxApi).then(({ tsImport }) => tsImport(workerData.entry, workerData.entry));`,
    { eval: true, workerData: { ...options, entry, tsxApi } },
  );
  // Only the first outcome counts: once the report has arrived, the rejection on exit does
  // nothing. Terminating the worker at the end brings about its exit, which also clears the timer.
  return new Promise<CorruptedRunReport>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error("The reader did not return in time")), DEADLINE_MS);
    worker.once("message", resolve);
    worker.once("error", reject);
    worker.once("exit", (code) => {
      clearTimeout(timer);
      reject(new Error(`The worker stopped with code ${code} before reporting`));
    });
  }).finally(() => worker.terminate());
}

// The test's own limit is 5 seconds longer than the worker's deadline, so a hang is reported with
// the message above and the worker is stopped first.
it(
  "reads 5,000 corrupted copies of the fixtures without a foreign error or a hang, the cover path agreeing",
  async () => {
    const report = await runInWorker({ cases: 5_000, seed: 0x1d3 });
    // Comparing with an empty list, rather than checking its length, prints the failures
    // themselves.
    expect(report.failures).toEqual([]);
    expect(report.cases).toBe(5_000);
    expect(report.pictures).toBeGreaterThan(1_000);
    expect(report.slowestCallMs).toBeLessThan(250);
  },
  DEADLINE_MS + 5_000,
);
