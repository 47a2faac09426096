// What the engine makes of the element's failures: the reason a source could not play, in words, and
// what a refused play() means.
import { PlaybackError } from "./audioEngine";

const mediaErrorNames: Readonly<Record<number, string>> = {
  1: "loading was aborted",
  2: "a network error",
  3: "it could not be decoded",
  4: "it is missing or in an unsupported format",
};

export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The reason the element gives for a failed source (its MediaError), in words. */
export function mediaErrorReason(error: Pick<MediaError, "code" | "message"> | null): string {
  const code = error?.code ?? 0;
  return `${mediaErrorNames[code] ?? "a media error"} (${error?.message || code})`;
}

/**
 * What a rejected play() means: "interrupted" by a pause or a new source (nothing to do), "refused"
 * by the browser's autoplay policy (the engine is not playing), or the reason the source failed.
 */
export function playRejection(error: unknown): "interrupted" | "refused" | { readonly failed: string } {
  if (error instanceof Error && error.name === "AbortError") return "interrupted";
  if (error instanceof Error && error.name === "NotAllowedError") return "refused";
  return { failed: messageOf(error) };
}

export function sourceFailure(
  uri: string | undefined,
  index: number | undefined,
  reason: string,
): PlaybackError {
  return new PlaybackError(`Could not play ${uri}: ${reason}`, index);
}
