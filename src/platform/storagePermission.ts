// The storage permission that older Android versions want before a sound file is written. The native
// "Ringtone" plugin asks for it; the web has nothing to grant.
import { Capacitor } from "@capacitor/core";
import { platformCall } from "./platformError";
import { ringtonePlugin } from "./ringtoneFacility.native";

export const PermissionStatus = {
  denied: "PermissionStatus.denied",
  granted: "PermissionStatus.granted",
  restricted: "PermissionStatus.restricted",
  limited: "PermissionStatus.limited",
  permanentlyDenied: "PermissionStatus.permanentlyDenied",
} as const;
export type PermissionStatus = (typeof PermissionStatus)[keyof typeof PermissionStatus];

/** Asks the plugin for the permission; a missing or unknown answer counts as denied. */
export async function requestStoragePermission(): Promise<PermissionStatus> {
  if (!Capacitor.isNativePlatform()) return PermissionStatus.denied;
  const answer = (await platformCall(() => ringtonePlugin().requestStoragePermission()))?.status ?? "";
  return Object.hasOwn(PermissionStatus, answer)
    ? PermissionStatus[answer as keyof typeof PermissionStatus]
    : PermissionStatus.denied;
}
