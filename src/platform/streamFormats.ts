// Stream formats the audio element cannot play by itself: HLS (where the browser has no native support)
// through hls.js's light build and DASH through dash.js, each loaded on first use.

/** A stream library attached to the element; destroying it detaches it from the element. */
export interface StreamPlayer {
  destroy(): void;
}

export type StreamStarter = (
  element: HTMLMediaElement,
  url: string,
  onError: (reason: string) => void,
) => StreamPlayer;

export async function loadStreamStarter(kind: "hls" | "dash"): Promise<StreamStarter> {
  if (kind === "hls") {
    const { default: Hls } = await import("hls.js/light");
    return (element, url, onError) => {
      if (!Hls.isSupported()) throw new Error("this browser has no Media Source Extensions");
      const hls = new Hls();
      hls.on(Hls.Events.ERROR, (_, data) => {
        if (data.fatal) onError(data.details);
      });
      hls.loadSource(url);
      hls.attachMedia(element);
      return hls;
    };
  }
  const { MediaPlayer } = await import("dashjs");
  return (element, url, onError) => {
    const player = MediaPlayer().create();
    player.on(MediaPlayer.events.ERROR, (event) => {
      onError(typeof event.error === "string" ? event.error : event.error.message);
    });
    player.initialize(element, url, false);
    return player;
  };
}
