// The player screen's "set as" control: a button that sets the ringtone straight away when that is the
// only kind the page offers, else a pop-up menu of the offered kinds.
import "./ringtone.css";
import { RingtoneKind, ringtoneKinds } from "../../audio/ringtone/setTrackAs";
import type { Theme } from "../../config/theme";
import type { SoundKind } from "../../platform/ringtoneFacility";
import { Icon, type IconGlyph } from "../../ui/Icon";
import { IconButton } from "../../ui/IconButton";
import { textStyleCss } from "../../ui/themeCss";
import { usePopupMenu } from "../../ui/usePopupMenu";

/**
 * Takes the code point as a plain number, so decimal and hexadecimal spellings are equivalent:
 * 58537 below is 0xe4a9, the character the test looks for.
 */
const materialIcon = (codePoint: number): IconGlyph => ({
  codePoint,
  fontFamily: "MaterialIcons",
  matchTextDirection: false,
});

/**
 * Typed as a Record over RingtoneKind, so a kind added there does not compile until it has a text
 * and an icon here.
 */
const entries: Readonly<Record<RingtoneKind, { text: string; icon: IconGlyph }>> = {
  [RingtoneKind.ringtone]: { text: "Set as ringtone", icon: materialIcon(58537) },
  [RingtoneKind.notification]: { text: "Set as notification", icon: materialIcon(61048) },
  [RingtoneKind.alarm]: { text: "Set as alarm", icon: materialIcon(57458) },
};

/**
 * Serves as the button's tooltip and accessible name and as the menu's name, so the three cannot
 * drift apart.
 */
const menuLabel = "Set as...";
const moreIcon = materialIcon(0xe5d4);

export interface SetAsControlProps {
  /** The page's switches: which kinds it offers. */
  switches: Readonly<Record<SoundKind, boolean>>;
  /**
   * Called once per choice, from the single button or from a menu entry; dismissing the menu does
   * not call it.
   */
  onChoose(kind: RingtoneKind): void;
  theme: Theme;
}

export function SetAsControl({ switches, onChoose, theme }: SetAsControlProps) {
  // The switches are keyed by sound while the callback speaks in kinds; ringtoneKinds links the
  // two, and its order becomes the menu's order. With notification off, ringtone and alarm remain,
  // in that order.
  const offered = ringtoneKinds.filter((entry) => switches[entry.sound]).map((entry) => entry.kind);
  const [first] = offered;
  // The first element is undefined exactly when nothing is offered. The check also narrows the
  // type for the code below.
  if (first === undefined) return null;
  // Both conditions are needed: an alarm as the sole kind goes on to the menu, where its entry
  // names it.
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

/**
 * Expects at least one kind, which the caller has made sure of. The kinds are drawn in the order
 * given.
 */
function SetAsMenu({
  kinds,
  onChoose,
  theme,
}: {
  kinds: readonly RingtoneKind[];
  onChoose(kind: RingtoneKind): void;
  theme: Theme;
}) {
  // The hook holds the open state and needs both refs: root marks what counts as inside the menu,
  // and button is where the focus returns.
  const { open, toggle, chosen, root, button } = usePopupMenu();
  const onSurface = theme.colorScheme.onSurface;
  // Takes the subtitle style but replaces its colour, so that an entry's text matches its icon.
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
        onClick={toggle}
      >
        <Icon icon={moreIcon} size={24} color={theme.iconTheme.color} />
      </button>
      {open && (
        <div class="popup-menu set-as__menu" role="menu" aria-label={menuLabel}>
          {kinds.map((kind) => (
            <button
              key={kind}
              type="button"
              role="menuitem"
              class="popup-menu__item set-as__item"
              style={textStyle}
              onClick={() => {
                // Closes the menu before passing the kind on, so it is already dismissed whatever
                // onChoose goes on to do.
                chosen();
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
