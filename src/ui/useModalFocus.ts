// The focus of a modal dialog: while it is open the focus moves into it, Tab and Shift+Tab go round its
// controls, and Escape closes it where it may be closed so; once it closes, the focus goes back to the
// element that had it when the dialog opened.
import type { RefObject } from "preact";
import { useEffect, useRef } from "preact/hooks";

/** What Tab stops at. */
const controls = [
  "a[href]",
  "button:not([disabled])",
  "input:not([disabled])",
  "select:not([disabled])",
  "textarea:not([disabled])",
  '[tabindex]:not([tabindex="-1"])',
].join(", ");

export interface ModalFocusOptions {
  /** Where the focus goes on opening: the dialog itself (which needs a tabIndex of -1) or its first control. */
  initialFocus: "dialog" | "firstControl";
  /** Called on Escape; without it, Escape leaves the dialog open. */
  onEscape?: () => void;
}

/**
 * Holds the focus in `dialog` while `open`. Returns the function that gives the focus back at once, for
 * a dialog that opens a page over this one as it closes.
 */
export function useModalFocus(
  dialog: RefObject<HTMLElement | null>,
  open: boolean,
  { initialFocus, onEscape }: ModalFocusOptions,
): () => void {
  const latestOnEscape = useRef(onEscape);
  latestOnEscape.current = onEscape;
  const opener = useRef<HTMLElement | null>(null);
  // Without scrolling: the opener may sit in a bar that has scrolled away with the content.
  const returnFocus = () => {
    if (opener.current?.isConnected) opener.current.focus({ preventScroll: true });
    opener.current = null;
  };
  useEffect(() => {
    const element = dialog.current;
    if (!open || !element) return;
    opener.current = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const first = initialFocus === "dialog" ? element : element.querySelector<HTMLElement>(controls);
    first?.focus({ preventScroll: true });
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === "Escape") {
        if (!latestOnEscape.current) return;
        event.preventDefault();
        latestOnEscape.current();
        return;
      }
      if (event.key !== "Tab") return;
      const all = element.querySelectorAll<HTMLElement>(controls);
      const firstControl = all[0];
      const lastControl = all[all.length - 1];
      const active = document.activeElement;
      // From the dialog itself or from outside it, Tab enters at the first control, Shift+Tab at the last.
      const onControl = active !== element && element.contains(active);
      const wrapTo = event.shiftKey
        ? (!onControl || active === firstControl) && lastControl
        : (!onControl || active === lastControl) && firstControl;
      if (wrapTo) {
        event.preventDefault();
        wrapTo.focus();
      }
    };
    document.addEventListener("keydown", onKeyDown);
    return () => {
      document.removeEventListener("keydown", onKeyDown);
      returnFocus();
    };
  }, [open, initialFocus]);
  return returnFocus;
}
