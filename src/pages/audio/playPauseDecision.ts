// What the play/pause button of the player screen does when pressed, and which icon it shows.
import type { ProcessingState } from "../../audio/engine/audioEngine";

export type PlayPauseAction = "pause" | "playTrack" | "play";

export interface PlayPauseInput {
  readonly isActivePlayer: boolean;
  readonly isPlaying: boolean;
  /** The handler's processing state; unknown before the handler reported one. */
  readonly processingState: ProcessingState | undefined;
}

export interface PlayPauseDecision {
  readonly action: PlayPauseAction;
  readonly showsPause: boolean;
}

/**
 * Pauses while this page plays. Otherwise a page that is not the active player, or a handler that
 * stopped, starts its playlist anew; else playback resumes.
 */
export function playPauseDecision({
  isActivePlayer,
  isPlaying,
  processingState,
}: PlayPauseInput): PlayPauseDecision {
  if (isActivePlayer && isPlaying) return { action: "pause", showsPause: true };
  const action = !isActivePlayer || processingState === "idle" ? "playTrack" : "play";
  return { action, showsPause: false };
}
