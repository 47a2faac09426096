// The now-playing bar at the foot of a page while a playlist is loaded: the current track with its cover,
// a button that opens the page it plays from, and play/pause.
import { useState } from "preact/hooks";
import type { AudioHandler } from "../../audio/audioHandler";
import type { AudioSession } from "../../audio/audioSession";
import type { Theme } from "../../config/theme";
import { useCurrent } from "../../lib/useStream";
import { Icon } from "../../ui/Icon";
import { nowPlayingOf } from "./nowPlaying";
import "./nowPlaying.css";

const icons = {
  note: { codePoint: 0xe405, fontFamily: "MaterialIcons", matchTextDirection: false },
  play: { codePoint: 0xe037, fontFamily: "MaterialIcons", matchTextDirection: false },
  pause: { codePoint: 0xe034, fontFamily: "MaterialIcons", matchTextDirection: false },
} as const;

export interface NowPlayingBarProps {
  /** The listening session: which page plays, what shows a cover, where commands go. */
  session: Pick<AudioSession, "activePlayer" | "displayUrl" | "send">;
  /** The session's running handler. */
  handler: AudioHandler;
  theme: Theme;
  onOpenPlayer: (route: string) => void;
}

export function NowPlayingBar({ session, handler, theme, onOpenPlayer }: NowPlayingBarProps) {
  const playerRoute = useCurrent(session.activePlayer.pageId);
  const queue = useCurrent(handler.queue);
  const item = useCurrent(handler.mediaItem);
  const playback = useCurrent(handler.playbackState);
  // A cover the browser could not draw gives way to the note.
  const [undrawable, setUndrawable] = useState<string | undefined>(undefined);
  const now = nowPlayingOf({ playerRoute, queue, item, playback });
  if (!now.shown) return null;

  const { track, playing } = now;
  const cover = track.artUri === undefined ? undefined : session.displayUrl(track.artUri);
  const picture = cover === undrawable ? undefined : cover;
  const { onSurface, onSecondary } = theme.colorScheme;
  return (
    <section class="now-playing" aria-label="Now playing">
      <button type="button" class="now-playing__open" onClick={() => onOpenPlayer(now.playerRoute)}>
        <span class="now-playing__cover">
          {picture ? (
            <img class="now-playing__image" src={picture} alt="" onError={() => setUndrawable(picture)} />
          ) : (
            <Icon icon={icons.note} size={24} color={onSurface} />
          )}
        </span>
        <span class="now-playing__text">
          <span class="now-playing__hint" lang="en">
            Open
          </span>
          <span class="now-playing__title" dir="auto">
            {track.title}
          </span>
          {track.artist && (
            <span class="now-playing__artist" dir="auto">
              {track.artist}
            </span>
          )}
        </span>
      </button>
      <button
        type="button"
        class="now-playing__toggle"
        lang="en"
        aria-label={playing ? "Pause" : "Play"}
        onClick={() => session.send({ type: playing ? "pause" : "play" })}
      >
        <Icon icon={playing ? icons.pause : icons.play} size={28} color={onSecondary} />
      </button>
    </section>
  );
}
