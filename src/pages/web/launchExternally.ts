// Opens an address outside the app, after asking whether anything there can open it.
import type { ExternalLauncher } from "../../platform/externalLauncher";

/** Rejects with "Could not launch <url>" when nothing outside the app can open `url`. */
export async function launchExternally(url: string, launcher: ExternalLauncher): Promise<void> {
  if (!(await launcher.canOpen(url))) throw new Error(`Could not launch ${url}`);
  await launcher.open(url);
}
