// The ringtone facility: makes a sound file the device's ringtone, notification sound or alarm sound.
// On a device whose shell registers the native "Ringtone" plugin it is that plugin
// (ringtoneFacility.native.ts); the web, and a shell without the plugin, have no such facility
// (ringtoneFacility.web.ts), so the control that uses it is not offered there.
import { Capacitor } from "@capacitor/core";
import { hasNativePlugin, type NativeBridge } from "./nativeBridge";
import { nativeRingtoneFacility, ringtonePlugin, ringtonePluginName } from "./ringtoneFacility.native";
import { webRingtoneFacility } from "./ringtoneFacility.web";

/** The system sound a file can be made. */
export type SoundKind = "ringtone" | "notification" | "alarm";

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

/** The facility of the platform the app runs on. */
export function ringtoneFacility(bridge: NativeBridge = Capacitor): RingtoneFacility {
  return hasNativePlugin(bridge, ringtonePluginName)
    ? nativeRingtoneFacility(ringtonePlugin())
    : webRingtoneFacility;
}
