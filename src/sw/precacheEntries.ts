// Which files of a build the service worker keeps for offline use: all of them, except the players for
// streaming formats that only remote pages can need (loaded on demand, and useless without a network)
// and source maps.

export interface BuildFileEntry {
  /** The file's path in the build folder, e.g. "assets/index-CCj3nGKb.js". */
  readonly url: string;
  readonly revision: string | null;
  readonly size: number;
}

const onlineOnly = [/^assets\/hls-[^/]*\.js$/, /^assets\/dash\.all\.min-[^/]*\.js$/, /\.map$/];

export function isKeptOffline(url: string): boolean {
  return !onlineOnly.some((pattern) => pattern.test(url));
}

/** The precache list of a build, from the list of its files. */
export function keepOffline<T extends BuildFileEntry>(entries: readonly T[]): { manifest: T[] } {
  return { manifest: entries.filter((entry) => isKeptOffline(entry.url)) };
}
