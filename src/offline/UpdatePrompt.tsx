// The small notice about offline use: "Update available" with a Reload button, or why the app could not be
// kept. Both live regions stay in the page, so screen readers announce what appears in them.
import { useStream } from "../lib/useStream";
import {
  dismissLabel,
  failureTexts,
  type OfflineCacheState,
  reloadLabel,
  updateAvailableText,
} from "./offlineCacheState";
import "./updatePrompt.css";

export function UpdatePrompt({ state }: { state: OfflineCacheState }) {
  const status = useStream(state.statuses, state.status);
  const update = status.kind === "updateAvailable" || status.kind === "updating";
  return (
    <>
      <div role="status" class="update-prompt-region">
        {update && (
          <div class="update-prompt">
            <span class="update-prompt__text">{updateAvailableText}</span>
            <button
              type="button"
              class="update-prompt__button"
              disabled={status.kind === "updating"}
              onClick={() => state.dispatch({ type: "ReloadPressed" })}
            >
              {reloadLabel}
            </button>
          </div>
        )}
      </div>
      <div role="alert" class="update-prompt-region">
        {status.kind === "failed" && (
          <div class="update-prompt">
            <span class="update-prompt__text">{failureTexts[status.reason]}</span>
            <button
              type="button"
              class="update-prompt__button"
              onClick={() => state.dispatch({ type: "Dismissed" })}
            >
              {dismissLabel}
            </button>
          </div>
        )}
      </div>
    </>
  );
}
