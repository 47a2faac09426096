// Summary statistics of a series of timings.

function sorted(values: readonly number[]): number[] {
  if (values.length === 0) throw new Error("No values to summarise");
  return [...values].sort((a, b) => a - b);
}

/** The middle value; the mean of the two middle values for an even count. */
export function median(values: readonly number[]): number {
  const ordered = sorted(values);
  const middle = ordered.length / 2;
  return Number.isInteger(middle)
    ? ((ordered[middle - 1] as number) + (ordered[middle] as number)) / 2
    : (ordered[Math.floor(middle)] as number);
}

/** The nearest-rank percentile: the smallest value at or above `percent` % of the values. */
export function percentile(values: readonly number[], percent: number): number {
  const ordered = sorted(values);
  const rank = Math.max(1, Math.ceil((percent / 100) * ordered.length));
  return ordered[rank - 1] as number;
}
