// The sleep timer's dialog: picks hours, minutes and seconds (from zero) and starts the countdown.
import "../../ui/dialog.css";
import "./playerScreen.css";
import { useId, useRef, useState } from "preact/hooks";
import type { Theme } from "../../config/theme";
import { textStyleCss } from "../../ui/themeCss";
import { useModalFocus } from "../../ui/useModalFocus";

export interface SleepTimerDialogProps {
  /** Starts the countdown with the picked duration in seconds. */
  onStart(totalSeconds: number): void;
  /**
   * Called on Cancel, Escape and a tap on the scrim, and after onStart on Ok. The owner must
   * unmount the dialog in response, since it cannot hide itself.
   */
  onClose(): void;
  theme: Theme;
}

/**
 * This table drives the selects, their options and the total. Here count is the number of options,
 * so the highest value is count - 1, and seconds is the weight of one unit in the sum.
 */
const fields = [
  { name: "hours", label: "Hours", count: 24, seconds: 3600 },
  { name: "minutes", label: "Minutes", count: 60, seconds: 60 },
  { name: "seconds", label: "Seconds", count: 60, seconds: 1 },
] as const;

/**
 * The keys come from the names in the table, which "as const" keeps as literals. A field added
 * there makes the initial state below fail to compile until it has a value.
 */
type Picked = Record<(typeof fields)[number]["name"], number>;

export function SleepTimerDialog({ onStart, onClose, theme }: SleepTimerDialogProps) {
  // Lives as long as the dialog is mounted, so closing it forgets the choice.
  const [picked, setPicked] = useState<Picked>({ hours: 0, minutes: 0, seconds: 0 });
  const dialog = useRef<HTMLDivElement>(null);
  // Links the heading to aria-labelledby with an id that is unique on the page, which gives the
  // dialog its accessible name.
  const titleId = useId();
  // Shown only while open: the focus starts on the first field and stays inside; Escape closes.
  useModalFocus(dialog, true, { initialFocus: "firstControl", onEscape: onClose });
  // Derived on every render instead of being stored, so it cannot lag behind the selects. For 1 h
  // 30 min 15 s it adds 3600 + 1800 + 15 = 5415.
  const total = fields.reduce((sum, field) => sum + picked[field.name] * field.seconds, 0);
  const labelStyle = textStyleCss(theme.textTheme.caption);
  const buttonStyle = textStyleCss(theme.textTheme.button);
  return (
    <div class="dialog-layer">
      {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a pointer target only; keys close the dialog with Escape */}
      <div class="dialog-scrim" onClick={onClose} />
      <div
        class="dialog dialog--button-row player-dialog"
        role="dialog"
        lang="en"
        aria-modal="true"
        aria-labelledby={titleId}
        ref={dialog}
      >
        <h2 id={titleId} class="player-dialog__title" style={textStyleCss(theme.textTheme.headline6)}>
          Sleep timer
        </h2>
        <div class="player-dialog__picker" dir="ltr">
          {fields.map((field) => (
            <label key={field.name} class="player-dialog__field" style={labelStyle}>
              {field.label}
              <select
                class="player-dialog__select"
                value={picked[field.name]}
                onChange={(event) =>
                  setPicked({ ...picked, [field.name]: Number(event.currentTarget.value) })
                }
              >
                {Array.from({ length: field.count }, (_, value) => (
                  <option key={value} value={value}>
                    {String(value).padStart(2, "0")}
                  </option>
                ))}
              </select>
            </label>
          ))}
        </div>
        <div class="player-dialog__actions">
          <button type="button" class="player-dialog__button" style={buttonStyle} onClick={onClose}>
            Cancel
          </button>
          <button
            type="button"
            class="player-dialog__button"
            style={buttonStyle}
            onClick={() => {
              // The start comes before the close, while the dialog is still mounted. A total of 0
              // is passed on like any other, so what it means is up to the receiver of onStart.
              onStart(total);
              onClose();
            }}
          >
            Ok
          </button>
        </div>
      </div>
    </div>
  );
}
