/*
 * Takes one input that shows the bar, replaces parts of it, and checks what the bar is then told
 * to show. The cases cover the ways to show nothing, the fields handed on to the bar, and when a
 * playlist counts as playing.
 */
import { describe, expect, it } from "vitest";
import type { ProcessingState } from "../../audio/engine/audioEngine";
import type { Track } from "../../audio/track";
import { type NowPlayingInput, nowPlayingOf } from "./nowPlaying";

const track = (name: string): Track => ({
  id: `asset:///${name}.mp3`,
  title: name,
  album: "",
  playable: true,
});
const [first, second] = [track("a"), track("b")];

/**
 * An override of undefined still replaces the default, as a spread copies keys whose value is
 * undefined; the cases that show nothing need that.
 */
function input(overrides: Partial<NowPlayingInput> = {}): NowPlayingInput {
  return {
    playerRoute: "/player",
    queue: [first, second],
    item: first,
    playback: { playing: true, processingState: "ready" },
    ...overrides,
  };
}

describe("nowPlayingOf", () => {
  it.each<[string, Partial<NowPlayingInput>]>([
    ["while no page has played", { playerRoute: undefined }],
    ["with an empty queue", { queue: [], item: undefined }],
    ["before the queue has a current track", { item: undefined }],
  ])("shows nothing %s", (_, overrides) => {
    expect(nowPlayingOf(input(overrides))).toEqual({ shown: false });
  });

  it("shows the current track and the player it opens", () => {
    expect(nowPlayingOf(input({ item: second }))).toEqual({
      shown: true,
      track: second,
      playing: true,
      playerRoute: "/player",
    });
  });

  // Loading and buffering leave the playing flag as it is; completed and idle turn it off even
  // while the flag is still true.
  it.each<[boolean, ProcessingState, boolean]>([
    [true, "ready", true],
    [true, "buffering", true],
    [true, "loading", true],
    [true, "completed", false],
    [true, "idle", false],
    [false, "ready", false],
    [false, "idle", false],
  ])("playing %s in processing state %s counts as playing: %s", (playing, processingState, shown) => {
    expect(nowPlayingOf(input({ playback: { playing, processingState } }))).toMatchObject({ playing: shown });
  });
});
