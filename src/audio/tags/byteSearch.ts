/** Index of the first occurrence of `needle` in `haystack` at or after `from`, or -1. */
export function indexOfBytes(haystack: Uint8Array, needle: readonly number[], from = 0): number {
  const [first] = needle;
  if (first === undefined) return -1;
  const lastStart = haystack.length - needle.length;
  for (
    let at = haystack.indexOf(first, from);
    at >= 0 && at <= lastStart;
    at = haystack.indexOf(first, at + 1)
  ) {
    let matched = 1;
    while (matched < needle.length && haystack[at + matched] === needle[matched]) matched++;
    if (matched === needle.length) return at;
  }
  return -1;
}
