// The player screen's "set as" control: a button that sets the ringtone straight away when that is the
// only kind the page offers, else a pop-up menu of the offered kinds.
import "./ringtone.css";
import { useEffect, useRef, useState } from "preact/hooks";
import { Icon, type IconGlyph } from "../../app/Icon";
import type { Theme } from "../../app/theme";
import { textStyleCss } from "../../app/themeCss";
import { IconButton } from "../../pages/scaffold/IconButton";
import type { SoundKind } from "../../platform/ringtoneFacility";
import { RingtoneKind, ringtoneKinds } from "./setTrackAs";

const materialIcon = (codePoint: number): IconGlyph => ({
  codePoint,
  fontFamily: "MaterialIcons",
  matchTextDirection: false,
});

/**
 * Keyed by every RingtoneKind, so a new kind does not compile until it has a text and an icon
 * here.
 */
const entries: Readonly<Record<RingtoneKind, { text: string; icon: IconGlyph }>> = {
  [RingtoneKind.ringtone]: { text: "Set as ringtone", icon: materialIcon(58537) },
  [RingtoneKind.notification]: { text: "Set as notification", icon: materialIcon(61048) },
  [RingtoneKind.alarm]: { text: "Set as alarm", icon: materialIcon(57458) },
};

const menuLabel = "Set as...";
const moreIcon = materialIcon(0xe5d4);

export interface SetAsControlProps {
  /** The page's switches: which kinds it offers. */
  switches: Readonly<Record<SoundKind, boolean>>;
  onChoose(kind: RingtoneKind): void;
  theme: Theme;
}

/**
 * Chooses between nothing, a direct button and the menu. The menu lists the kinds in the order of
 * ringtoneKinds, whatever the order of the switches.
 */
export function SetAsControl({ switches, onChoose, theme }: SetAsControlProps) {
  const offered = ringtoneKinds.filter((entry) => switches[entry.sound]).map((entry) => entry.kind);
  const [first] = offered;
  if (first === undefined) return null;
  // Only a lone ringtone gets the direct button. With just the alarm switched on, the control is
  // still a menu, holding one item.
  if (offered.length === 1 && first === RingtoneKind.ringtone) {
    return (
      <IconButton
        icon={entries[first].icon}
        label={entries[first].text}
        size={24}
        color={theme.iconTheme.color}
        onClick={() => onChoose(first)}
      />
    );
  }
  return <SetAsMenu kinds={offered} onChoose={onChoose} theme={theme} />;
}

/** Where each arrow key moves the focus in the menu, from the focused item's index. */
const moves: Record<string, (index: number, count: number) => number> = {
  // Wraps at the end: with three items, index 2 goes to (2 + 1) % 3 = 0.
  ArrowDown: (index, count) => (index + 1) % count,
  // The count is added first because % keeps a negative sign: from index 0 of three, (0 - 1 + 3) %
  // 3 = 2, the last item.
  ArrowUp: (index, count) => (index - 1 + count) % count,
  Home: () => 0,
  End: (_index, count) => count - 1,
};

function SetAsMenu({
  kinds,
  onChoose,
  theme,
}: {
  kinds: readonly RingtoneKind[];
  onChoose(kind: RingtoneKind): void;
  theme: Theme;
}) {
  const [open, setOpen] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const button = useRef<HTMLButtonElement>(null);
  // Tied to `open`: the document listeners exist only while the menu is shown, and the cleanup
  // removes them when it closes or the control unmounts.
  useEffect(() => {
    if (!open) return;
    const items = () => [...(root.current?.querySelectorAll<HTMLElement>("[role=menuitem]") ?? [])];
    // The items are in the DOM by the time the effect runs, so focus can move into the menu; the
    // arrow keys need a focused item to start from.
    items()[0]?.focus();
    const onPointerDown = (event: PointerEvent) => {
      // A press on the menu button counts as inside. If it closed the menu here, the click that
      // follows would find it closed and open it again.
      if (!root.current?.contains(event.target as Node)) setOpen(false);
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === "Escape") {
        event.preventDefault();
        setOpen(false);
        button.current?.focus();
        return;
      }
      // The default is not prevented, so the browser still moves the focus on as the menu closes.
      if (event.key === "Tab") setOpen(false);
      const move = moves[event.key];
      const all = items();
      const index = all.indexOf(document.activeElement as HTMLElement);
      // The index is -1 when the focus is outside the items; the key then keeps its normal effect,
      // such as scrolling the page.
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
  const onSurface = theme.colorScheme.onSurface;
  const textStyle = textStyleCss({ ...theme.textTheme.subtitle1, color: onSurface });
  return (
    <div class="set-as" ref={root}>
      <button
        type="button"
        class="set-as__button"
        ref={button}
        title={menuLabel}
        aria-label={menuLabel}
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        <Icon icon={moreIcon} size={24} color={theme.iconTheme.color} />
      </button>
      {open && (
        <div class="set-as__menu" role="menu" aria-label={menuLabel}>
          {kinds.map((kind) => (
            <button
              key={kind}
              type="button"
              role="menuitem"
              class="set-as__item"
              style={textStyle}
              onClick={() => {
                // Closing removes the item that holds the focus, so the focus is handed back to
                // the button before the choice is reported.
                setOpen(false);
                button.current?.focus();
                onChoose(kind);
              }}
            >
              <Icon icon={entries[kind].icon} size={24} color={onSurface} />
              <span class="set-as__text">{entries[kind].text}</span>
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
