// How a source gets onto the element: progressive files (and HLS where the browser plays it natively) as
// the element's own source; other HLS and DASH streams through their library, loaded on first use.
import { loadStreamStarter, type StreamPlayer } from "../../platform/streamFormats";

export type SourceKind = "dash" | "hls" | "progressive";

const hlsMimeType = "application/vnd.apple.mpegurl";
const assetScheme = "asset:///";

/** The app's own files are served under its base URL; web addresses load as they are. */
export function resolveAppUri(uri: string): string {
  if (uri.startsWith(assetScheme)) return import.meta.env.BASE_URL + uri.slice(assetScheme.length);
  if (/^https?:\/\//i.test(uri)) return uri;
  throw new Error(`Not a playable address: ${uri}`);
}

/** How a source's address is played: by its path's (or fragment's) ending, in lower case. */
export function sourceKind(uri: string): SourceKind {
  const parsed = URL.canParse(uri) ? new URL(uri) : undefined;
  const endings = [parsed?.pathname ?? uri, parsed?.hash.slice(1) ?? ""].map((part) => part.toLowerCase());
  if (endings.some((part) => part.endsWith(".mpd"))) return "dash";
  if (endings.some((part) => part.endsWith(".m3u8"))) return "hls";
  return "progressive";
}

/** Whether the element plays HLS by itself (as Safari does); elsewhere hls.js feeds it. */
export function playsHlsNatively(element: HTMLMediaElement): boolean {
  return element.canPlayType(hlsMimeType) !== "";
}

/**
 * Attaches the stream at `url` to the element through its library. Resolves with the library's player,
 * or undefined when the source was no longer `wanted` once the library had loaded; rejects when the
 * library cannot play here. A later failure of the stream goes to `onError` with the library's reason.
 */
export async function startStream(
  kind: Exclude<SourceKind, "progressive">,
  element: HTMLMediaElement,
  url: string,
  wanted: () => boolean,
  onError: (reason: string) => void,
): Promise<StreamPlayer | undefined> {
  const start = await loadStreamStarter(kind);
  if (!wanted()) return undefined;
  return start(element, url, (reason) => onError(`the ${kind.toUpperCase()} player failed: ${reason}`));
}
