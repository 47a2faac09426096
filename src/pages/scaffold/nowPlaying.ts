// What the now-playing bar of a page shows: nothing while no playlist is loaded; else the current track,
// whether it plays, and the route of the player that opens from the bar.
import type { HandlerPlaybackState } from "../../audio/audioHandler";
import type { Track } from "../../audio/track";

export interface NowPlayingInput {
  /** The route of the audio page whose playlist the handler plays. */
  readonly playerRoute: string | undefined;
  readonly queue: readonly Track[];
  readonly item: Track | undefined;
  readonly playback: Pick<HandlerPlaybackState, "playing" | "processingState">;
}

export type NowPlaying =
  | { readonly shown: false }
  | {
      readonly shown: true;
      readonly track: Track;
      /** Playing, so the button pauses; a stopped or finished playlist does not play. */
      readonly playing: boolean;
      readonly playerRoute: string;
    };

const hidden: NowPlaying = { shown: false };

export function nowPlayingOf({ playerRoute, queue, item, playback }: NowPlayingInput): NowPlaying {
  if (playerRoute === undefined || queue.length === 0 || !item) return hidden;
  const { playing, processingState } = playback;
  return {
    shown: true,
    track: item,
    playing: playing && processingState !== "idle" && processingState !== "completed",
    playerRoute,
  };
}
