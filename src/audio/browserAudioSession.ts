// The listening session's facilities in the browser: the parts of browserAudioParts.ts, whose code loads
// on demand (or ahead, in idle time), and the debug log.
import { debugLog } from "../platform/debugLog";
import { reloadableImport } from "../platform/moduleImport";
import type { AudioSessionDeps } from "./audioSession";

export interface BrowserAudioSessionDeps extends AudioSessionDeps {
  /** Loads the parts' code ahead of use, e.g. in idle time after the first frame. */
  readonly loadCode: () => Promise<unknown>;
}

export function browserAudioSessionDeps(): BrowserAudioSessionDeps {
  const code = reloadableImport(() => import("./browserAudioParts"));
  return {
    loadParts: async () => (await code()).browserAudioParts(),
    log: debugLog,
    loadCode: code,
  };
}
