// The overflow menu's button: the menu's own, and the closed stand-in the bar shows until the menu's code
// has come, look and read alike.
import { IconButton, type IconButtonProps } from "../../ui/IconButton";
import { moreIcon } from "./barIcons";

export function MoreOptionsButton(props: Omit<IconButtonProps, "icon" | "label">) {
  return <IconButton icon={moreIcon} label="More options" {...props} />;
}
