// The page's top bar: leading button (drawer menu or back), the title and the actions, with an overflow
// menu from four actions on.
import type { Theme } from "../../config/theme";
import { reloadableImport } from "../../platform/moduleImport";
import { contrastingColor, nonTextContrast } from "../../ui/contrast";
import { IconButton } from "../../ui/IconButton";
import { lazyComponent } from "../../ui/lazyComponent";
import { cssColor, textStyleCss } from "../../ui/themeCss";
import { type BarAction, splitActions } from "./barActions";
import { backIcon, menuIcon } from "./barIcons";
import { MoreOptionsButton } from "./MoreOptionsButton";
import type { OverflowMenuProps } from "./OverflowMenu";

export type Leading = "drawer" | "back" | "none";

/** The menu's button as it looks closed, until the menu's code has come (most bars have no menu). */
function ClosedOverflowMenu({ color }: OverflowMenuProps) {
  return <MoreOptionsButton color={color} expanded={false} onClick={() => {}} />;
}

const overflowMenuCode = reloadableImport(() => import("./OverflowMenu"));
const OverflowMenu = lazyComponent<OverflowMenuProps>(
  () => overflowMenuCode().then((module) => module.OverflowMenu),
  ClosedOverflowMenu,
);

export interface TopBarProps {
  title: string;
  theme: Theme;
  height: number;
  leading: Leading;
  onLeading: () => void;
  actions: readonly BarAction[];
}

/**
 * The focus ring on the bar: the theme's secondary colour, as elsewhere, unless it does not stand out on
 * the bar (a light scheme's bar is its primary colour), then the colour of the bar's icons.
 */
export function barFocusColor(theme: Theme): number {
  return contrastingColor(
    theme.primaryColor,
    [theme.colorScheme.secondary, theme.primaryIconTheme.color],
    nonTextContrast,
  );
}

export function TopBar({ title, theme, height, leading, onLeading, actions }: TopBarProps) {
  const color = theme.primaryIconTheme.color;
  const { shown, overflow } = splitActions(actions);
  return (
    <header
      class="top-bar"
      style={{
        minHeight: `calc(${height}px + env(safe-area-inset-top))`,
        "--top-bar-focus": cssColor(barFocusColor(theme)),
      }}
    >
      {leading !== "none" && (
        <IconButton
          icon={leading === "drawer" ? menuIcon : backIcon}
          label={leading === "drawer" ? "Open navigation menu" : "Back"}
          color={color}
          onClick={onLeading}
        />
      )}
      <h1
        class="top-bar__title"
        dir="auto"
        tabIndex={-1}
        style={textStyleCss(theme.primaryTextTheme.headline6)}
      >
        {title}
      </h1>
      <div class="top-bar__actions">
        {shown.map((action) => (
          <IconButton
            key={action.label}
            icon={action.icon}
            label={action.label}
            size={action.iconSize}
            padding={action.padding}
            color={color}
            onClick={action.run}
          />
        ))}
        {overflow.length > 0 && <OverflowMenu actions={overflow} color={color} theme={theme} />}
      </div>
    </header>
  );
}
