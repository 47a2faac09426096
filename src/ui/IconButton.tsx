// A round icon button with a 48-pixel tap target and an accessible name.
import type { Ref } from "preact";
import { Icon, type IconGlyph } from "./Icon";

export interface IconButtonProps {
  icon: IconGlyph;
  /**
   * Becomes both `aria-label` and `title`. It is not passed on to `Icon`, which therefore stays
   * hidden from assistive technology, and the name is exposed on the button alone.
   */
  label: string;
  size?: number;
  padding?: number;
  color: number;
  onClick: (event: MouseEvent) => void;
  /**
   * Left undefined, no `aria-expanded` is written; false is written as "false".
   */
  expanded?: boolean;
  buttonRef?: Ref<HTMLButtonElement>;
}

export function IconButton({
  icon,
  label,
  size = 24,
  padding = 8,
  color,
  onClick,
  expanded,
  buttonRef,
}: IconButtonProps) {
  return (
    <button
      type="button"
      class="icon-button"
      lang="en"
      aria-label={label}
      title={label}
      aria-expanded={expanded}
      ref={buttonRef}
      style={{ padding: `${padding}px` }}
      onClick={onClick}
    >
      <Icon icon={icon} size={size} color={color} />
    </button>
  );
}
