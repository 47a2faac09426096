// The build settings, read and checked once when the app is built: a bad value fails the build with the
// variable's name, and the app receives the checked values as one constant, without the checks' code.
import { loadEnv, type Plugin } from "vite";
import { readBuildSettings } from "../../src/app/settings.ts";

/** The constant the app reads its settings from (declared in src/app/main.tsx). */
export const settingsConstant = "__BUILD_SETTINGS__";

export function buildSettingsPlugin(): Plugin {
  return {
    name: "build-settings",
    config(config, { mode }) {
      const env = loadEnv(mode, config.envDir || process.cwd(), "VITE_");
      return { define: { [settingsConstant]: JSON.stringify(readBuildSettings(env)) } };
    },
  };
}
