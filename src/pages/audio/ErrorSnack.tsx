// A snack bar at the foot of the player screen that shows an error message for a few seconds.
import "./playerScreen.css";
import { useEffect, useState } from "preact/hooks";

const snackDurationMs = 4000;

export interface ErrorSnackProps {
  /** A new value other than 0 shows `message`; the player screen counts its error states. */
  errorKey: number;
  message: string;
}

export function ErrorSnack({ errorKey, message }: ErrorSnackProps) {
  // The key whose snack has ended; the key at mount counts as seen.
  const [endedKey, setEndedKey] = useState(errorKey);
  // An error without a message (the handler had none to tell) shows no empty bar.
  const shown = errorKey !== 0 && errorKey !== endedKey && message !== "";
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setEndedKey(errorKey), snackDurationMs);
    return () => clearTimeout(timer);
  }, [errorKey, shown]);
  // The live region stays in place so that each new message, keyed by its error, is announced.
  return (
    <div class="player-snack" role="status" aria-live="polite">
      {shown && (
        <p key={errorKey} class="player-snack__message">
          {message}
        </p>
      )}
    </div>
  );
}
