// A modal notice: only its button closes it, not a tap outside or Escape.
import { useEffect, useRef } from "preact/hooks";
import type { NoticeDocument } from "../config/catalogueDocument";

export function NoticeDialog({ notice, onAccept }: { notice: NoticeDocument; onAccept: () => void }) {
  const button = useRef<HTMLButtonElement>(null);
  useEffect(() => button.current?.focus(), []);
  return (
    <div class="notice-scrim">
      <div
        class="notice-dialog"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="notice-title"
        aria-describedby="notice-text"
      >
        <h2 id="notice-title">{notice.title}</h2>
        <p id="notice-text">{notice.text}</p>
        <button type="button" class="notice-dialog__accept" ref={button} onClick={onAccept}>
          {notice.acceptLabel}
        </button>
      </div>
    </div>
  );
}
