// The device's launcher, through the app-launcher plugin.
import { AppLauncher } from "@capacitor/app-launcher";
import type { ExternalLauncher } from "./externalLauncher";

/** The device's launcher: the operating system picks the app for the address. */
export const nativeLauncher = {
  async canOpen(url) {
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async open(url) {
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new Error(`The device did not open ${url}`);
  },
} satisfies ExternalLauncher;
