// The commands of the listening session: what the player screen, the media notification and the system's
// media keys ask the audio handler to do. Each kind is written here once; the handler runs every kind.
// Times are in milliseconds.

export type RepeatMode = "none" | "one" | "all" | "group";
export type ShuffleMode = "none" | "all" | "group";

export type AudioCommand =
  | { readonly type: "play" }
  | { readonly type: "pause" }
  | { readonly type: "stop" }
  /** Seeks within the current track. */
  | { readonly type: "seek"; readonly position: number }
  | { readonly type: "skipToNext" }
  | { readonly type: "skipToPrevious" }
  /** Plays the entry at `index` of the handler's queue from its start. */
  | { readonly type: "skipToQueueItem"; readonly index: number }
  /** Seeks forward by the configured interval, at most to the end. */
  | { readonly type: "fastForward" }
  /** Seeks back by the configured interval, at least to the start. */
  | { readonly type: "rewind" }
  | { readonly type: "setSpeed"; readonly speed: number }
  | { readonly type: "setRepeatMode"; readonly mode: RepeatMode }
  | { readonly type: "setShuffleMode"; readonly mode: ShuffleMode };

export type AudioCommandType = AudioCommand["type"];

/** The command of one kind. */
export type AudioCommandOf<T extends AudioCommandType> = Extract<AudioCommand, { readonly type: T }>;

/** Where a command of a kind the handler does not know would go: the type check fails first. */
export function unknownCommand(command: never): never {
  throw new Error(`Unknown audio command ${JSON.stringify(command)}`);
}
