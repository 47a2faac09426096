// The browser tests' projects: one per catalogue build (tools/browser/appBuild.ts), each served on a
// loopback port of its own. Playwright reads its configuration again in every worker, and each worker must
// reach the same servers, so the first reading settles the list and hands it on in E2E_PROJECTS.
import { existsSync } from "node:fs";
import { join } from "node:path";
import { type CatalogueBuild, e2eBuilds } from "./appBuild.ts";
import { freePort } from "./freePort.ts";

export interface E2eProject extends CatalogueBuild {
  readonly port: number;
}

/**
 * The projects to test, the default catalogue's first. E2E_OUT_DIR names another folder for the default
 * catalogue's build and E2E_PORT another port for it. A missing default build is an error; another
 * catalogue's missing build leaves its project out, with a warning.
 */
export async function e2eProjects(env: NodeJS.ProcessEnv = process.env): Promise<E2eProject[]> {
  if (env.E2E_PROJECTS) return JSON.parse(env.E2E_PROJECTS) as E2eProject[];
  const projects: E2eProject[] = [];
  const taken = new Set<number>();
  for (const build of e2eBuilds(env)) {
    if (!existsSync(join(build.outDir, "index.html"))) {
      if (build.isDefault)
        throw new Error(
          `No build to test in ${build.outDir}: run \`npm run build:e2e\` first (npm test does).`,
        );
      console.warn(
        `browser tests: no build of the ${build.name} catalogue in ${build.outDir}, so its tour is left out (\`npm run build:e2e\` makes it)`,
      );
      continue;
    }
    const port = build.isDefault && env.E2E_PORT ? Number(env.E2E_PORT) : await unusedPort(taken);
    taken.add(port);
    projects.push({ ...build, port });
  }
  env.E2E_PROJECTS = JSON.stringify(projects);
  return projects;
}

/** A free port that none of the projects has taken yet. */
async function unusedPort(taken: ReadonlySet<number>): Promise<number> {
  for (;;) {
    const port = await freePort();
    if (!taken.has(port)) return port;
  }
}
