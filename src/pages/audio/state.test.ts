/*
 * Exercises the player screen's state without rendering anything. Events are folded through the
 * reducer from the initial status, and the tests look at the resulting counters and flags, or at
 * object identity where an event must change nothing. The play/pause decision and the transport
 * controls are checked apart from that, as plain functions of their input.
 */
import { describe, expect, it } from "vitest";
import { ActivePlayerStatus } from "../../audio/activePlayerStatus";
import type { ProcessingState } from "../../audio/engine/audioEngine";
import { initialPlayerState, type PlayerState } from "../../audio/playerController";
import type { Track } from "../../audio/track";
import {
  initialPlayerScreenStatus,
  type PlayerScreenEvent,
  PlayerScreenState,
  type PlayPauseAction,
  playPauseDecision,
  reducePlayerScreen,
  transportControls,
} from "./state";

/**
 * Each call builds a new object, so the reducer's identity check takes it for a change even when
 * the fields are equal.
 */
const player = (change: Partial<PlayerState> = {}): PlayerState => ({ ...initialPlayerState, ...change });
const failed = player({ playerStatus: ActivePlayerStatus.error, error: { title: "Track Error" } });
/**
 * The id is derived from the name, so different names give tracks that transportControls, which
 * compares ids, can tell apart.
 */
const track = (name: string): Track => ({
  id: `asset:///a/${name}.mp3`,
  title: name,
  album: "",
  playable: true,
});
const queue = ["a", "b", "c"].map(track);

const run = (events: readonly PlayerScreenEvent[], from = initialPlayerScreenStatus) =>
  events.reduce(reducePlayerScreen, from);

describe("player screen state", () => {
  it("counts each entry into the error status once, so the snack shows once per error", () => {
    const playing = player({ isPlaying: true });
    const keys: number[] = [];
    // The copy of the failed state is a new object, so it gets past the identity check, yet it
    // adds nothing because the status before it was an error already. Only the step from playing
    // to failed counts: 0, 1, 1, 1, 2.
    [playing, failed, { ...failed }, playing, failed].reduce((status, entry) => {
      const next = reducePlayerScreen(status, { type: "PlayerChanged", player: entry });
      keys.push(next.errorKey);
      return next;
    }, initialPlayerScreenStatus);
    expect(keys).toEqual([0, 1, 1, 1, 2]);
  });

  it("counts an error the controller already had when the screen opened", () => {
    // The constructor passes the given state through the reducer from the initial status, so
    // opening on an error is itself an entry into it and counts as 1.
    expect(new PlayerScreenState(failed).status.errorKey).toBe(1);
    expect(new PlayerScreenState(player()).status.errorKey).toBe(0);
  });

  it("keeps the state as it is for the controller state it already has", () => {
    const status = run([{ type: "PlayerChanged", player: failed }]);
    // toBe asks for the very same object; an equal copy would fail here.
    expect(reducePlayerScreen(status, { type: "PlayerChanged", player: failed })).toBe(status);
  });

  it("remembers the cover the browser could not decode", () => {
    const status = run([{ type: "CoverUndecodable", url: "blob:cover" }]);
    expect(status.undecodableCover).toBe("blob:cover");
    expect(reducePlayerScreen(status, { type: "CoverUndecodable", url: "blob:cover" })).toBe(status);
  });

  it("opens and closes the sleep-timer dialog", () => {
    const opened = run([{ type: "SleepDialogOpened" }]);
    expect(opened.sleepDialogOpen).toBe(true);
    // Opening an open dialog returns the same status object instead of a new one.
    expect(reducePlayerScreen(opened, { type: "SleepDialogOpened" })).toBe(opened);
    expect(run([{ type: "SleepDialogClosed" }], opened).sleepDialogOpen).toBe(false);
  });

  it("shows every set-as outcome as a new snack, the same message too", () => {
    const status = run([
      { type: "SetAsEnded", message: "Done" },
      { type: "SetAsEnded", message: "Done" },
    ]);
    // The key starts at 0 and rises by one per event, so the second "Done" differs from the first
    // by its key alone.
    expect(status.setAsSnack).toEqual({ key: 2, message: "Done" });
  });
});

describe("playPauseDecision", () => {
  // The same cases as for the function in playPauseDecision.ts, run here against the one state.ts
  // exports; a change to either rule needs both tables kept in step.
  it.each<[boolean, boolean, ProcessingState | undefined, PlayPauseAction, boolean]>([
    [true, true, "ready", "pause", true],
    [true, true, "idle", "pause", true],
    [true, true, "buffering", "pause", true],
    [true, false, "ready", "play", false],
    [true, false, "completed", "play", false],
    [true, false, undefined, "play", false],
    [true, false, "idle", "playTrack", false],
    [false, true, "ready", "playTrack", false],
    [false, false, "ready", "playTrack", false],
    [false, false, undefined, "playTrack", false],
  ])(
    "active %s, playing %s, processing %s: %s (pause icon %s)",
    (isActivePlayer, isPlaying, processingState, action, showsPause) => {
      expect(playPauseDecision({ isActivePlayer, isPlaying, processingState })).toEqual({
        action,
        showsPause,
      });
    },
  );
});

describe("transportControls", () => {
  // For the middle entry "b", the id differs from both the first, "a", and the last, "c", so both
  // buttons are on. The empty queue still has a current track: without the length check its id
  // would differ from the undefined ends and switch both on.
  it.each<[string, Track | undefined, readonly Track[], boolean, boolean]>([
    ["the first entry", queue[0], queue, false, true],
    ["a middle entry", queue[1], queue, true, true],
    ["the last entry", queue[2], queue, true, false],
    ["no current entry", undefined, queue, false, false],
    ["an empty queue", queue[1], [], false, false],
  ])("at %s: previous %s, next %s", (_, currentTrack, inQueue, canPrevious, canNext) => {
    expect(transportControls(player({ currentTrack, queue: inQueue }))).toMatchObject({
      canPrevious,
      canNext,
    });
  });

  it("shows repeat one only in that mode", () => {
    // The cast lets the object carry only the two fields transportControls reads from the playback
    // state.
    const playbackState = (repeatMode: "one" | "all") =>
      ({ repeatMode, processingState: "ready" }) as PlayerState["playbackState"];
    expect(transportControls(player({ playbackState: playbackState("one") })).repeatOne).toBe(true);
    expect(transportControls(player({ playbackState: playbackState("all") })).repeatOne).toBe(false);
  });
});
