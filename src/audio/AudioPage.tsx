// An audio page: play/pause and its playlist; while the page is the active player, a tap on a track
// plays it.
import { useEffect, useMemo } from "preact/hooks";
import { Icon } from "../app/Icon";
import { textStyleCss } from "../app/themeCss";
import { useCurrent } from "../app/useStream";
import type { AudioPageConfig } from "../config/pageRecords";
import { PageScaffold } from "../pages/scaffold/PageScaffold";
import { playerControllerDeps } from "./audioService";
import { PlayerController } from "./playerController";
import { TracksStatus } from "./track";
import "./audio.css";

const playIcon = { codePoint: 0xe037, fontFamily: "MaterialIcons", matchTextDirection: false } as const;
const pauseIcon = { codePoint: 0xe034, fontFamily: "MaterialIcons", matchTextDirection: false } as const;

export function AudioPage({ page }: { page: AudioPageConfig }) {
  const controller = useMemo(
    () => new PlayerController(page.route, page.playlist, playerControllerDeps()),
    [page],
  );
  useEffect(() => () => controller.dispose(), [controller]);
  return <PageScaffold page={page} body={() => <PlaylistBody page={page} controller={controller} />} />;
}

function PlaylistBody({ page, controller }: { page: AudioPageConfig; controller: PlayerController }) {
  const state = useCurrent(controller.state);
  const theme = page.pageTheme;
  if (state.tracksStatus === TracksStatus.initial || state.tracksStatus === TracksStatus.tracksLoading) {
    return <div class="audio-page__status" role="progressbar" aria-label="Loading tracks" />;
  }
  if (state.tracksStatus !== TracksStatus.tracksLoaded) {
    return (
      <div class="audio-page__status" role="alert">
        <h2 style={textStyleCss(theme.textTheme.headline6)}>{state.error.title}</h2>
        <p style={textStyleCss(theme.textTheme.body2)}>{state.error.message}</p>
        <button type="button" class="audio-page__retry" onClick={() => void controller.loadTracks()}>
          Retry
        </button>
      </div>
    );
  }
  const playing = state.isActivePlayer && state.isPlaying;
  return (
    <div class="audio-page">
      <div class="audio-page__controls">
        <button
          type="button"
          class="audio-page__play"
          aria-label={playing ? "Pause" : "Play"}
          onClick={() =>
            playing
              ? controller.pause()
              : state.isActivePlayer
                ? controller.play()
                : void controller.playTrack(0)
          }
        >
          <Icon icon={playing ? pauseIcon : playIcon} size={40} color={theme.colorScheme.onSecondary} />
        </button>
        {state.isActivePlayer && state.currentTrack && (
          <p class="audio-page__now" aria-live="polite" style={textStyleCss(theme.textTheme.subtitle1)}>
            {state.currentTrack.title}
          </p>
        )}
      </div>
      <ol class="audio-page__tracks">
        {(state.isActivePlayer ? state.queue : state.tracks).map((track, index) => (
          <li key={track.id}>
            <button
              type="button"
              class="audio-page__track"
              // Rows of a page that is not playing wait for its play button.
              disabled={!state.isActivePlayer}
              aria-current={state.isActivePlayer && index === state.currentIndex ? "true" : undefined}
              onClick={() => controller.skipToQueueItem(index)}
            >
              <span class="audio-page__track-title" style={textStyleCss(theme.textTheme.subtitle1)}>
                {track.title}
              </span>
              <span class="audio-page__track-artist" style={textStyleCss(theme.textTheme.caption)}>
                {track.artist}
              </span>
            </button>
          </li>
        ))}
      </ol>
    </div>
  );
}
