/*
 * Checks how a failed import is traced back to a script address and how the next call then avoids
 * that address. Fake dependencies answer imports from a table and record each address asked for,
 * so the tests can follow the retry number from one failure to the next.
 */
import { describe, expect, it, vi } from "vitest";
import { failedModuleAddress, type ModuleImportDeps, reloadableImport } from "./moduleImport";

const origin = "https://app.example";
const chunk = `${origin}/assets/AudioPage-Ab12.js`;
const fetchFailure = (address: string) =>
  new TypeError(`Failed to fetch dynamically imported module: ${address}`);

describe("failedModuleAddress", () => {
  // Expected addresses are plain: the retry parameter is stripped, so repeated failures of one
  // module count under one key. `::` matches the message pattern but does not parse as a URL.
  it.each([
    ["Chromium", fetchFailure(chunk), chunk],
    ["Firefox", new TypeError(`error loading dynamically imported module: ${chunk}`), chunk],
    ["a fresh address of ours", fetchFailure(`${chunk}?retry=2`), chunk],
    ["Safari, which names no module", new TypeError("Importing a module script failed."), undefined],
    ["another origin", fetchFailure("https://cdn.example/assets/x.js"), undefined],
    ["not a script", fetchFailure(`${origin}/index.html`), undefined],
    ["no address at all", fetchFailure("::"), undefined],
    ["some other failure", new Error("x is not a function"), undefined],
  ])("%s", (_, error, expected) => {
    expect(failedModuleAddress(error, origin)).toBe(expected);
  });
});

/**
 * Each call makes its own failure map, so retry numbers start afresh in every test.
 */
function fakeDeps(answers: Record<string, unknown>): ModuleImportDeps & { imported: string[] } {
  const imported: string[] = [];
  return {
    imported,
    origin,
    failures: new Map(),
    importAddress: async (address) => {
      imported.push(address);
      if (address in answers) return answers[address];
      // Names the address that was asked for, as a browser would, so a failed retry is recognised
      // and counted too.
      throw fetchFailure(address);
    },
  };
}

describe("reloadableImport", () => {
  it("after each failure imports the module under a new address, until it arrives", async () => {
    const module = { AudioPage: "page" };
    const deps = fakeDeps({ [`${chunk}?retry=2`]: module });
    const load = vi.fn(() => Promise.reject(fetchFailure(chunk)));
    const audioCode = reloadableImport(load, deps);

    await expect(audioCode()).rejects.toThrow(chunk);
    // The plain import's failure set the count to 1, giving `retry=1`; this failure raises it to
    // 2, the address the table answers.
    await expect(audioCode()).rejects.toThrow(`${chunk}?retry=1`);
    await expect(audioCode()).resolves.toBe(module);
    // Once the module's address is known, retries go through `importAddress` and leave the plain
    // import alone.
    expect(load).toHaveBeenCalledTimes(1);
    expect(deps.imported).toEqual([`${chunk}?retry=1`, `${chunk}?retry=2`]);
  });

  it("gives loaders of one module one new address after they failed together", async () => {
    const deps = fakeDeps({ [`${chunk}?retry=1`]: { Drawer: 1 } });
    const loaders = [1, 2].map(() => reloadableImport(() => Promise.reject(fetchFailure(chunk)), deps));
    // Both fail on attempt 0. The first to be handled raises the shared count to 1; the second
    // finds it already moved and leaves it, so both go on to `retry=1`.
    await Promise.allSettled(loaders.map((load) => load()));
    const [first, second] = await Promise.all(loaders.map((load) => load()));
    expect(first).toBe(second);
    expect(deps.imported).toEqual([`${chunk}?retry=1`, `${chunk}?retry=1`]);
  });

  it("runs the plain import again when the failure names no module of ours", async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError("Importing a module script failed."))
      .mockResolvedValueOnce("module");
    const deps = fakeDeps({});
    const code = reloadableImport(load, deps);
    await expect(code()).rejects.toThrow("Importing");
    await expect(code()).resolves.toBe("module");
    // With no address learned from the error, there is nothing to refresh, and the second call
    // falls back to `load`.
    expect(deps.imported).toEqual([]);
  });
});
