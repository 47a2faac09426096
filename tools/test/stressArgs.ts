// The stress command's arguments: its own options, and the rest for `playwright test`.

export interface StressOptions {
  readonly runs: number;
  /** Share of the cores kept busy, from 0 to 1. */
  readonly load: number;
  /** Passed on to `playwright test`, e.g. a file or `--grep`. */
  readonly playwrightArgs: readonly string[];
}

export function parseStressArgs(argv: readonly string[]): StressOptions {
  let runs = 10;
  let load = 0.5;
  const playwrightArgs: string[] = [];
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i] ?? "";
    const [name, inline] = arg.split("=", 2) as [string, string | undefined];
    if (name !== "--runs" && name !== "--load") {
      playwrightArgs.push(arg);
      continue;
    }
    const value = Number(inline ?? argv[++i]);
    if (name === "--runs") {
      if (!Number.isInteger(value) || value < 1) throw new Error("--runs takes a whole number from 1");
      runs = value;
    } else {
      if (!(value >= 0 && value <= 1)) throw new Error("--load takes a share of the cores from 0 to 1");
      load = value;
    }
  }
  return { runs, load, playwrightArgs };
}
