// What the app needs to know about the device: its platform and, on Android, the SDK level.
import { Capacitor } from "@capacitor/core";
import { Device } from "@capacitor/device";

export interface DeviceInfo {
  platform: "android" | "ios" | "web";
  /** Android API level; absent elsewhere. */
  androidSdkLevel?: number;
}

export interface DeviceInfoSource {
  read(): Promise<DeviceInfo>;
}

async function readDevice(): Promise<DeviceInfo> {
  const info = await Device.getInfo();
  return info.platform === "android" && info.androidSDKVersion !== undefined
    ? { platform: "android", androidSdkLevel: info.androidSDKVersion }
    : { platform: info.platform };
}

/** Reads the device once; later calls share the first answer. */
export function cachedDeviceInfo(read: () => Promise<DeviceInfo> = readDevice): DeviceInfoSource {
  let first: Promise<DeviceInfo> | undefined;
  return {
    read() {
      first ??= read();
      return first;
    },
  };
}

/** The platform the app runs on, known without waiting. */
export function currentPlatform(): DeviceInfo["platform"] {
  const platform = Capacitor.getPlatform();
  return platform === "android" || platform === "ios" ? platform : "web";
}
