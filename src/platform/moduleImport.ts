// Code loaded on demand (a dynamic import) that loads again after a failure. Many browsers keep a failed
// fetch in their module map and answer every later import of that address with the same failure, also
// once the network is back; importing the module under a fresh address fetches it again.

/** The query parameter that makes a fresh address of a module. */
const retryParameter = "retry";

/** How a dynamic import names the module it could not fetch, in Chromium and in Firefox. */
const failedImport = /(?:failed to fetch|error loading) dynamically imported module: (\S+)/i;

/**
 * The plain address of the script of ours that a failed import names, or undefined when the error names
 * none (e.g. Safari's "Importing a module script failed."), or one of another origin.
 */
export function failedModuleAddress(error: unknown, origin: string): string | undefined {
  const named = failedImport.exec(error instanceof Error ? error.message : String(error))?.[1];
  if (named === undefined) return undefined;
  let url: URL;
  try {
    url = new URL(named);
  } catch {
    return undefined;
  }
  if (url.origin !== origin || !url.pathname.endsWith(".js")) return undefined;
  url.searchParams.delete(retryParameter);
  return url.href;
}

export interface ModuleImportDeps {
  /** Imports the module at an absolute address. */
  importAddress(address: string): Promise<unknown>;
  /** The origin of the app's own scripts. */
  origin: string;
  /** How often an import of each module (by its plain address) has failed; shared by its loaders. */
  failures: Map<string, number>;
}

const browserDeps: ModuleImportDeps = {
  importAddress: (address) => import(/* @vite-ignore */ address),
  origin: globalThis.location?.origin ?? "",
  failures: new Map(),
};

/**
 * Wraps `load` (a plain `import()`, so that the bundler sees it): the first call runs it; once it has
 * failed, a call imports the module under a fresh address, a new one after each failure. Loaders of the
 * same module share the address, so they share one instance of it.
 */
export function reloadableImport<M>(
  load: () => Promise<M>,
  deps: ModuleImportDeps = browserDeps,
): () => Promise<M> {
  let address: string | undefined;
  return () => {
    const attempt = address === undefined ? 0 : (deps.failures.get(address) ?? 0);
    const loading =
      address === undefined || attempt === 0
        ? load()
        : (deps.importAddress(freshAddress(address, attempt)) as Promise<M>);
    return loading.catch((error: unknown) => {
      const failed = failedModuleAddress(error, deps.origin);
      if (failed !== undefined) {
        address ??= failed;
        // Loaders that failed on the same attempt move on to one new address, not one each.
        if (failed === address && (deps.failures.get(address) ?? 0) === attempt)
          deps.failures.set(address, attempt + 1);
      }
      throw error;
    });
  };
}

function freshAddress(address: string, attempt: number): string {
  const url = new URL(address);
  url.searchParams.set(retryParameter, String(attempt));
  return url.href;
}
