// The background audio service in a native shell: the media-session plugin, which keeps a foreground
// media service with its notification, lock-screen controls and media keys on Android, where the web
// view has no Media Session. Its calls mirror the Media Session's; a failed call is logged, never thrown,
// so playback goes on without the notification. Times are in milliseconds here, seconds for the plugin.
import type { MediaSessionPlugin } from "@capgo/capacitor-media-session";
import type { BackgroundAudioService } from "./backgroundAudio";

export type MediaSessionPluginLike = Pick<
  MediaSessionPlugin,
  "setMetadata" | "setPlaybackState" | "setActionHandler" | "setPositionState"
>;

export interface NativeMediaSessionDeps {
  readonly plugin: MediaSessionPluginLike;
  /** A picture address the plugin can load, or undefined when there is none. */
  readonly displayUrl: (uri: string) => string | undefined;
  readonly log: (message: string) => void;
}

export function nativeMediaSessionService(deps: NativeMediaSessionDeps): BackgroundAudioService {
  const { plugin, log } = deps;
  const call = (what: string, run: () => Promise<void>) => {
    run().catch((error: unknown) => log(`Media session ${what} failed: ${String(error)}`));
  };
  return {
    // The plugin starts its service with the first item; the settings are its own.
    start() {},
    setItem(item) {
      const art = item?.artUri === undefined ? undefined : deps.displayUrl(item.artUri);
      call("item", () =>
        plugin.setMetadata(
          item
            ? {
                title: item.title,
                artist: item.artist ?? "",
                album: item.album ?? "",
                artwork: art === undefined ? [] : [{ src: art }],
              }
            : {},
        ),
      );
    },
    setPlaybackState(state) {
      call("state", () => plugin.setPlaybackState({ playbackState: state }));
    },
    setPosition(position) {
      call("position", () =>
        plugin.setPositionState(
          position
            ? {
                duration: position.duration / 1000,
                playbackRate: position.speed,
                position: position.position / 1000,
              }
            : {},
        ),
      );
    },
    setActionHandler(action, handler) {
      call(`${action} handler`, () =>
        plugin.setActionHandler(
          { action },
          handler &&
            ((details) =>
              handler(typeof details.seekTime === "number" ? { seekTime: details.seekTime * 1000 } : {})),
        ),
      );
    },
    stop() {
      call("stop", () => plugin.setMetadata({}));
      call("stop", () => plugin.setPlaybackState({ playbackState: "none" }));
      call("stop", () => plugin.setPositionState({}));
    },
  };
}
