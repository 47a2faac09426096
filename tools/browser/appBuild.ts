// The production builds that the browser tests and the benchmarks run against. Each has a folder of its
// own below build/, so neither touches dist/, which `npm start` serves. The browser tests have one build
// per catalogue: the default catalogue's in their folder, every other's beside it.
// `tsx tools/browser/appBuild.ts e2e|bench` makes them.
import { spawn } from "node:child_process";
import { existsSync, readdirSync } from "node:fs";
import { basename, dirname, join, resolve } from "node:path";
import { chosenCatalogue, defaultCatalogueFile } from "../catalogue/chosenCatalogue.ts";

const root = join(import.meta.dirname, "../..");
const cataloguesDir = join(root, "catalogues");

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
 * BENCH_DIST; relative to the repository), else their own build. For the browser tests it is the default
 * catalogue's build.
 */
export function appOutDir(name: AppBuildName, env: NodeJS.ProcessEnv = process.env): string {
  const { outDir, outDirVariable } = appBuilds[name];
  return resolve(root, env[outDirVariable] ?? outDir);
}

/** One catalogue's build for the browser tests. */
export interface CatalogueBuild {
  /** The name of the catalogue's folder, which names its browser-test project. */
  readonly name: string;
  /** Absolute path of its catalogue.json. */
  readonly catalogue: string;
  readonly outDir: string;
  /** Whether it is the default catalogue, which the whole suite runs on; the others take the smoke tour. */
  readonly isDefault: boolean;
}

/**
 * The catalogues the browser tests run on, the default first in the e2e folder (build/e2e), then every
 * other `<catalogues>/<name>/catalogue.json` (catalogues/ of the repository) and the one CATALOGUE names if
 * it lies elsewhere, each in `<e2e folder>-<name>` (build/e2e-lantern).
 */
export function e2eBuilds(
  env: NodeJS.ProcessEnv = process.env,
  catalogues = cataloguesDir,
): CatalogueBuild[] {
  const defaultDir = appOutDir("e2e", env);
  const others = readdirSync(catalogues)
    .map((name) => join(catalogues, name, "catalogue.json"))
    .filter((file) => file !== defaultCatalogueFile && existsSync(file))
    .sort();
  const named = chosenCatalogue(env).file;
  if (named !== defaultCatalogueFile && !others.includes(named)) others.push(named);
  const builds = [
    {
      name: catalogueName(defaultCatalogueFile),
      catalogue: defaultCatalogueFile,
      outDir: defaultDir,
      isDefault: true,
    },
    ...others.map((file) => ({
      name: catalogueName(file),
      catalogue: file,
      outDir: `${defaultDir}-${catalogueName(file)}`,
      isDefault: false,
    })),
  ];
  const seen = new Map<string, string>();
  for (const build of builds) {
    const earlier = seen.get(build.name);
    if (earlier !== undefined)
      throw new Error(
        `Two catalogues share the folder name "${build.name}": ${earlier} and ${build.catalogue}`,
      );
    seen.set(build.name, build.catalogue);
  }
  return builds;
}

const catalogueName = (file: string) => basename(dirname(file));

/**
 * Makes the browser tests' builds (every catalogue's, side by side) or the benchmarks' (the chosen
 * catalogue's), each by `npm run build` (the catalogue check, then Vite) into its own folder.
 */
export async function buildApp(name: AppBuildName): Promise<void> {
  const { env } = appBuilds[name];
  if (name === "bench") return runBuild(name, appBuilds.bench.outDir, env);
  const builds = e2eBuilds();
  const outcomes = await Promise.allSettled(
    builds.map((build) =>
      runBuild(build.name, build.outDir, { ...env, CATALOGUE: build.catalogue }, builds.length > 1),
    ),
  );
  const failures = outcomes.flatMap((outcome) =>
    outcome.status === "rejected"
      ? [String(outcome.reason instanceof Error ? outcome.reason.message : outcome.reason)]
      : [],
  );
  if (failures.length > 0) throw new Error(failures.join("\n"));
}

/**
 * Runs one build. Vite's lock against a second build of the project is bypassed: this one writes
 * elsewhere than `npm start`'s and than the others beside it. Builds that run side by side have each line
 * of their output marked with their name.
 */
function runBuild(
  label: string,
  outDir: string,
  env: Readonly<Record<string, string>>,
  marked = false,
): Promise<void> {
  return new Promise((resolveBuild, reject) => {
    const child = spawn("npm", ["run", "build", "--", "--outDir", outDir, "--emptyOutDir", "--bypass-lock"], {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: marked ? ["ignore", "pipe", "pipe"] : "inherit",
    });
    if (marked) {
      markLines(child.stdout, process.stdout, `[${label}] `);
      markLines(child.stderr, process.stderr, `[${label}] `);
    }
    child.once("error", reject);
    child.once("exit", (code, signal) =>
      code === 0
        ? resolveBuild()
        : reject(new Error(`The ${label} build failed (${signal ?? `exit ${code}`})`)),
    );
  });
}

/** Copies `from` to `to` a whole line at a time, each line after `mark`. */
function markLines(from: NodeJS.ReadableStream | null, to: NodeJS.WritableStream, mark: string): void {
  let pending = "";
  from?.setEncoding("utf8");
  from?.on("data", (chunk: string) => {
    const lines = (pending + chunk).split("\n");
    pending = lines.pop() ?? "";
    for (const line of lines) to.write(`${mark}${line}\n`);
  });
  from?.on("end", () => {
    if (pending !== "") to.write(`${mark}${pending}\n`);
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
