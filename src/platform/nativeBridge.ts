// What a facility's choice of variant reads of Capacitor's native bridge: whether the app runs in a
// native shell, and whether that shell registers a given plugin.
import type { Capacitor } from "@capacitor/core";

export type NativeBridge = Pick<typeof Capacitor, "isNativePlatform" | "isPluginAvailable">;

/** Whether the app runs in a native shell that registers the plugin `name`. */
export function hasNativePlugin(bridge: NativeBridge, name: string): boolean {
  return bridge.isNativePlatform() && bridge.isPluginAvailable(name);
}
