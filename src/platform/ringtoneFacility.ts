// The ringtone facility: makes a sound file the device's ringtone, notification sound or alarm sound.
// On a device it is the native "Ringtone" plugin, which copies an app asset (or downloads a URL) into the
// kind's storage directory and registers it with the system; the web has no such facility.
import { Capacitor, registerPlugin } from "@capacitor/core";

/** The system sound a file can be made. */
export type SoundKind = "ringtone" | "notification" | "alarm";

/** A failure reported by a platform call, with the platform's error code when it gave one. */
export class PlatformError extends Error {
  override readonly name = "PlatformError";

  constructor(
    readonly code: string | undefined,
    message: string,
  ) {
    super(message);
  }
}

export interface RingtoneFacility {
  /** Whether the platform has the facility at all; without it every call rejects. */
  readonly available: boolean;
  /** The platform's API level. */
  getPlatformSdk(): Promise<number>;
  /** Copies the app asset at `assetPath` and sets it as `kind`; true when the system took it. */
  setFromAsset(kind: SoundKind, assetPath: string): Promise<boolean>;
  /** Downloads `url` and sets it as `kind`; true when the system took it. */
  setFromNetwork(kind: SoundKind, url: string): Promise<boolean>;
}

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

/** Runs a plugin call, turning its rejection into a PlatformError with the plugin's code and message. */
export async function platformCall<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (error instanceof PlatformError) throw error;
    const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
    throw new PlatformError(
      typeof code === "string" ? code : undefined,
      typeof message === "string" ? message : String(error),
    );
  }
}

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

const unavailable = () =>
  Promise.reject(new PlatformError("UNIMPLEMENTED", "The ringtone facility is not available on the web."));

export const webRingtoneFacility: RingtoneFacility = {
  available: false,
  getPlatformSdk: unavailable,
  setFromAsset: unavailable,
  setFromNetwork: unavailable,
};

let registered: RingtonePlugin | undefined;

/** The native "Ringtone" plugin, registered on first use (Capacitor allows one registration per name). */
export function ringtonePlugin(): RingtonePlugin {
  registered ??= registerPlugin<RingtonePlugin>("Ringtone");
  return registered;
}

/** The facility of the platform the app runs on. */
export function ringtoneFacility(): RingtoneFacility {
  return Capacitor.isNativePlatform() ? nativeRingtoneFacility(ringtonePlugin()) : webRingtoneFacility;
}
