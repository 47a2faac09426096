// No ringtone facility (the web, or a native shell without the plugin): it says so, and every call rejects.
import { PlatformError } from "./platformError";
import type { RingtoneFacility } from "./ringtoneFacility";

const unavailable = () =>
  Promise.reject(new PlatformError("UNIMPLEMENTED", "The ringtone facility is not available here."));

export const webRingtoneFacility = {
  available: false,
  getPlatformSdk: unavailable,
  setFromAsset: unavailable,
  setFromNetwork: unavailable,
} satisfies RingtoneFacility;
