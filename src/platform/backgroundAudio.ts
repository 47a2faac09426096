// The background audio service: what the system shows about the playing audio (media notification,
// lock screen, hardware media keys) and the actions it sends back. The web implementation sits on the
// Media Session API; browsers without it show nothing and send nothing. A native shell that registers the
// media-session plugin uses that (backgroundAudio.native.ts). Times are in milliseconds.
import { Capacitor } from "@capacitor/core";
import { MediaSession } from "@capgo/capacitor-media-session";
import { blobDataUrl, nativeMediaSessionService } from "./backgroundAudio.native";
import { debugLog } from "./debugLog";
import { hasNativePlugin, type NativeBridge } from "./nativeBridge";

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

export interface NotificationItem {
  readonly title: string;
  readonly artist?: string;
  readonly album?: string;
  /** A picture address; "file:///" paths are local files. */
  readonly artUri?: string;
}

export type SystemPlaybackState = "none" | "paused" | "playing";

export interface SystemPosition {
  readonly duration: number;
  readonly position: number;
  readonly speed: number;
}

/** The system's media actions the service passes on. */
export type SystemAction =
  "play" | "pause" | "stop" | "previoustrack" | "nexttrack" | "seekto" | "seekforward" | "seekbackward";

export interface SystemActionDetails {
  /** With "seekto": the position asked for, when the system gives one. */
  readonly seekTime?: number;
}

export type SystemActionHandler = (details: SystemActionDetails) => void;

export interface BackgroundAudioService {
  /** Starts the service with the notification's settings. */
  start(config: BackgroundAudioConfig): void;
  /** The item shown, or nothing. */
  setItem(item: NotificationItem | undefined): void;
  setPlaybackState(state: SystemPlaybackState): void;
  /** The position shown, or none. */
  setPosition(position: SystemPosition | undefined): void;
  /** Passes the system's `action` to `handler`, or no longer with null; an action the system lacks is skipped. */
  setActionHandler(action: SystemAction, handler: SystemActionHandler | null): void;
  /** Ends the service: nothing is shown any more. */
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

export function mediaSessionService(overrides: Partial<MediaSessionDeps> = {}): BackgroundAudioService {
  const deps: MediaSessionDeps = {
    mediaSession:
      typeof navigator !== "undefined" && "mediaSession" in navigator ? navigator.mediaSession : undefined,
    createMetadata: (init) => new MediaMetadata(init),
    displayUrl: browserDisplayUrl,
    ...overrides,
  };
  const session = deps.mediaSession;
  return {
    // The Media Session needs no start; the settings are the Android service's.
    start() {},
    setItem(item) {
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
    setPlaybackState(state) {
      if (session) session.playbackState = state;
    },
    setPosition(position) {
      if (!position) {
        session?.setPositionState?.();
        return;
      }
      session?.setPositionState?.({
        duration: position.duration / 1000,
        playbackRate: position.speed,
        position: position.position / 1000,
      });
    },
    setActionHandler(action, handler) {
      try {
        session?.setActionHandler(
          action,
          handler &&
            ((details) =>
              handler(details.seekTime === undefined ? {} : { seekTime: details.seekTime * 1000 })),
        );
      } catch {
        // This browser does not know the action; the others still work.
      }
    },
    stop() {
      if (!session) return;
      session.metadata = null;
      session.playbackState = "none";
      session.setPositionState?.();
    },
  };
}

/** The name the native shell registers the media-session plugin under. */
export const mediaSessionPluginName = "MediaSession";

/**
 * The service of the shell the app runs in: the native plugin where the shell registers it, else the
 * page's Media Session. `displayUrl` gives a picture address the chosen service can load.
 */
export function platformBackgroundAudio(
  displayUrl: (uri: string) => string | undefined,
  bridge: NativeBridge = Capacitor,
): BackgroundAudioService {
  return hasNativePlugin(bridge, mediaSessionPluginName)
    ? nativeMediaSessionService({ plugin: MediaSession, displayUrl, dataUrl: blobDataUrl, log: debugLog })
    : mediaSessionService({ displayUrl });
}
