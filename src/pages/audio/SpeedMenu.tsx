// The playback speed button of the player screen and its menu of speeds.
import "./playerScreen.css";
import type { Theme } from "../../config/theme";
import { textStyleCss } from "../../ui/themeCss";
import { usePopupMenu } from "../../ui/usePopupMenu";

/**
 * The order here is the order of the menu. Labels must stay unique because the menu also uses them
 * as keys, and speedLabel returns the first entry whose value matches.
 */
export const speedChoices = [
  { label: "0.25x", value: 0.25 },
  { label: "0.5x", value: 0.5 },
  { label: "0.75x", value: 0.75 },
  { label: "1.0x", value: 1 },
  { label: "1.25x", value: 1.25 },
  { label: "1.5x", value: 1.5 },
  { label: "1.75x", value: 1.75 },
  { label: "2x", value: 2 },
] as const;

/** The menu's label for a speed; any other speed as a decimal number, whole ones with ".0". */
export function speedLabel(speed: number): string {
  const known = speedChoices.find((choice) => choice.value === speed);
  if (known) return known.label;
  // Reached only for a speed outside the list: 3 gives "3.0x" and 1.1 gives "1.1x", while the
  // listed 2 has already returned "2x".
  return `${Number.isInteger(speed) ? speed.toFixed(1) : speed}x`;
}

export interface SpeedMenuProps {
  speed: number;
  onSpeed(speed: number): void;
  theme: Theme;
}

/**
 * The component holds no speed of its own. A press only reports the value through onSpeed; the
 * button's text and the checked item change once the owner passes the new speed back in. With an
 * unlisted speed such as 1.1 the button reads "1.1x" and no item is checked.
 */
export function SpeedMenu({ speed, onSpeed, theme }: SpeedMenuProps) {
  const { open, toggle, chosen, root, button } = usePopupMenu();
  const textStyle = textStyleCss(theme.textTheme.button);
  return (
    <div class="player-speed" ref={root}>
      <button
        type="button"
        class="player-speed__button"
        ref={button}
        title="Change playback speed"
        aria-haspopup="menu"
        aria-expanded={open}
        style={textStyle}
        onClick={toggle}
      >
        {speedLabel(speed)}
      </button>
      {open && (
        <div class="popup-menu player-speed__menu" role="menu" aria-label="Change playback speed">
          {speedChoices.map((choice) => (
            <button
              key={choice.label}
              type="button"
              role="menuitemradio"
              aria-checked={choice.value === speed}
              class="popup-menu__item player-speed__item"
              style={textStyle}
              onClick={() => {
                // The popup hook hears of the choice before the owner's callback runs.
                chosen();
                onSpeed(choice.value);
              }}
            >
              {choice.label}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
