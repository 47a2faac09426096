// The native "Ringtone" plugin: copies an app asset (or downloads a URL) into the kind's storage directory
// and registers it with the system.
import { registerPlugin } from "@capacitor/core";
import { platformCall } from "./platformError";
import type { RingtoneFacility, SoundKind } from "./ringtoneFacility";

/** The storage directory the facility keeps each kind's files in. */
const storageDirectories: Readonly<Record<SoundKind, string>> = {
  ringtone: "StorageDirectory.ringtones",
  notification: "StorageDirectory.notifications",
  alarm: "StorageDirectory.alarms",
};

export type SetSoundOptions = ({ asset: string } | { url: string }) & { directory: string };

/** The native plugin's calls; results come wrapped in objects, as plugin results do. */
export interface RingtonePlugin {
  setRingtone(options: SetSoundOptions): Promise<{ value: boolean }>;
  setNotification(options: SetSoundOptions): Promise<{ value: boolean }>;
  setAlarm(options: SetSoundOptions): Promise<{ value: boolean }>;
  getPlatformSdk(): Promise<{ value: number }>;
  /** The storage permission's status: "granted", "denied", "restricted", "limited" or "permanentlyDenied". */
  requestStoragePermission(): Promise<{ status?: string } | undefined>;
}

const setMethods = {
  ringtone: "setRingtone",
  notification: "setNotification",
  alarm: "setAlarm",
} as const satisfies Record<SoundKind, keyof RingtonePlugin>;

export function nativeRingtoneFacility(plugin: RingtonePlugin): RingtoneFacility {
  const set = async (kind: SoundKind, source: { asset: string } | { url: string }) => {
    const options = { ...source, directory: storageDirectories[kind] };
    return (await platformCall(() => plugin[setMethods[kind]](options))).value;
  };
  return {
    available: true,
    getPlatformSdk: async () => (await platformCall(() => plugin.getPlatformSdk())).value,
    setFromAsset: (kind, assetPath) => set(kind, { asset: assetPath }),
    setFromNetwork: (kind, url) => set(kind, { url }),
  };
}

/** The name the native shell registers the plugin under. */
export const ringtonePluginName = "Ringtone";

let registered: RingtonePlugin | undefined;

/** The native "Ringtone" plugin, registered on first use (Capacitor allows one registration per name). */
export function ringtonePlugin(): RingtonePlugin {
  registered ??= registerPlugin<RingtonePlugin>(ringtonePluginName);
  return registered;
}
