// The cover of the track the audio handler plays, read once the track has stayed current for a moment:
// every read belongs to the track it was started for, a read that ends after the track changed is
// dropped, and only the current track's picture is handed to the media notification. Written on a plain
// subscription and a timer, as the session that runs it is part of the app's first screen.
import type { Subscription } from "rxjs";
import { ActivePlayerStatus } from "./activePlayerStatus";
import type { AudioHandler } from "./audioHandler";
import type { CoverArt } from "./coverArt";
import type { Track } from "./track";

export interface TrackCover {
  /** The track the cover belongs to; none while nothing is current. */
  readonly trackId: string | undefined;
  /** `initial` with no track, else `imageLoading`, `imageChanged` or `imageError`. */
  readonly status: ActivePlayerStatus;
  /** The cover file's path, with `imageChanged`. */
  readonly path?: string;
}

export const noTrackCover: TrackCover = Object.freeze({
  trackId: undefined,
  status: ActivePlayerStatus.initial,
});

const isNetworkTrack = (id: string) => id.startsWith("https://") || id.startsWith("http://");

export interface TrackCoverDeps {
  readonly cover: CoverArt;
  /** How long a track must stay current before its cover is read, so that quick skips read nothing. */
  readonly delayMs: number;
  readonly log: (line: string) => void;
}

/** Publishes the cover of each of the handler's current tracks, until the subscription ends. */
export function followTrackCovers(
  handler: AudioHandler,
  deps: TrackCoverDeps,
  publish: (cover: TrackCover) => void,
): Subscription {
  let shownId: string | undefined;
  let started = false;
  let waiting: ReturnType<typeof setTimeout> | undefined;
  const isCurrent = (id: string) => handler.mediaItem.value?.id === id;

  const read = async (track: Track) => {
    const result = (status: ActivePlayerStatus, path?: string) =>
      isCurrent(track.id) && publish({ trackId: track.id, status, path });
    try {
      const bytes = await deps.cover.loadCoverBytes(track.id);
      if (!bytes) return result(ActivePlayerStatus.imageError);
      const path = await deps.cover.saveCoverFile(track, bytes);
      if (!isCurrent(track.id)) return;
      void handler.customAction("loadBackgroundImage", { path: `file:///${path}` });
      result(ActivePlayerStatus.imageChanged, path);
    } catch (error) {
      deps.log(`The cover of ${track.title} could not be read: ${String(error)}`);
      result(ActivePlayerStatus.imageError);
    }
  };

  const subscription = handler.mediaItem.subscribe((track) => {
    if (started && track?.id === shownId) return;
    started = true;
    shownId = track?.id;
    clearTimeout(waiting);
    if (!track) {
      publish(noTrackCover);
      return;
    }
    if (isNetworkTrack(track.id)) {
      publish({ trackId: track.id, status: ActivePlayerStatus.imageError });
      return;
    }
    publish({ trackId: track.id, status: ActivePlayerStatus.imageLoading });
    waiting = setTimeout(() => void read(track), deps.delayMs);
  });
  subscription.add(() => clearTimeout(waiting));
  return subscription;
}
