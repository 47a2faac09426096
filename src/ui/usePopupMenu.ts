// The behaviour every pop-up menu of the app shares: the first (or the chosen) item takes the focus when
// it opens; arrows, Home and End move between items; Escape closes it and returns to its button; Tab or
// a tap outside closes it.
import { useEffect, useRef, useState } from "preact/hooks";

/** Where each key moves the focus in the menu, from the focused item's index. */
const moves: Record<string, (index: number, count: number) => number> = {
  ArrowDown: (index, count) => (index + 1) % count,
  ArrowUp: (index, count) => (index - 1 + count) % count,
  Home: () => 0,
  End: (_index, count) => count - 1,
};

export function usePopupMenu(itemSelector = "[role^=menuitem]") {
  const [open, setOpen] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const button = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    if (!open) return;
    const items = () => [...(root.current?.querySelectorAll<HTMLElement>(itemSelector) ?? [])];
    (items().find((item) => item.getAttribute("aria-checked") === "true") ?? items()[0])?.focus();
    const onPointerDown = (event: PointerEvent) => {
      if (!root.current?.contains(event.target as Node)) setOpen(false);
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === "Escape") {
        event.preventDefault();
        setOpen(false);
        button.current?.focus();
        return;
      }
      if (event.key === "Tab") setOpen(false);
      const move = moves[event.key];
      const all = items();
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
  }, [open, itemSelector]);
  /** Closes the menu after a choice, returning the focus to its button. */
  const chosen = () => {
    setOpen(false);
    button.current?.focus();
  };
  return { open, toggle: () => setOpen(!open), chosen, root, button };
}
