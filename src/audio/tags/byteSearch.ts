/**
 * Index of the first occurrence of `needle` that starts at or after `from` and ends at or before `end`,
 * or -1. The native search finds each candidate first byte; only those are compared further.
 */
export function indexOfBytes(haystack: Uint8Array, needle: Uint8Array, from: number, end: number): number {
  const length = needle.length;
  const lastStart = end - length;
  const first = needle[0] ?? 0;
  for (
    let at = haystack.indexOf(first, from);
    at >= 0 && at <= lastStart;
    at = haystack.indexOf(first, at + 1)
  ) {
    let matched = 1;
    while (matched < length && haystack[at + matched] === needle[matched]) matched++;
    if (matched === length) return at;
  }
  return -1;
}
