// `npm test`: every check in turn, stopping at the first that fails, then where the time went.
import { type Finished, runCommand, seconds } from "./command.ts";

interface Step {
  readonly name: string;
  readonly script: string;
}

const steps: readonly Step[] = [
  { name: "lint", script: "lint" },
  { name: "types", script: "typecheck" },
  { name: "unit tests", script: "test:unit" },
  // One build per catalogue, side by side.
  { name: "test builds", script: "build:e2e" },
  { name: "browser tests", script: "test:e2e" },
];

/**
 * The name column is sized from all the steps, not just those that ran, so the layout stays the
 * same after an early stop: "browser tests" has 13 characters, so "lint" gets 9 spaces of padding.
 */
function timeTable(done: readonly (Step & Finished)[]): string[] {
  const width = Math.max(...steps.map((step) => step.name.length), "total".length);
  const total = done.reduce((sum, step) => sum + step.ms, 0);
  return [
    "",
    "npm test: where the time went",
    ...done.map(
      (step) =>
        `  ${step.name.padEnd(width)}  ${seconds(step.ms).padStart(8)}${step.code === 0 ? "" : "  FAILED"}`,
    ),
    `  ${"total".padEnd(width)}  ${seconds(total).padStart(8)}`,
  ];
}

async function main(): Promise<number> {
  const done: (Step & Finished)[] = [];
  for (const step of steps) {
    const finished = await runCommand("npm", ["run", step.script]);
    // Recorded before the check below, so the failing step still appears in the table with its
    // time.
    done.push({ ...step, ...finished });
    if (finished.code !== 0) break;
  }
  console.log(timeTable(done).join("\n"));
  // The loop ends at the first failure, so the last step's code stands for the whole run.
  return done.at(-1)?.code ?? 1;
}

main().then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    // Reached when npm cannot be started; a step that merely fails resolves with its code instead.
    console.error("npm test:", error);
    process.exitCode = 1;
  },
);
