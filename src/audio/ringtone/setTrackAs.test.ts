/*
 * Runs setTrackAs against a context whose fakes append each call, snack and log line to one list,
 * so a single comparison checks what happened and in which order. The first table varies SDK,
 * permission, source and outcome; the second covers failures that come before any sound is set;
 * the last test passes an invalid kind.
 */
import { describe, expect, it } from "vitest";
import { PlatformError } from "../../platform/platformError";
import { webRingtoneFacility } from "../../platform/ringtoneFacility.web";
import type { Track } from "../track";
import { RingtoneKind, type SetTrackAsContext, setTrackAs } from "./setTrackAs";

const asset = "asset:///audioplayer_1628616431_477ce35182/file_1628615537185.mp3";
const assetPath = "audioplayer_1628616431_477ce35182/file_1628615537185.mp3";
const secureUrl = "https://media.example/tracks/song.mp3";
const plainUrl = "http://media.example/tracks/song.mp3";
/**
 * Used as the outcome that must stay silent. Another PlatformError in the table is reported, so
 * setTrackAs has to tell this one apart by its content and not by its class.
 */
const writeSettings = new PlatformError(
  "error",
  "com.qorvane.app was not granted  this permission: android.permission.WRITE_SETTINGS.",
);

function track(id: string): Track {
  return { id, title: "Song", album: "Album", playable: true };
}

/** A run against fakes that write what happens, in order, to one list. */
function fakeContext(options: {
  /**
   * Required even when undefined, so a case without a current track has to say so.
   */
  source: string | undefined;
  sdk?: number;
  permission?: string;
  /**
   * A boolean is what the facility returns, an Error is what it throws, and leaving it out means
   * true.
   */
  outcome?: boolean | Error;
  facility?: SetTrackAsContext["facility"];
}) {
  const events: string[] = [];
  // Records the call before throwing, so a failed attempt still appears in the list ahead of its
  // snack and log.
  const settle = async (call: string) => {
    events.push(call);
    if (options.outcome instanceof Error) throw options.outcome;
    return options.outcome ?? true;
  };
  const context: SetTrackAsContext = {
    playerState: {
      value: { currentTrack: options.source === undefined ? undefined : track(options.source) },
    },
    facility: options.facility ?? {
      getPlatformSdk: async () => {
        events.push("sdk");
        // The default of 30 lies in the range where no permission is requested: in the table 28
        // asks for it, while 29 and 30 do not.
        return options.sdk ?? 30;
      },
      setFromAsset: (sound, path) => settle(`asset ${sound} ${path}`),
      setFromNetwork: (sound, url) => settle(`network ${sound} ${url}`),
    },
    requestStoragePermission: async () => {
      events.push("permission");
      // A status string is returned even for a denial, never an exception. The denied case expects
      // the asset call to follow all the same.
      return options.permission ?? "PermissionStatus.granted";
    },
    showSnack: (message) => events.push(`snack ${message}`),
    log: (line) => events.push(`log ${line}`),
  };
  return { context, events };
}

describe("setTrackAs", () => {
  it.each([
    {
      name: "SDK 28 asks for the permission, then copies the asset without its scheme",
      sdk: 28,
      permission: "PermissionStatus.granted",
      source: asset,
      kind: RingtoneKind.ringtone,
      outcome: true,
      events: ["sdk", "permission", `asset ringtone ${assetPath}`, "snack Ringtone set"],
    },
    {
      name: "SDK 28 with the permission denied still sets, and its failure is reported with the value",
      sdk: 28,
      permission: "PermissionStatus.denied",
      source: asset,
      kind: RingtoneKind.notification,
      outcome: false,
      events: [
        "sdk",
        "permission",
        `asset notification ${assetPath}`,
        "snack Error. Something went wrong",
        "log Ringtone not set. setRingtone() result: false",
      ],
    },
    {
      name: "SDK 29 asks for no permission",
      sdk: 29,
      source: asset,
      kind: RingtoneKind.notification,
      outcome: true,
      events: ["sdk", `asset notification ${assetPath}`, "snack Notification set"],
    },
    {
      name: "an https track is downloaded from its URL",
      sdk: 30,
      source: secureUrl,
      kind: RingtoneKind.alarm,
      outcome: true,
      events: ["sdk", `network alarm ${secureUrl}`, "snack Alarm set"],
    },
    {
      name: "an http track is downloaded from its URL",
      sdk: 28,
      source: plainUrl,
      kind: RingtoneKind.ringtone,
      outcome: true,
      events: ["sdk", "permission", `network ringtone ${plainUrl}`, "snack Ringtone set"],
    },
    {
      name: "the refused WRITE_SETTINGS right shows and logs nothing",
      sdk: 29,
      source: asset,
      kind: RingtoneKind.ringtone,
      outcome: writeSettings,
      events: ["sdk", `asset ringtone ${assetPath}`],
    },
    {
      name: "another platform error is reported with its message",
      sdk: 29,
      source: secureUrl,
      kind: RingtoneKind.alarm,
      outcome: new PlatformError("IO", "Download failed: 404"),
      events: [
        "sdk",
        `network alarm ${secureUrl}`,
        "snack Error. Something went wrong",
        "log Ringtone set exception: Download failed: 404",
      ],
    },
    {
      name: "any other exception is reported with its text",
      sdk: 29,
      source: asset,
      kind: RingtoneKind.ringtone,
      outcome: new TypeError("value is not a boolean"),
      events: [
        "sdk",
        `asset ringtone ${assetPath}`,
        "snack Error. Something went wrong",
        "log Ringtone set exception: TypeError: value is not a boolean",
      ],
    },
  ])("$name", async ({ kind, events: expected, ...options }) => {
    // Whatever is left after taking out `kind` and `events` goes to the fakes; `name` travels
    // along and is not read there.
    const { context, events } = fakeContext(options);
    await setTrackAs(context, kind);
    // Compares the whole list, so an extra snack or a permission request in the wrong place fails
    // as surely as a missing one.
    expect(events).toEqual(expected);
  });

  it.each([
    {
      name: "the web facility",
      options: { source: asset, facility: webRingtoneFacility },
      log: "log Ringtone set exception: The ringtone facility is not available here.",
    },
    {
      name: "no current track",
      options: { source: undefined },
      log: "log Ringtone set exception: Error: There is no current track",
    },
  ])("with $name it shows the error snack and logs why", async ({ options, log }) => {
    const { context, events } = fakeContext(options);
    await setTrackAs(context, RingtoneKind.ringtone);
    // Neither run records "sdk", for different reasons: the web facility replaces the recording
    // fake, while without a current track the fake is in place but is never asked.
    expect(events).toEqual(["snack Error. Something went wrong", log]);
  });

  it("rejects a kind outside the three before calling anything", async () => {
    const { context, events } = fakeContext({ source: asset });
    // The cast gets a value past the compiler that no RingtoneKind has. Unlike the failures above,
    // this one reaches the caller as a rejection, with no snack or log.
    await expect(setTrackAs(context, "_RingtoneKind.wallpaper" as RingtoneKind)).rejects.toThrow(RangeError);
    // An empty list shows that the kind is checked before the SDK is read or a permission
    // requested.
    expect(events).toEqual([]);
  });
});
