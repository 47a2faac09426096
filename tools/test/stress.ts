// `npm run test:e2e:stress -- --runs 10 [--load 0.5] [playwright arguments]`: makes the test builds (one
// per catalogue) once, then runs the browser suite (every catalogue's project) again and again while busy
// loops occupy a share of the cores (half by default), as on a shared CI machine. Prints each run's result
// and, at the end, the failures by project and test name. Exits non-zero when any run failed: a test that
// fails by chance is a defect.
import { type ChildProcess, spawn } from "node:child_process";
import { mkdtemp, readFile, rm } from "node:fs/promises";
import { availableParallelism, tmpdir } from "node:os";
import { join } from "node:path";
import { buildApp } from "../browser/appBuild.ts";
import { runCommand, seconds } from "./command.ts";
import { parseStressArgs } from "./stressArgs.ts";
import { type SuiteOutcome, suiteOutcome } from "./suiteOutcome.ts";

/** Busy loops in processes of their own, one per core to occupy. */
function startLoad(processes: number): ChildProcess[] {
  return Array.from({ length: processes }, () =>
    spawn(process.execPath, ["-e", "for (;;) {}"], { stdio: "ignore" }),
  );
}

function report(run: number, runs: number, outcome: SuiteOutcome, ms: number): string[] {
  const counts = `${outcome.passed} passed, ${outcome.failed.length} failed, ${outcome.flaky.length} flaky, ${outcome.skipped} skipped`;
  return [
    `stress run ${run}/${runs}: ${outcome.failed.length + outcome.flaky.length === 0 ? "ok" : "FAILED"} — ${counts} in ${seconds(ms)}`,
    ...[...outcome.failed, ...outcome.flaky].map((name) => `  ✘ ${name}`),
  ];
}

async function main(): Promise<number> {
  const options = parseStressArgs(process.argv.slice(2));
  await buildApp("e2e");
  const cores = availableParallelism();
  const busy = Math.round(cores * options.load);
  const load = startLoad(busy);
  const stop = () => {
    for (const child of load) child.kill("SIGKILL");
  };
  process.once("exit", stop);
  for (const signal of ["SIGINT", "SIGTERM"] as const)
    process.once(signal, () => {
      stop();
      process.exit(130);
    });

  const folder = await mkdtemp(join(tmpdir(), "e2e-stress-"));
  const failures = new Map<string, number>();
  const durations: number[] = [];
  let failedRuns = 0;
  try {
    console.log(`stress: ${options.runs} runs of the browser suite, ${busy} of ${cores} cores kept busy`);
    for (let run = 1; run <= options.runs; run++) {
      const file = join(folder, `run-${run}.json`);
      const finished = await runCommand(
        "npx",
        ["playwright", "test", "--reporter=dot,json", ...options.playwrightArgs],
        { PLAYWRIGHT_JSON_OUTPUT_FILE: file },
      );
      durations.push(finished.ms);
      const outcome = await readFile(file, "utf8").then(
        (text) => suiteOutcome(JSON.parse(text)),
        () => undefined,
      );
      if (!outcome) {
        failedRuns++;
        console.log(
          `stress run ${run}/${options.runs}: FAILED — the suite did not run (exit ${finished.code})`,
        );
        continue;
      }
      const broken = [...outcome.failed, ...outcome.flaky];
      if (broken.length > 0 || finished.code !== 0) failedRuns++;
      for (const name of broken) failures.set(name, (failures.get(name) ?? 0) + 1);
      console.log(report(run, options.runs, outcome, finished.ms).join("\n"));
    }
  } finally {
    stop();
    await rm(folder, { recursive: true, force: true });
  }

  const sorted = [...durations].sort((a, b) => a - b);
  console.log(
    [
      "",
      `stress: ${options.runs - failedRuns} of ${options.runs} runs passed, ${busy} of ${cores} cores kept busy`,
      `  run times: shortest ${seconds(sorted[0] ?? 0)}, median ${seconds(sorted[Math.floor(sorted.length / 2)] ?? 0)}, longest ${seconds(sorted.at(-1) ?? 0)}`,
      ...(failures.size === 0
        ? ["  no test failed"]
        : [
            "  failures by test:",
            ...[...failures].sort((a, b) => b[1] - a[1]).map(([name, count]) => `    ${count}x ${name}`),
          ]),
    ].join("\n"),
  );
  return failedRuns === 0 ? 0 : 1;
}

main().then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error("stress:", error instanceof Error ? error.message : error);
    process.exitCode = 1;
  },
);
