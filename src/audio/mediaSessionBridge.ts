// Between the audio handler and the system's background audio service: shows the handler's current item
// and playback on the notification and lock screen, and turns the system's media actions into the same
// audio commands the player screen sends. Times are in milliseconds.
import type {
  BackgroundAudioConfig,
  BackgroundAudioService,
  NotificationItem,
  SystemAction,
  SystemActionDetails,
  SystemPlaybackState,
} from "../platform/backgroundAudio";
import type { AudioCommand } from "./audioCommand";
import type { ProcessingState } from "./engine/audioEngine";

/** The part of the handler's playback the system shows. */
export interface NotificationState {
  readonly playing: boolean;
  readonly processingState: ProcessingState;
  readonly position: number;
  readonly speed: number;
  readonly duration: number | undefined;
}

export interface MediaSessionBridge {
  /** Starts the service; each system action comes back as a command to `dispatch`. */
  start(config: BackgroundAudioConfig, dispatch: (command: AudioCommand) => void): void;
  showItem(item: NotificationItem | undefined): void;
  showState(state: NotificationState): void;
  /** Ends the service and stops listening to the system's actions. */
  stop(): void;
}

/** The command each system action stands for; none for a seek without a position. */
const commandOfAction: Readonly<
  Record<SystemAction, (details: SystemActionDetails) => AudioCommand | undefined>
> = {
  play: () => ({ type: "play" }),
  pause: () => ({ type: "pause" }),
  stop: () => ({ type: "stop" }),
  previoustrack: () => ({ type: "skipToPrevious" }),
  nexttrack: () => ({ type: "skipToNext" }),
  seekto: ({ seekTime }) => (seekTime === undefined ? undefined : { type: "seek", position: seekTime }),
  seekforward: () => ({ type: "fastForward" }),
  seekbackward: () => ({ type: "rewind" }),
};

const systemActions = Object.keys(commandOfAction) as SystemAction[];

function systemPlaybackState(state: NotificationState): SystemPlaybackState {
  if (state.processingState === "idle") return "none";
  return state.playing && state.processingState !== "completed" ? "playing" : "paused";
}

export function mediaSessionBridge(service: BackgroundAudioService): MediaSessionBridge {
  let listening = false;
  return {
    start(config, dispatch) {
      service.start(config);
      for (const action of systemActions) {
        service.setActionHandler(action, (details) => {
          const command = commandOfAction[action](details);
          if (command) dispatch(command);
        });
      }
      listening = true;
    },
    showItem(item) {
      service.setItem(item);
    },
    showState(state) {
      service.setPlaybackState(systemPlaybackState(state));
      const { duration, speed } = state;
      if (duration === undefined || !Number.isFinite(duration) || duration < 0 || speed === 0) {
        service.setPosition(undefined);
        return;
      }
      service.setPosition({ duration, speed, position: Math.min(Math.max(state.position, 0), duration) });
    },
    stop() {
      if (listening) for (const action of systemActions) service.setActionHandler(action, null);
      listening = false;
      service.stop();
    },
  };
}
