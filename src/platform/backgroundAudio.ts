// The background audio service: what the system shows about the playing audio (media notification,
// lock screen, hardware media keys) and the commands it sends back. The web implementation sits on the
// Media Session API; browsers without it show nothing and send nothing. Times are in milliseconds.
import type { ProcessingState } from "../audio/engine/audioEngine";

export interface BackgroundAudioConfig {
  readonly notificationChannelId: string;
  readonly notificationChannelName: string;
  readonly notificationIcon: string;
  readonly fastForwardInterval: number;
  readonly rewindInterval: number;
  // The switches below shape the Android notification service; the Media Session has no counterpart.
  /** A tap on the paused notification resumes playback. */
  readonly androidResumeOnClick: boolean;
  /** The service leaves the foreground while paused, so that the notification can be swiped away. */
  readonly androidStopForegroundOnPause: boolean;
  /** A tap on the notification brings the app to the front. */
  readonly androidNotificationClickStartsActivity: boolean;
  /** The launcher icon shows a badge while the notification is up. */
  readonly androidShowNotificationBadge: boolean;
  /** The notification cannot be swiped away, even while paused. */
  readonly androidNotificationOngoing: boolean;
  /** The cover art of queued items is fetched before they play. */
  readonly preloadArtwork: boolean;
}

/** The commands the system sends: the same ones the player screen uses. */
export interface MediaCommands {
  play(): void;
  pause(): void;
  stop(): void;
  skipToPrevious(): void;
  skipToNext(): void;
  seek(position: number): void;
  fastForward(): void;
  rewind(): void;
}

export interface NotificationItem {
  readonly title: string;
  readonly artist?: string;
  readonly album?: string;
  /** A picture address; "file:///" paths are local files. */
  readonly artUri?: string;
}

export interface NotificationState {
  readonly playing: boolean;
  readonly processingState: ProcessingState;
  readonly position: number;
  readonly speed: number;
  readonly duration: number | undefined;
}

export interface BackgroundAudioService {
  start(config: BackgroundAudioConfig, commands: MediaCommands): void;
  showItem(item: NotificationItem | undefined): void;
  showState(state: NotificationState): void;
  stop(): void;
}

/** The parts of `navigator.mediaSession` the service uses. */
export type MediaSessionLike = Pick<
  MediaSession,
  "metadata" | "playbackState" | "setActionHandler" | "setPositionState"
>;

export interface MediaSessionDeps {
  readonly mediaSession: MediaSessionLike | undefined;
  readonly createMetadata: (init: MediaMetadataInit) => MediaMetadata;
  /** A picture address the page can load, or undefined when there is none. */
  readonly displayUrl: (uri: string) => string | undefined;
}

/** Addresses the page loads as they are; local files are not readable from the page. */
export function browserDisplayUrl(uri: string): string | undefined {
  return /^(https?|blob|data):/i.test(uri) ? uri : undefined;
}

const defaultDeps: MediaSessionDeps = {
  mediaSession:
    typeof navigator !== "undefined" && "mediaSession" in navigator ? navigator.mediaSession : undefined,
  createMetadata: (init) => new MediaMetadata(init),
  displayUrl: browserDisplayUrl,
};

type ActionHandlers = readonly (readonly [MediaSessionAction, MediaSessionActionHandler])[];

function actionHandlers(commands: MediaCommands): ActionHandlers {
  return [
    ["play", () => commands.play()],
    ["pause", () => commands.pause()],
    ["stop", () => commands.stop()],
    ["previoustrack", () => commands.skipToPrevious()],
    ["nexttrack", () => commands.skipToNext()],
    [
      "seekto",
      (details) => {
        if (details.seekTime !== undefined) commands.seek(details.seekTime * 1000);
      },
    ],
    ["seekforward", () => commands.fastForward()],
    ["seekbackward", () => commands.rewind()],
  ];
}

function sessionState(state: NotificationState): MediaSessionPlaybackState {
  if (state.processingState === "idle") return "none";
  return state.playing && state.processingState !== "completed" ? "playing" : "paused";
}

export function mediaSessionService(overrides: Partial<MediaSessionDeps> = {}): BackgroundAudioService {
  const deps: MediaSessionDeps = { ...defaultDeps, ...overrides };
  const session = deps.mediaSession;
  let installed: ActionHandlers = [];
  const setHandler = (action: MediaSessionAction, handler: MediaSessionActionHandler | null) => {
    try {
      session?.setActionHandler(action, handler);
    } catch {
      // This browser does not know the action; the others still work.
    }
  };
  return {
    start(_config, commands) {
      installed = actionHandlers(commands);
      for (const [action, handler] of installed) setHandler(action, handler);
    },
    showItem(item) {
      if (!session) return;
      const art = item?.artUri === undefined ? undefined : deps.displayUrl(item.artUri);
      session.metadata = item
        ? deps.createMetadata({
            title: item.title,
            artist: item.artist ?? "",
            album: item.album ?? "",
            artwork: art === undefined ? [] : [{ src: art }],
          })
        : null;
    },
    showState(state) {
      if (!session) return;
      session.playbackState = sessionState(state);
      const { duration, speed } = state;
      if (duration === undefined || !Number.isFinite(duration) || duration < 0 || speed === 0) {
        session.setPositionState?.();
        return;
      }
      const position = Math.min(Math.max(state.position, 0), duration);
      session.setPositionState?.({
        duration: duration / 1000,
        playbackRate: speed,
        position: position / 1000,
      });
    },
    stop() {
      for (const [action] of installed) setHandler(action, null);
      installed = [];
      if (!session) return;
      session.metadata = null;
      session.playbackState = "none";
      session.setPositionState?.();
    },
  };
}
