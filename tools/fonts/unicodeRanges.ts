// Sets of code points as sorted, disjoint inclusive ranges, and their CSS `unicode-range` form.

export type CodeRange = readonly [first: number, last: number];

function normalized(ranges: readonly CodeRange[]): CodeRange[] {
  const sorted = [...ranges].sort((a, b) => a[0] - b[0]);
  const merged: [number, number][] = [];
  for (const [first, last] of sorted) {
    const previous = merged.at(-1);
    if (previous !== undefined && first <= previous[1] + 1) previous[1] = Math.max(previous[1], last);
    else merged.push([first, last]);
  }
  return merged;
}

/** The code points of `ranges` that `others` also hold. */
export function intersect(ranges: readonly CodeRange[], others: readonly CodeRange[]): CodeRange[] {
  return normalized(
    ranges.flatMap(([first, last]) =>
      others.map(([a, b]): CodeRange => [Math.max(first, a), Math.min(last, b)]).filter(([a, b]) => a <= b),
    ),
  );
}

/** The code points of `ranges` that `others` do not hold. */
export function subtract(ranges: readonly CodeRange[], others: readonly CodeRange[]): CodeRange[] {
  let rest = normalized(ranges);
  for (const [a, b] of normalized(others)) {
    rest = rest.flatMap(([first, last]): CodeRange[] =>
      [[first, Math.min(last, a - 1)] as const, [Math.max(first, b + 1), last] as const].filter(
        ([x, y]) => x <= y,
      ),
    );
  }
  return rest;
}

const hex = (codePoint: number) => codePoint.toString(16).toUpperCase().padStart(4, "0");

export function cssUnicodeRange(ranges: readonly CodeRange[]): string {
  return normalized(ranges)
    .map(([first, last]) => (first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`))
    .join(", ");
}

/** Parses a CSS `unicode-range` list of single code points and ranges ("U+0600-06FF, U+200C"). */
export function parseUnicodeRange(text: string): CodeRange[] {
  return normalized(
    text.split(",").map((part): CodeRange => {
      const [first = "", last = first] = part.trim().replace(/^U\+/i, "").split("-");
      return [Number.parseInt(first, 16), Number.parseInt(last, 16)];
    }),
  );
}

/** Every code point of the ranges, as one string (for a subsetter's text). */
export function rangeText(ranges: readonly CodeRange[]): string {
  return normalized(ranges)
    .flatMap(([first, last]) => Array.from({ length: last - first + 1 }, (_, i) => first + i))
    .map((codePoint) => String.fromCodePoint(codePoint))
    .join("");
}
