// Seeded pseudo-random numbers: the same label always yields the same sequence, so every run of the
// generator produces the same routes, stamps and colours. One stream per label keeps a change in one part
// of the content from shifting the values of the others.

export interface SeededRandom {
  /** An integer in [min, max], both included. */
  int(min: number, max: number): number;
  pick<T>(items: readonly T[]): T;
  /** `length` characters drawn from `alphabet`. */
  text(alphabet: string, length: number): string;
}

/** FNV-1a hash of the label, the seed of its stream. */
function hashLabel(label: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < label.length; i++) {
    hash ^= label.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

export function seededRandom(label: string): SeededRandom {
  let state = hashLabel(label);
  // mulberry32: a small, well-mixed 32-bit generator; returns a float in [0, 1).
  const next = (): number => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (min: number, max: number): number => min + Math.floor(next() * (max - min + 1));
  const pick = <T>(items: readonly T[]): T => {
    const item = items[int(0, items.length - 1)];
    if (item === undefined) throw new Error("pick from an empty list");
    return item;
  };
  const text = (alphabet: string, length: number): string =>
    Array.from({ length }, () => pick([...alphabet])).join("");
  return { int, pick, text };
}
