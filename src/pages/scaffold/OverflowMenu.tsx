// The top bar's overflow menu: the actions that do not fit in the bar, behind a "More options" button.
// Loaded with the first bar that has more actions than fit.
import type { Theme } from "../../config/theme";
import { textStyleCss } from "../../ui/themeCss";
import { usePopupMenu } from "../../ui/usePopupMenu";
import type { BarAction } from "./barActions";
import { MoreOptionsButton } from "./MoreOptionsButton";

export interface OverflowMenuProps {
  readonly actions: readonly BarAction[];
  readonly color: number;
  readonly theme: Theme;
}

export function OverflowMenu({ actions, color, theme }: OverflowMenuProps) {
  const { open, toggle, chosen, root, button } = usePopupMenu();
  return (
    <div class="overflow-menu" ref={root}>
      <MoreOptionsButton color={color} expanded={open} buttonRef={button} onClick={toggle} />
      {open && (
        <div class="popup-menu overflow-menu__list" role="menu">
          {actions.map((action) => (
            <button
              key={action.label}
              type="button"
              role="menuitem"
              class="popup-menu__item"
              dir="auto"
              style={textStyleCss(theme.textTheme.subtitle1)}
              onClick={() => {
                chosen();
                action.run();
              }}
            >
              {action.label}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
