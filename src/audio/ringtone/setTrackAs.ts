// Makes the current track of an audio page the device's ringtone, notification or alarm sound through the
// ringtone facility, and tells the user the outcome in the page's snack bar.
import { PlatformError } from "../../platform/platformError";
import type { RingtoneFacility, SoundKind } from "../../platform/ringtoneFacility";
import type { PlayerState } from "../playerController";

export const RingtoneKind = {
  ringtone: "_RingtoneKind.ringtone",
  notification: "_RingtoneKind.notification",
  alarm: "_RingtoneKind.alarm",
} as const;
export type RingtoneKind = (typeof RingtoneKind)[keyof typeof RingtoneKind];

export interface RingtoneKindEntry {
  readonly kind: RingtoneKind;
  /** The facility's sound, also the name of the page switch that offers the kind. */
  readonly sound: SoundKind;
  /** Names the kind in the success message. */
  readonly label: string;
}

/** The kinds in index order: ringtone 0, notification 1, alarm 2. */
export const ringtoneKinds: readonly RingtoneKindEntry[] = [
  { kind: RingtoneKind.ringtone, sound: "ringtone", label: "Ringtone" },
  { kind: RingtoneKind.notification, sound: "notification", label: "Notification" },
  { kind: RingtoneKind.alarm, sound: "alarm", label: "Alarm" },
];

export const setAsErrorMessage = "Error. Something went wrong";

/** The platform's answer when the app may not change system settings; the user is sent to grant it. */
const writeSettingsRefusal = "was not granted  this permission: android.permission.WRITE_SETTINGS.";

/** API levels from this one on need no storage permission for the facility's files. */
const scopedStorageSdk = 29;

/** The length of "asset:///", the prefix of an asset track's source text. */
const assetPrefixLength = 9;

export interface SetTrackAsContext {
  /** The page's player state; its current track is the one set. */
  readonly playerState: { readonly value: Pick<PlayerState, "currentTrack"> };
  readonly facility: Pick<RingtoneFacility, "getPlatformSdk" | "setFromAsset" | "setFromNetwork">;
  /** Asks for the storage permission; the answer is not examined. */
  readonly requestStoragePermission: () => Promise<unknown>;
  /** Shows a message in the page's snack bar. */
  readonly showSnack: (message: string) => void;
  /** Writes a line to the development log. */
  readonly log: (line: string) => void;
}

function isNetworkSource(source: string): boolean {
  return source.startsWith("http://") || source.startsWith("https://");
}

/** One run of the flow; it settles once the user has been told. Rejects only for an unknown kind. */
export async function setTrackAs(context: SetTrackAsContext, kind: RingtoneKind): Promise<void> {
  const entry = ringtoneKinds.find((candidate) => candidate.kind === kind);
  if (entry === undefined) throw new RangeError(`The ringtone kind index must lie in 0 to 2: ${kind}`);
  const { facility } = context;
  try {
    const track = context.playerState.value.currentTrack;
    if (track === undefined) throw new Error("There is no current track");
    const source = track.id;
    const sdk = await facility.getPlatformSdk();
    if (sdk < scopedStorageSdk) await context.requestStoragePermission();
    const done = isNetworkSource(source)
      ? await facility.setFromNetwork(entry.sound, source)
      : await facility.setFromAsset(entry.sound, source.slice(assetPrefixLength));
    if (done) {
      context.showSnack(`${entry.label} set`);
    } else {
      context.showSnack(setAsErrorMessage);
      context.log(`Ringtone not set. setRingtone() result: ${done}`);
    }
  } catch (error) {
    if (error instanceof PlatformError && error.message.includes(writeSettingsRefusal)) return;
    context.showSnack(setAsErrorMessage);
    context.log(`Ringtone set exception: ${error instanceof PlatformError ? error.message : String(error)}`);
  }
}
