// A modal notice: only its button closes it, not a tap outside or Escape.
import "../ui/dialog.css";
import { useRef } from "preact/hooks";
import type { NoticeDocument } from "../config/catalogueDocument";
import { useModalFocus } from "../ui/useModalFocus";

export interface NoticeDialogProps {
  readonly notice: NoticeDocument;
  readonly onAccept: () => void;
}

export function NoticeDialog({ notice, onAccept }: NoticeDialogProps) {
  const dialog = useRef<HTMLDivElement>(null);
  // The focus starts on the button and stays in the notice.
  useModalFocus(dialog, true, { initialFocus: "firstControl" });
  return (
    <div class="dialog-layer">
      <div class="dialog-scrim" />
      <div
        ref={dialog}
        class="dialog"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="notice-title"
        aria-describedby="notice-text"
      >
        <h2 id="notice-title">{notice.title}</h2>
        <p id="notice-text">{notice.text}</p>
        <button type="button" class="notice-dialog__accept" onClick={onAccept}>
          {notice.acceptLabel}
        </button>
      </div>
    </div>
  );
}
