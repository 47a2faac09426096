// The production builds that the browser tests and the benchmarks run against. Each has a folder of its
// own below build/, so neither touches dist/, which `npm start` serves.
// `tsx tools/browser/appBuild.ts e2e|bench` makes one.
import { spawn } from "node:child_process";
import { join, resolve } from "node:path";

const root = join(import.meta.dirname, "../..");

export interface AppBuild {
  /** Absolute path of the folder the build is written to. */
  readonly outDir: string;
  /** The environment variable that names another folder to serve in place of this one. */
  readonly outDirVariable: string;
  /** Build settings that differ from the demo's defaults. */
  readonly env: Readonly<Record<string, string>>;
}

export const appBuilds = {
  /** The browser tests' build: the test ads SDK, so banners and interstitials can be seen and closed. */
  e2e: { outDir: join(root, "build/e2e"), outDirVariable: "E2E_OUT_DIR", env: { VITE_ADS_SDK: "test" } },
  /** The benchmarks' build: the app as it ships. */
  bench: { outDir: join(root, "build/bench"), outDirVariable: "BENCH_DIST", env: {} },
} satisfies Record<string, AppBuild>;

export type AppBuildName = keyof typeof appBuilds;

/**
 * The folder the browser tests or the benchmarks run against: the one their variable names (E2E_OUT_DIR,
 * BENCH_DIST; relative to the repository), else their own build.
 */
export function appOutDir(name: AppBuildName, env: NodeJS.ProcessEnv = process.env): string {
  const { outDir, outDirVariable } = appBuilds[name];
  return resolve(root, env[outDirVariable] ?? outDir);
}

/**
 * Runs `npm run build` (the catalogue check, then Vite) into the build's own folder. Vite's lock against a
 * second build of the project is bypassed: this one writes elsewhere than `npm start`'s.
 */
export function buildApp(name: AppBuildName): Promise<void> {
  const { outDir, env } = appBuilds[name];
  return new Promise((resolveBuild, reject) => {
    const child = spawn("npm", ["run", "build", "--", "--outDir", outDir, "--emptyOutDir", "--bypass-lock"], {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: "inherit",
    });
    child.once("error", reject);
    child.once("exit", (code, signal) =>
      code === 0
        ? resolveBuild()
        : reject(new Error(`The ${name} build failed (${signal ?? `exit ${code}`})`)),
    );
  });
}

function isBuildName(name: string | undefined): name is AppBuildName {
  return name !== undefined && Object.hasOwn(appBuilds, name);
}

if (process.argv[1] !== undefined && resolve(process.argv[1]) === import.meta.filename) {
  const name = process.argv[2];
  if (!isBuildName(name)) {
    console.error(`Usage: tsx tools/browser/appBuild.ts ${Object.keys(appBuilds).join("|")}`);
    process.exit(2);
  }
  buildApp(name).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  });
}
