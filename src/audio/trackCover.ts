// The cover of the track the audio handler plays, read once the track has stayed current for a moment:
// every read belongs to the track it was started for, a read that ends after the track changed is
// dropped, and only the current track's picture is handed to the media notification.
import { concat, distinctUntilChanged, from, type Observable, of, switchMap, timer } from "rxjs";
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
  readonly path: string | undefined;
}

export const noTrackCover: TrackCover = Object.freeze({
  trackId: undefined,
  status: ActivePlayerStatus.initial,
  path: undefined,
});

const isNetworkTrack = (id: string) => id.startsWith("https://") || id.startsWith("http://");

export interface TrackCoverDeps {
  readonly cover: CoverArt;
  /** How long a track must stay current before its cover is read, so that quick skips read nothing. */
  readonly delayMs: number;
  readonly log: (line: string) => void;
}

/** The covers of the handler's current tracks, one after another. */
export function trackCovers(handler: AudioHandler, deps: TrackCoverDeps): Observable<TrackCover> {
  const isCurrent = (id: string) => handler.mediaItem.value?.id === id;
  const read = async (track: Track): Promise<TrackCover> => {
    const result = (status: ActivePlayerStatus, path?: string) => ({ trackId: track.id, status, path });
    try {
      const bytes = await deps.cover.loadCoverBytes(track.id);
      if (!bytes) return result(ActivePlayerStatus.imageError);
      const path = await deps.cover.saveCoverFile(track, bytes);
      if (isCurrent(track.id)) {
        void handler.customAction("loadBackgroundImage", { path: `file:///${path}` });
      }
      return result(ActivePlayerStatus.imageChanged, path);
    } catch (error) {
      deps.log(`The cover of ${track.title} could not be read: ${String(error)}`);
      return result(ActivePlayerStatus.imageError);
    }
  };
  return handler.mediaItem.pipe(
    distinctUntilChanged((a, b) => a?.id === b?.id),
    switchMap((track): Observable<TrackCover> => {
      if (!track) return of(noTrackCover);
      if (isNetworkTrack(track.id)) {
        return of({ trackId: track.id, status: ActivePlayerStatus.imageError, path: undefined });
      }
      const loading = { trackId: track.id, status: ActivePlayerStatus.imageLoading, path: undefined };
      return concat(of(loading), timer(deps.delayMs).pipe(switchMap(() => from(read(track)))));
    }),
  );
}
