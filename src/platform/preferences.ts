// The key-value preferences store.
import { Preferences as CapacitorPreferences } from "@capacitor/preferences";
import { storageWriteError } from "./storageErrors";

export interface Preferences {
  /** The stored text, or null when the key was never written. */
  get(key: string): Promise<string | null>;
  /** Rejects with StorageFullError when the device has no room; the other keys stay as they were. */
  set(key: string, value: string): Promise<void>;
}

export const devicePreferences = {
  async get(key) {
    return (await CapacitorPreferences.get({ key })).value;
  },
  async set(key, value) {
    try {
      await CapacitorPreferences.set({ key, value });
    } catch (error) {
      throw storageWriteError(error);
    }
  },
} satisfies Preferences;

/** Truth values are stored as "true" and "false"; anything else reads as `fallback`. */
export async function readFlag(preferences: Preferences, key: string, fallback: boolean): Promise<boolean> {
  const value = await preferences.get(key);
  if (value === "true") return true;
  if (value === "false") return false;
  return fallback;
}
