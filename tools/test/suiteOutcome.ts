// What one run of the browser suite came to, read from Playwright's JSON report: the counts, and the
// failed and flaky tests by name ("[project] file:line › describe › title"; the project's name when the
// test ran in one that has a name, as each catalogue's does).

export interface SuiteOutcome {
  readonly passed: number;
  readonly skipped: number;
  readonly failed: readonly string[];
  /** Passed only on a retry; the suite configures none, so this stays empty unless someone adds them. */
  readonly flaky: readonly string[];
}

interface ReportTest {
  readonly status: "expected" | "unexpected" | "flaky" | "skipped";
  readonly projectName?: string;
}

/** A test as the report lists it: one entry per test, with a result for each run of it. */
interface ReportEntry {
  readonly title: string;
  readonly file: string;
  readonly line: number;
  readonly tests: readonly ReportTest[];
}

interface ReportSuite {
  readonly title: string;
  /** Set on a file's own suite, whose title is the file name. */
  readonly file?: string;
  readonly specs?: readonly ReportEntry[];
  readonly suites?: readonly ReportSuite[];
}

export interface JsonReport {
  readonly suites: readonly ReportSuite[];
}

export function suiteOutcome(report: JsonReport): SuiteOutcome {
  let passed = 0;
  let skipped = 0;
  const failed: string[] = [];
  const flaky: string[] = [];
  const walk = (suite: ReportSuite, describes: readonly string[]) => {
    for (const entry of suite.specs ?? []) {
      const name = [`${entry.file}:${entry.line}`, ...describes, entry.title].join(" › ");
      for (const test of entry.tests) {
        if (test.status === "expected") passed++;
        else if (test.status === "skipped") skipped++;
        else
          (test.status === "flaky" ? flaky : failed).push(
            test.projectName ? `[${test.projectName}] ${name}` : name,
          );
      }
    }
    for (const inner of suite.suites ?? []) walk(inner, [...describes, inner.title]);
  };
  for (const fileSuite of report.suites) walk(fileSuite, []);
  return { passed, skipped, failed, flaky };
}
