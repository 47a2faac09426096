// The player screen's state: the page controller's latest state, and what the screen itself keeps (the
// error snack's count, a cover the browser could not decode, the sleep-timer dialog, the set-as snack).
// Beside it, what the screen shows and does is read from that state: the play/pause button, the skip
// buttons, the repeat button.

import { ActivePlayerStatus } from "../../audio/activePlayerStatus";
import type { ProcessingState } from "../../audio/engine/audioEngine";
import { initialPlayerState, type PlayerState } from "../../audio/playerController";
import type { Track } from "../../audio/track";
import { StateHolder } from "../../lib/stateHolder";

/** A snack shown once per `key`. */
export interface Snack {
  readonly key: number;
  readonly message: string;
}

export interface PlayerScreenStatus {
  /** The page controller's latest state. */
  readonly player: PlayerState;
  /** Counts the player's entries into the error status, so that the error snack shows once per error. */
  readonly errorKey: number;
  /** A cover address the browser could not decode (a corrupt tag); the note shows instead of it. */
  readonly undecodableCover: string | undefined;
  readonly sleepDialogOpen: boolean;
  /** What choosing a sound for the current track ended with. */
  readonly setAsSnack: Snack;
}

export type PlayerScreenEvent =
  | { readonly type: "PlayerChanged"; readonly player: PlayerState }
  | { readonly type: "CoverUndecodable"; readonly url: string }
  | { readonly type: "SleepDialogOpened" }
  | { readonly type: "SleepDialogClosed" }
  | { readonly type: "SetAsEnded"; readonly message: string };

export const initialPlayerScreenStatus: PlayerScreenStatus = Object.freeze({
  player: initialPlayerState,
  errorKey: 0,
  undecodableCover: undefined,
  sleepDialogOpen: false,
  setAsSnack: { key: 0, message: "" },
});

const isError = (player: PlayerState) => player.playerStatus === ActivePlayerStatus.error;

export function reducePlayerScreen(status: PlayerScreenStatus, event: PlayerScreenEvent): PlayerScreenStatus {
  switch (event.type) {
    case "PlayerChanged": {
      if (event.player === status.player) return status;
      const entersError = isError(event.player) && !isError(status.player);
      return { ...status, player: event.player, errorKey: status.errorKey + (entersError ? 1 : 0) };
    }
    case "CoverUndecodable":
      return event.url === status.undecodableCover ? status : { ...status, undecodableCover: event.url };
    case "SleepDialogOpened":
    case "SleepDialogClosed": {
      const open = event.type === "SleepDialogOpened";
      return open === status.sleepDialogOpen ? status : { ...status, sleepDialogOpen: open };
    }
    case "SetAsEnded":
      return { ...status, setAsSnack: { key: status.setAsSnack.key + 1, message: event.message } };
  }
}

/** The screen's state, starting from the controller's current state; the screen passes the later ones on. */
export class PlayerScreenState extends StateHolder<PlayerScreenStatus, PlayerScreenEvent> {
  constructor(player: PlayerState) {
    super(
      reducePlayerScreen(initialPlayerScreenStatus, { type: "PlayerChanged", player }),
      reducePlayerScreen,
    );
  }
}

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
 * What the play/pause button does when pressed, and which icon it shows. It pauses while this page
 * plays. Otherwise a page that is not the active player, or a handler that stopped, starts its
 * playlist anew; else playback resumes.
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

export interface TransportControls {
  readonly playPause: PlayPauseDecision;
  readonly canPrevious: boolean;
  readonly canNext: boolean;
  readonly repeatOne: boolean;
}

/**
 * The playlist's rows: while the page's playlist plays, the queue the handler plays (so that a row plays
 * the track it names after a failed track was dropped), else the page's own tracks.
 */
export function playlistRows(player: PlayerState): readonly Track[] {
  return player.isActivePlayer ? player.queue : player.tracks;
}

/** The transport buttons: previous and next have somewhere to go in the queue, repeat shows its mode. */
export function transportControls(player: PlayerState): TransportControls {
  const { queue, currentTrack } = player;
  const inQueue = currentTrack !== undefined && queue.length > 0;
  return {
    playPause: playPauseDecision({
      isActivePlayer: player.isActivePlayer,
      isPlaying: player.isPlaying,
      processingState: player.playbackState?.processingState,
    }),
    canPrevious: inQueue && currentTrack.id !== queue[0]?.id,
    canNext: inQueue && currentTrack.id !== queue.at(-1)?.id,
    repeatOne: player.playbackState?.repeatMode === "one",
  };
}
