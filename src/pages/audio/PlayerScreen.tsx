// The body of an audio page: cover, the current entry, seek bar, transport controls with repeat and
// speed, the playlist, and the sleep timer; redrawn from every state the page's controller publishes.
import { useEffect, useMemo, useRef, useState } from "preact/hooks";
import { ActivePlayerStatus, type PlayerController, type PlayerState } from "../../audio/playerController";
import { setTrackAs } from "../../audio/ringtone/setTrackAs";
import { SleepTimer } from "../../audio/sleepTimer";
import { TracksStatus } from "../../audio/track";
import { type Theme, withOpacity } from "../../config/theme";
import { countdownText } from "../../lib/timeText";
import { useCurrent } from "../../lib/useStream";
import { debugLog } from "../../platform/debugLog";
import type { RingtoneFacility, SoundKind } from "../../platform/ringtoneFacility";
import { requestStoragePermission } from "../../platform/storagePermission";
import { Icon } from "../../ui/Icon";
import { IconButton } from "../../ui/IconButton";
import { textStyleCss } from "../../ui/themeCss";
import { ErrorSnack } from "./ErrorSnack";
import { playPauseDecision } from "./playPauseDecision";
import { SeekBar } from "./SeekBar";
import { SetAsControl } from "./SetAsControl";
import { SleepTimerDialog } from "./SleepTimerDialog";
import { SpeedMenu } from "./SpeedMenu";
import "./playerScreen.css";

/** The device's ringtone facility and the sounds the page lets the current track become. */
export interface SetAsOffer {
  readonly facility: RingtoneFacility;
  readonly switches: Readonly<Record<SoundKind, boolean>>;
}

const icons = {
  note: { codePoint: 0xe405, fontFamily: "MaterialIcons", matchTextDirection: false },
  play: { codePoint: 0xe037, fontFamily: "MaterialIcons", matchTextDirection: false },
  pause: { codePoint: 0xe034, fontFamily: "MaterialIcons", matchTextDirection: false },
  previous: { codePoint: 0xe045, fontFamily: "MaterialIcons", matchTextDirection: false },
  next: { codePoint: 0xe044, fontFamily: "MaterialIcons", matchTextDirection: false },
  repeat: { codePoint: 0xe040, fontFamily: "MaterialIcons", matchTextDirection: false },
  repeatOne: { codePoint: 0xe041, fontFamily: "MaterialIcons", matchTextDirection: false },
  timer: { codePoint: 0xe425, fontFamily: "MaterialIcons", matchTextDirection: false },
} as const;

export interface PlayerScreenProps {
  controller: PlayerController;
  theme: Theme;
  /** Which sounds the current track may become; absent where the device has no ringtone facility. */
  setAs?: SetAsOffer;
  /** A URL that shows the cover file at a path. */
  coverUrl: (path: string) => string | undefined;
}

export function PlayerScreen({ controller, theme, coverUrl, setAs }: PlayerScreenProps) {
  const state = useCurrent(controller.state);
  const errorKey = useErrorKey(state);
  let body: preact.ComponentChildren;
  if (state.tracksStatus === TracksStatus.initial || state.tracksStatus === TracksStatus.tracksLoading) {
    body = <div class="player-progress" role="progressbar" aria-label="Loading tracks" />;
  } else if (state.tracksStatus !== TracksStatus.tracksLoaded) {
    body = (
      <div class="player-error-view" role="alert">
        <h2 style={textStyleCss(theme.textTheme.headline6)}>{state.error.title}</h2>
        <p style={textStyleCss(theme.textTheme.body2)}>{state.error.message}</p>
        <button type="button" class="player-text-button" onClick={() => void controller.loadTracks()}>
          Retry
        </button>
      </div>
    );
  } else {
    body = (
      <LoadedPlayer controller={controller} state={state} theme={theme} coverUrl={coverUrl} setAs={setAs} />
    );
  }
  return (
    <div class="player-screen">
      {body}
      <ErrorSnack message={state.error.message ?? ""} errorKey={errorKey} />
    </div>
  );
}

/** Counts the states that newly enter the error status, so the snack shows once per error. */
function useErrorKey(state: PlayerState): number {
  const key = useRef(0);
  const wasError = useRef(false);
  const isError = state.playerStatus === ActivePlayerStatus.error;
  if (isError && !wasError.current) key.current += 1;
  wasError.current = isError;
  return key.current;
}

function LoadedPlayer({
  controller,
  state,
  theme,
  coverUrl,
  setAs,
}: PlayerScreenProps & { state: PlayerState }) {
  const iconColor = theme.iconTheme.color;
  const decision = playPauseDecision({
    isActivePlayer: state.isActivePlayer,
    isPlaying: state.isPlaying,
    processingState: state.playbackState?.processingState,
  });
  const { queue, currentTrack } = state;
  const firstId = queue[0]?.id;
  const lastId = queue.at(-1)?.id;
  const canPrevious = currentTrack !== undefined && queue.length > 0 && currentTrack.id !== firstId;
  const canNext = currentTrack !== undefined && queue.length > 0 && currentTrack.id !== lastId;
  const repeatOne = state.playbackState?.repeatMode === "one";

  return (
    <div class="player-loaded">
      <Cover state={state} theme={theme} coverUrl={coverUrl} />
      <div class="player-now">
        <p class="player-now__title" dir="auto" style={textStyleCss(theme.textTheme.headline6)}>
          {state.isActivePlayer ? (currentTrack?.title ?? "") : ""}
        </p>
        <p class="player-now__artist" dir="auto" style={textStyleCss(theme.textTheme.subtitle2)}>
          {state.isActivePlayer ? (currentTrack?.artist ?? "") : ""}
        </p>
      </div>
      <SeekBar
        position={state.position}
        duration={state.duration}
        onSeek={(ms) => controller.seek(ms)}
        theme={theme}
      />
      <div class="player-controls" dir="ltr" lang="en">
        <button
          type="button"
          class="player-icon-button"
          aria-label={repeatOne ? "Repeat one" : "Repeat off"}
          aria-pressed={repeatOne}
          disabled={!state.isActivePlayer}
          onClick={() => controller.setRepeatMode(repeatOne ? "none" : "one")}
        >
          <Icon icon={repeatOne ? icons.repeatOne : icons.repeat} size={24} color={iconColor} />
        </button>
        <button
          type="button"
          class="player-icon-button"
          aria-label="Previous"
          disabled={!canPrevious}
          onClick={() => controller.skipToPrevious()}
        >
          <Icon icon={icons.previous} size={32} color={iconColor} />
        </button>
        <button
          type="button"
          class="player-play-button"
          aria-label={decision.showsPause ? "Pause" : "Play"}
          onClick={() => {
            if (decision.action === "pause") controller.pause();
            else if (decision.action === "playTrack") void controller.playTrack(state.currentIndex);
            else controller.play();
          }}
        >
          <Icon
            icon={decision.showsPause ? icons.pause : icons.play}
            size={40}
            color={theme.colorScheme.onSecondary}
          />
        </button>
        <button
          type="button"
          class="player-icon-button"
          aria-label="Next"
          disabled={!canNext}
          onClick={() => controller.skipToNext()}
        >
          <Icon icon={icons.next} size={32} color={iconColor} />
        </button>
        <SpeedMenu speed={state.speed} onSpeed={(speed) => controller.setSpeed(speed)} theme={theme} />
      </div>
      <ol class="player-playlist">
        {state.tracks.map((track, index) => (
          <li key={track.id}>
            <button
              type="button"
              class="player-playlist__row"
              dir="auto"
              aria-current={index === state.currentIndex ? "true" : undefined}
              disabled={!state.isActivePlayer}
              onClick={() => controller.skipToQueueItem(index)}
              style={textStyleCss(theme.textTheme.subtitle1)}
            >
              {track.artist === undefined ? track.title : `${track.title} - ${track.artist}`}
            </button>
          </li>
        ))}
      </ol>
      <div class="player-extras">
        <SleepTimerRow controller={controller} theme={theme} />
        {setAs && <SetAsRow controller={controller} theme={theme} offer={setAs} />}
      </div>
    </div>
  );
}

function Cover({
  state,
  theme,
  coverUrl,
}: Pick<PlayerScreenProps, "theme" | "coverUrl"> & { state: PlayerState }) {
  // A picture that cannot be decoded (a corrupt tag) shows the note, as a track without one does.
  const [undecodable, setUndecodable] = useState<string | undefined>(undefined);
  const shown = state.backgroundImagePath === undefined ? undefined : coverUrl(state.backgroundImagePath);
  const picture = shown === undecodable ? undefined : shown;
  const note = <Icon icon={icons.note} size={100} color={withOpacity(theme.iconTheme.color, 0.54)} />;
  if (!state.isActivePlayer) return <div class="player-cover player-cover--idle">{note}</div>;
  return (
    <div class="player-cover player-cover--active">
      {state.playerStatus === ActivePlayerStatus.imageLoading ? (
        <div class="player-progress" role="progressbar" aria-label="Loading cover" />
      ) : state.playerStatus === ActivePlayerStatus.imageChanged && picture ? (
        <img class="player-cover__image" src={picture} alt="" onError={() => setUndecodable(picture)} />
      ) : (
        note
      )}
    </div>
  );
}

function SleepTimerRow({ controller, theme }: { controller: PlayerController; theme: Theme }) {
  const timer = useMemo(() => new SleepTimer(() => controller.pause()), [controller]);
  useEffect(() => () => timer.dispose(), [timer]);
  const remaining = useCurrent(timer.remaining);
  const [dialogOpen, setDialogOpen] = useState(false);
  return (
    <div class="player-sleep">
      <IconButton
        icon={icons.timer}
        label="Sleep timer"
        color={theme.iconTheme.color}
        onClick={() => setDialogOpen(true)}
      />
      {remaining !== undefined && (
        <>
          <span class="player-sleep__left" role="timer" style={textStyleCss(theme.textTheme.body2)}>
            {countdownText(remaining)}
          </span>
          <button type="button" class="player-text-button" onClick={() => timer.cancel()}>
            Cancel timer
          </button>
        </>
      )}
      {dialogOpen && (
        <SleepTimerDialog
          theme={theme}
          onStart={(seconds) => timer.start(seconds)}
          onClose={() => setDialogOpen(false)}
        />
      )}
    </div>
  );
}

function SetAsRow({
  controller,
  theme,
  offer: { facility, switches },
}: {
  controller: PlayerController;
  theme: Theme;
  offer: SetAsOffer;
}) {
  const [snack, setSnack] = useState({ key: 0, message: "" });
  return (
    <>
      <SetAsControl
        switches={switches}
        theme={theme}
        onChoose={(kind) =>
          void setTrackAs(
            {
              playerState: controller.state,
              facility,
              requestStoragePermission,
              showSnack: (message) => setSnack((shown) => ({ key: shown.key + 1, message })),
              log: debugLog,
            },
            kind,
          )
        }
      />
      <ErrorSnack message={snack.message} errorKey={snack.key} />
    </>
  );
}
