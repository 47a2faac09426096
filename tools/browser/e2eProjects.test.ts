/*
 * Checks how catalogue builds become test projects with ports. An index.html is all that marks a
 * folder as built, so the tests make bare folders with that one file and point E2E_OUT_DIR at
 * them. The catalogues themselves are the repository's own, since e2eProjects takes no other
 * folder for them, so the expectations on other catalogues are derived from e2eBuilds instead of
 * being written out.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it, vi } from "vitest";
import { defaultCatalogueFile } from "../catalogue/chosenCatalogue.ts";
import { e2eBuilds } from "./appBuild.ts";
import { e2eProjects } from "./e2eProjects.ts";

const folder = mkdtempSync(join(tmpdir(), "e2e-projects-"));
afterAll(() => rmSync(folder, { recursive: true, force: true }));
const built = join(folder, "built");
mkdirSync(built);
writeFileSync(join(built, "index.html"), "<!doctype html>");

describe("e2eProjects", () => {
  it("serves the default build on E2E_PORT, leaves out another catalogue's missing build, and hands the list on", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Kept in a variable because e2eProjects writes E2E_PROJECTS into the object it is given, and
    // the end of this test reads it back.
    const env: NodeJS.ProcessEnv = { E2E_OUT_DIR: built, E2E_PORT: "4321" };
    const others = e2eBuilds(env).filter((build) => !build.isDefault);
    try {
      const projects = await e2eProjects(env);
      expect(projects).toEqual([
        { name: "qorvane", catalogue: defaultCatalogueFile, outDir: built, isDefault: true, port: 4321 },
      ]);
      // One warning for each build left out, in the order of e2eBuilds.
      expect(warn.mock.calls.map(([message]) => message)).toEqual(
        others.map(
          (build) =>
            `browser tests: no build of the ${build.name} catalogue in ${build.outDir}, so its tour is left out (\`npm run build:e2e\` makes it)`,
        ),
      );
      // A worker reading the configuration again reaches the same servers.
      expect(await e2eProjects({ E2E_PROJECTS: env.E2E_PROJECTS })).toEqual(projects);
    } finally {
      warn.mockRestore();
    }
  });

  it("gives every catalogue's build a port of its own when none is named", async () => {
    const birch = join(folder, "birch");
    mkdirSync(birch);
    writeFileSync(join(birch, "catalogue.json"), "{}");
    // The folder name has to be the default build's plus "-birch", which is where e2eBuilds looks
    // for this catalogue's build.
    mkdirSync(`${built}-birch`);
    writeFileSync(join(`${built}-birch`, "index.html"), "<!doctype html>");
    // The repository's other catalogues have no build beside this folder and would each print a
    // warning.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    try {
      const projects = await e2eProjects({ E2E_OUT_DIR: built, CATALOGUE: join(birch, "catalogue.json") });
      const birchProject = projects.find((project) => project.name === "birch");
      expect(birchProject?.outDir).toBe(`${built}-birch`);
      const ports = projects.map((project) => project.port);
      // A set drops duplicates, so equal sizes mean that no two projects share a port.
      expect(new Set(ports).size).toBe(ports.length);
      expect(ports.every((port) => Number.isInteger(port) && port > 0)).toBe(true);
    } finally {
      warn.mockRestore();
    }
  });

  it("fails, saying how to make it, without the default catalogue's build", async () => {
    // Never created, so the default build, which is looked at first, fails before any other is
    // considered.
    const missing = join(folder, "none");
    await expect(e2eProjects({ E2E_OUT_DIR: missing })).rejects.toThrow(
      `No build to test in ${missing}: run \`npm run build:e2e\` first (npm test does).`,
    );
  });
});
