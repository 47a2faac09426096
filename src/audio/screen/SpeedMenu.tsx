// The playback speed button of the player screen and its menu of speeds.
import "./playerScreen.css";
import { useEffect, useRef, useState } from "preact/hooks";
import type { Theme } from "../../app/theme";
import { textStyleCss } from "../../app/themeCss";

/**
 * Speeds are matched by strict equality, both for the button's text and for the checked item. The
 * labels double as list keys, so they must stay distinct.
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
  // For example, 3 becomes "3.0x" and 1.1 becomes "1.1x", while 2 is in the table and gives "2x".
  return `${Number.isInteger(speed) ? speed.toFixed(1) : speed}x`;
}

export interface SpeedMenuProps {
  speed: number;
  onSpeed(speed: number): void;
  theme: Theme;
}

/** Where each arrow key moves the focus in the menu, from the focused item's index. */
const moves: Record<string, (index: number, count: number) => number> = {
  ArrowDown: (index, count) => (index + 1) % count,
  // Adding `count` keeps the remainder from going negative: with eight items, index 0 gives (0 - 1
  // + 8) % 8 = 7, the last one.
  ArrowUp: (index, count) => (index - 1 + count) % count,
  Home: () => 0,
  End: (_index, count) => count - 1,
};

export function SpeedMenu({ speed, onSpeed, theme }: SpeedMenuProps) {
  const [open, setOpen] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const button = useRef<HTMLButtonElement>(null);
  // The document listeners exist only while the menu is open; the cleanup removes them when it
  // closes or the component unmounts.
  useEffect(() => {
    if (!open) return;
    const items = () => [...(root.current?.querySelectorAll<HTMLElement>("[role=menuitemradio]") ?? [])];
    // With a speed outside the table no item is checked, so the first one takes the focus; the
    // arrow keys need a focused item to start from.
    (items().find((item) => item.getAttribute("aria-checked") === "true") ?? items()[0])?.focus();
    const onPointerDown = (event: PointerEvent) => {
      // The root also holds the button. A press on it is left to its click handler, since closing
      // here would let that click open the menu again.
      if (!root.current?.contains(event.target as Node)) setOpen(false);
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === "Escape") {
        event.preventDefault();
        setOpen(false);
        button.current?.focus();
      } else if (event.key === "Tab") {
        // The default is not prevented, so the browser still moves the focus on.
        setOpen(false);
      }
      const move = moves[event.key];
      const all = items();
      // This is -1 when the focus lies outside the items; the key then keeps its normal effect.
      const index = all.indexOf(document.activeElement as HTMLElement);
      if (move && index >= 0) {
        event.preventDefault();
        all[move(index, all.length)]?.focus();
      }
    };
    document.addEventListener("pointerdown", onPointerDown);
    document.addEventListener("keydown", onKeyDown);
    return () => {
      document.removeEventListener("pointerdown", onPointerDown);
      document.removeEventListener("keydown", onKeyDown);
    };
  }, [open]);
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
        onClick={() => setOpen(!open)}
      >
        {speedLabel(speed)}
      </button>
      {open && (
        <div class="player-speed__menu" role="menu" aria-label="Change playback speed">
          {speedChoices.map((choice) => (
            <button
              key={choice.label}
              type="button"
              role="menuitemradio"
              aria-checked={choice.value === speed}
              class="player-speed__item"
              style={textStyle}
              onClick={() => {
                setOpen(false);
                // The focused item is about to be removed, so the focus returns to the button.
                button.current?.focus();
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
