// Opens addresses outside the app: in another app on a device (externalLauncher.native.ts), in a new
// browser tab on the web (externalLauncher.web.ts).
import { Capacitor } from "@capacitor/core";
import { nativeLauncher } from "./externalLauncher.native";
import { webLauncher } from "./externalLauncher.web";

export interface ExternalLauncher {
  /** Whether something outside the app can open `url`. */
  canOpen(url: string): Promise<boolean>;
  /** Opens `url` outside the app; rejects when that did not happen. */
  open(url: string): Promise<void>;
}

/** The launcher of the platform the app runs on. */
export function platformLauncher(): ExternalLauncher {
  return Capacitor.isNativePlatform() ? nativeLauncher : webLauncher();
}
