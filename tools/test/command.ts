// Runs one command of the test tools with its output on this terminal, and times it.
import { spawn } from "node:child_process";

export interface Finished {
  /** The exit code; a command ended by a signal counts as 1. */
  readonly code: number;
  readonly ms: number;
}

export function runCommand(
  command: string,
  args: readonly string[],
  env: Readonly<Record<string, string>> = {},
): Promise<Finished> {
  const started = performance.now();
  return new Promise((resolveRun, reject) => {
    const child = spawn(command, args, { env: { ...process.env, ...env }, stdio: "inherit" });
    child.once("error", reject);
    child.once("exit", (code) => resolveRun({ code: code ?? 1, ms: performance.now() - started }));
  });
}

export function seconds(ms: number): string {
  return `${(ms / 1000).toFixed(1)} s`;
}
