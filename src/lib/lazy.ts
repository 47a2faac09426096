/** A value built on first access, once; later accesses share the same instance. */
export interface Lazy<T> {
  readonly value: T;
  readonly isBuilt: boolean;
}

export function lazy<T>(build: () => T): Lazy<T> {
  let built = false;
  let value: T;
  return {
    get value() {
      if (!built) {
        value = build();
        built = true;
      }
      return value;
    },
    get isBuilt() {
      return built;
    },
  };
}

/**
 * A value loaded on the first call (e.g. code by a dynamic import); later calls share the same load. A load
 * that fails is forgotten, so that the next call tries again (e.g. once back online).
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
}
