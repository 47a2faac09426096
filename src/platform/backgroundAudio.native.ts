// The background audio service in a native shell: the media-session plugin, which keeps a foreground
// media service with its notification, lock-screen controls and media keys on Android, where the web
// view has no Media Session. Its calls mirror the Media Session's and reach it in the order made; a failed
// call is logged, never thrown, so playback goes on without the notification. The plugin loads pictures
// from http(s) and base64 data addresses only, so a page-only (blob:) cover goes to it as data. Times are
// in milliseconds here, seconds for the plugin.
import type { MediaSessionPlugin } from "@capgo/capacitor-media-session";
import type { BackgroundAudioService } from "./backgroundAudio";

export type MediaSessionPluginLike = Pick<
  MediaSessionPlugin,
  "setMetadata" | "setPlaybackState" | "setActionHandler" | "setPositionState"
>;

export interface NativeMediaSessionDeps {
  readonly plugin: MediaSessionPluginLike;
  /** A picture address the page can load, or undefined when there is none. */
  readonly displayUrl: (uri: string) => string | undefined;
  /** The picture at a page-only address as a data address. */
  readonly dataUrl: (url: string) => Promise<string>;
  readonly log: (message: string) => void;
}

/** Reads the picture behind a blob: address into a base64 data address. */
export async function blobDataUrl(url: string): Promise<string> {
  const blob = await (await fetch(url)).blob();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

export function nativeMediaSessionService(deps: NativeMediaSessionDeps): BackgroundAudioService {
  const { plugin, log } = deps;
  let queue = Promise.resolve();
  const call = (what: string, run: () => Promise<void>) => {
    queue = queue.then(run).catch((error: unknown) => log(`Media session ${what} failed: ${String(error)}`));
  };
  const loadable = async (uri: string | undefined) => {
    const art = uri === undefined ? undefined : deps.displayUrl(uri);
    return art?.startsWith("blob:") ? deps.dataUrl(art) : art;
  };
  return {
    // The plugin starts its service with the first item; the settings are its own.
    start() {},
    setItem(item) {
      call("item", async () => {
        const art = await loadable(item?.artUri);
        await plugin.setMetadata(
          item
            ? {
                title: item.title,
                artist: item.artist ?? "",
                album: item.album ?? "",
                artwork: art === undefined ? [] : [{ src: art }],
              }
            : {},
        );
      });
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
