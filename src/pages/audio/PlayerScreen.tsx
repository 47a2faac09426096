// The body of an audio page: cover, the current entry, seek bar, transport controls with repeat and
// speed, the playlist, and the sleep timer; drawn from the screen's state (state.ts), which follows every
// state the page's controller publishes. The controls send the controller audio commands.
import { useEffect, useMemo } from "preact/hooks";
import { ActivePlayerStatus } from "../../audio/activePlayerStatus";
import type { PlayerController } from "../../audio/playerController";
import { setTrackAs } from "../../audio/ringtone/setTrackAs";
import type { SleepTimer } from "../../audio/sleepTimer";
import { TracksStatus } from "../../audio/track";
import { type Theme, withOpacity } from "../../config/theme";
import { countdownText } from "../../lib/timeText";
import { useCurrent, useStream } from "../../lib/useStream";
import { debugLog } from "../../platform/debugLog";
import type { RingtoneFacility, SoundKind } from "../../platform/ringtoneFacility";
import { requestStoragePermission } from "../../platform/storagePermission";
import { Icon } from "../../ui/Icon";
import { IconButton } from "../../ui/IconButton";
import { textStyleCss } from "../../ui/themeCss";
import { ErrorSnack } from "./ErrorSnack";
import { SeekBar } from "./SeekBar";
import { SetAsControl } from "./SetAsControl";
import { SleepTimerDialog } from "./SleepTimerDialog";
import { SpeedMenu } from "./SpeedMenu";
import { PlayerScreenState, type PlayerScreenStatus, playlistRows, transportControls } from "./state";
import "./playerScreen.css";

/** The device's ringtone facility and the sounds the page lets the current track become. */
export interface SetAsOffer {
  /**
   * SetAsRow passes this on to setTrackAs unchanged; the screen itself calls nothing on it.
   */
  readonly facility: RingtoneFacility;
  /**
   * SetAsControl offers a kind when its flag is true. With every flag false it renders nothing,
   * although the row is still mounted because the offer itself is present.
   */
  readonly switches: Readonly<Record<SoundKind, boolean>>;
}

/**
 * No glyph mirrors in right-to-left text. This goes with the transport row, which is fixed to
 * dir="ltr", so previous stays on the left and next on the right in any language.
 */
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

/**
 * PlayerScreen spreads these props unchanged into LoadedPlayer, which spreads them on to Cover and
 * the rows, so a prop added here reaches all of them through ScreenPart.
 */
export interface PlayerScreenProps {
  /**
   * Both the source of the player state and the receiver of the commands. A different controller
   * object makes PlayerScreen build a new screen state and subscribe again.
   */
  controller: PlayerController;
  /** The listening session's sleep timer: it runs on when the page is left. */
  sleepTimer: SleepTimer;
  theme: Theme;
  /** Which sounds the current track may become; absent where the device has no ringtone facility. */
  setAs?: SetAsOffer;
  /** A URL that shows the cover file at a path. */
  coverUrl: (path: string) => string | undefined;
}

/** The parts of the screen below its top: the props, the screen's state and where its events go. */
interface ScreenPart extends PlayerScreenProps {
  /**
   * The snapshot PlayerScreen took for this render. The parts read it instead of subscribing
   * themselves, so they agree with each other within a render.
   */
  status: PlayerScreenStatus;
  /**
   * Takes the events that belong to the screen rather than the player: the sleep dialog opening
   * and closing, a cover that fails to decode, and the end of a "set as" attempt.
   */
  screen: PlayerScreenState;
}

/**
 * Chooses one of three bodies from tracksStatus: progress, error with Retry, or the loaded player.
 * ErrorSnack sits outside that choice, so it stays mounted while the body changes and can report
 * an error over a loaded playlist too.
 */
export function PlayerScreen(props: PlayerScreenProps) {
  const { controller, theme } = props;
  // Seeded with the controller's current value, so the first render already shows the real player
  // state before the effect below has subscribed. The memo keeps one instance across renders;
  // building it on every render would lose the open dialog and the remembered undecodable cover.
  const screen = useMemo(() => new PlayerScreenState(controller.state.value), [controller]);
  // Forwards what the controller publishes into the screen state, where it is combined with the
  // screen's own events. Nothing below reads the controller's state for drawing, so without this
  // subscription the screen would stay at its seed.
  useEffect(() => {
    const following = controller.state.subscribe((player) =>
      screen.dispatch({ type: "PlayerChanged", player }),
    );
    // Runs on unmount and before subscribing to another controller, so that a controller no longer
    // shown stops dispatching into a screen state that is no longer drawn.
    return () => following.unsubscribe();
  }, [controller, screen]);
  const status = useStream(screen.statuses, screen.status);
  // The player's part of the status. The rest of it (errorKey, sleepDialogOpen, setAsSnack,
  // undecodableCover) belongs to the screen.
  const state = status.player;
  let body: preact.ComponentChildren;
  // The initial status counts as loading. Otherwise it would fall into the next branch and show
  // the error view before any load had been tried.
  if (state.tracksStatus === TracksStatus.initial || state.tracksStatus === TracksStatus.tracksLoading) {
    body = <div class="player-progress" role="progressbar" aria-label="Loading tracks" />;
  } else if (state.tracksStatus !== TracksStatus.tracksLoaded) {
    // Reached by whatever is neither initial, loading nor loaded, so a status added to
    // TracksStatus later also ends up here unless it gets a branch. Retry drops the promise of
    // loadTracks; the outcome shows through the next tracksStatus.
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
    // The status goes in as the snapshot taken above, so the body and the error snack of one
    // render show the same moment.
    body = <LoadedPlayer {...props} status={status} screen={screen} />;
  }
  return (
    <div class="player-screen">
      {body}
      <ErrorSnack message={state.error.message ?? ""} errorKey={status.errorKey} />
    </div>
  );
}

/**
 * Draws the loaded page and turns its controls into commands. While isActivePlayer is false, title
 * and artist are blank, the repeat button and the playlist rows are disabled and the cover is
 * idle, but the play button has no disabled state and stays usable.
 */
function LoadedPlayer(part: ScreenPart) {
  const { controller, theme, setAs } = part;
  const state = part.status.player;
  const iconColor = theme.iconTheme.color;
  // The rules for the buttons live in transportControls; the markup just applies them. In the play
  // decision, showsPause picks the icon and label while action picks what a press does, so the two
  // have to be changed together there.
  const { playPause: decision, canPrevious, canNext, repeatOne } = transportControls(state);
  // May be undefined even for an active player, hence the empty-string fallbacks for title and
  // artist below.
  const { currentTrack } = state;

  return (
    <div class="player-loaded">
      <Cover {...part} />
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
        onSeek={(position) => controller.send({ type: "seek", position })}
        theme={theme}
      />
      <div class="player-controls" dir="ltr" lang="en">
        <button
          type="button"
          class="player-icon-button"
          aria-label={repeatOne ? "Repeat one" : "Repeat off"}
          aria-pressed={repeatOne}
          disabled={!state.isActivePlayer}
          onClick={() => controller.send({ type: "setRepeatMode", mode: repeatOne ? "none" : "one" })}
        >
          <Icon icon={repeatOne ? icons.repeatOne : icons.repeat} size={24} color={iconColor} />
        </button>
        <button
          type="button"
          class="player-icon-button"
          aria-label="Previous"
          disabled={!canPrevious}
          onClick={() => controller.send({ type: "skipToPrevious" })}
        >
          <Icon icon={icons.previous} size={32} color={iconColor} />
        </button>
        <button
          type="button"
          class="player-play-button"
          aria-label={decision.showsPause ? "Pause" : "Play"}
          onClick={() => {
            // Starting a track is a controller method that needs the index of the entry to play,
            // and its promise is dropped. The other actions are plain commands whose type is the
            // action's own name, so a new action value must also be a valid command type.
            if (decision.action === "playTrack") void controller.playTrack(state.currentIndex);
            else controller.send({ type: decision.action });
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
          onClick={() => controller.send({ type: "skipToNext" })}
        >
          <Icon icon={icons.next} size={32} color={iconColor} />
        </button>
        <SpeedMenu
          speed={state.speed}
          onSpeed={(speed) => controller.send({ type: "setSpeed", speed })}
          theme={theme}
        />
      </div>
      <ol class="player-playlist">
        {playlistRows(state).map((track, index) => (
          <li key={track.id}>
            <button
              type="button"
              class="player-playlist__row"
              dir="auto"
              aria-current={index === state.currentIndex ? "true" : undefined}
              disabled={!state.isActivePlayer}
              onClick={() => controller.send({ type: "skipToQueueItem", index })}
              style={textStyleCss(theme.textTheme.subtitle1)}
            >
              {track.artist === undefined ? track.title : `${track.title} - ${track.artist}`}
            </button>
          </li>
        ))}
      </ol>
      <div class="player-extras">
        <SleepTimerRow {...part} />
        {setAs && <SetAsRow {...part} offer={setAs} />}
      </div>
    </div>
  );
}

/**
 * Picks between idle note, progress, picture and note. The picture needs three things at once: an
 * active player, the imageChanged status and a URL that has not failed to decode.
 */
function Cover({ status, screen, theme, coverUrl }: ScreenPart) {
  const state = status.player;
  // A picture that cannot be decoded (a corrupt tag) shows the note, as a track without one does.
  const shown = state.backgroundImagePath === undefined ? undefined : coverUrl(state.backgroundImagePath);
  // The failure is remembered as the URL that failed, not as a flag. If cover A fails and the next
  // track has cover B, B differs from the stored URL and is tried without any reset; coming back
  // to A while it is still stored shows the note at once.
  const picture = shown === status.undecodableCover ? undefined : shown;
  // Shared by the idle cover and the fallback below, so both look the same apart from their
  // wrapper's class.
  const note = <Icon icon={icons.note} size={100} color={withOpacity(theme.iconTheme.color, 0.54)} />;
  // Leaves before the image cases, so a path still held in the state is not drawn for an inactive
  // player.
  if (!state.isActivePlayer) return <div class="player-cover player-cover--idle">{note}</div>;
  // Any status other than the two named ones ends at the note, and so does imageChanged when there
  // is no path, when coverUrl returns undefined, or when the picture failed. The onError event
  // stores the URL, and the next render then takes the note branch.
  return (
    <div class="player-cover player-cover--active">
      {state.playerStatus === ActivePlayerStatus.imageLoading ? (
        <div class="player-progress" role="progressbar" aria-label="Loading cover" />
      ) : state.playerStatus === ActivePlayerStatus.imageChanged && picture ? (
        <img
          class="player-cover__image"
          src={picture}
          alt=""
          onError={() => screen.dispatch({ type: "CoverUndecodable", url: picture })}
        />
      ) : (
        note
      )}
    </div>
  );
}

/**
 * Combines two sources: the countdown comes from the session's timer, while the dialog being open
 * is screen state. Starting and cancelling therefore go straight to the timer, and opening and
 * closing go through dispatch.
 */
function SleepTimerRow({ sleepTimer: timer, theme, status, screen }: ScreenPart) {
  // Undefined means that no countdown is running. The check below compares with undefined instead
  // of testing truthiness, so a remaining value of 0 would still be shown as a running timer.
  const remaining = useCurrent(timer.remaining);
  // The dialog is mounted just while sleepDialogOpen is true, so its picker starts from zero each
  // time it is opened.
  return (
    <div class="player-sleep">
      <IconButton
        icon={icons.timer}
        label="Sleep timer"
        color={theme.iconTheme.color}
        onClick={() => screen.dispatch({ type: "SleepDialogOpened" })}
      />
      {remaining !== undefined && (
        <>
          <span
            class="player-sleep__left"
            role="timer"
            dir="ltr"
            lang="en"
            style={textStyleCss(theme.textTheme.body2)}
          >
            {countdownText(remaining)}
          </span>
          <button type="button" class="player-text-button" onClick={() => timer.cancel()}>
            Cancel timer
          </button>
        </>
      )}
      {status.sleepDialogOpen && (
        <SleepTimerDialog
          theme={theme}
          onStart={(seconds) => timer.start(seconds)}
          onClose={() => screen.dispatch({ type: "SleepDialogClosed" })}
        />
      )}
    </div>
  );
}

/**
 * Joins the control, the setTrackAs routine and a snack of its own. The snack is separate from the
 * player's ErrorSnack, so a "set as" message does not replace a player error.
 */
function SetAsRow({
  controller,
  theme,
  status: { setAsSnack: snack },
  screen,
  offer: { facility, switches },
}: ScreenPart & { offer: SetAsOffer }) {
  // setTrackAs gets controller.state itself rather than the rendered snapshot, so it is not tied
  // to the state at the time of the press. Its promise is dropped; the result arrives through
  // showSnack.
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
              // The message takes the way round through the screen state: SetAsEnded updates
              // setAsSnack, and the next render hands its message and key to the ErrorSnack below.
              showSnack: (message) => screen.dispatch({ type: "SetAsEnded", message }),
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
