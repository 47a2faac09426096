/*
 * Checks the play/pause decision as a pure function, one table row per combination of active page,
 * playing flag and processing state, comparing the action and the icon together.
 */
import { describe, expect, it } from "vitest";
import type { ProcessingState } from "../../audio/engine/audioEngine";
import { type PlayPauseAction, playPauseDecision } from "./playPauseDecision";

describe("playPauseDecision", () => {
  // The first three columns are the input, the last two the expected result. Playing on the active
  // page wins even over "idle"; once not playing, "idle" alone turns "play" into "playTrack", and
  // undefined does not.
  it.each<[boolean, boolean, ProcessingState | undefined, PlayPauseAction, boolean]>([
    [true, true, "ready", "pause", true],
    [true, true, "idle", "pause", true],
    [true, true, "buffering", "pause", true],
    [true, false, "ready", "play", false],
    [true, false, "completed", "play", false],
    [true, false, undefined, "play", false],
    [true, false, "idle", "playTrack", false],
    [false, true, "ready", "playTrack", false],
    [false, false, "ready", "playTrack", false],
    [false, false, undefined, "playTrack", false],
  ])(
    "active %s, playing %s, processing %s: %s (pause icon %s)",
    (isActivePlayer, isPlaying, processingState, action, showsPause) => {
      expect(playPauseDecision({ isActivePlayer, isPlaying, processingState })).toEqual({
        action,
        showsPause,
      });
    },
  );
});
