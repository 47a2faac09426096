// The seek bar of the player screen: a slider over the current track with its position and duration
// below. The slider follows the position, except while being dragged; the seek happens on release.
import "./playerScreen.css";
import { useRef, useState } from "preact/hooks";
import type { Theme } from "../../config/theme";
import { timeText } from "../../lib/timeText";
import { textStyleCss } from "../../ui/themeCss";

export interface SeekBarProps {
  /** Milliseconds. */
  position: number;
  /** Milliseconds. */
  duration: number;
  onSeek(ms: number): void;
  theme: Theme;
}

export function SeekBar({ position, duration, onSeek, theme }: SeekBarProps) {
  const [dragged, setDragged] = useState<number | undefined>(undefined);
  // Release may be reported both as change and as pointerup; only the first of them seeks.
  const dragging = useRef(false);
  const value = Math.min(dragged ?? position, duration);
  const text = timeText(value);
  const drag = (event: Event) => {
    dragging.current = true;
    setDragged(Number((event.currentTarget as HTMLInputElement).value));
  };
  const release = (event: Event) => {
    if (!dragging.current) return;
    dragging.current = false;
    setDragged(undefined);
    onSeek(Math.round(Number((event.currentTarget as HTMLInputElement).value)));
  };
  const timeStyle = textStyleCss(theme.textTheme.caption);
  return (
    <div class="player-seek" dir="ltr">
      <input
        type="range"
        class="player-seek__slider"
        aria-label="Seek"
        aria-valuetext={text}
        min={0}
        max={duration}
        step={1}
        value={value}
        onInput={drag}
        onChange={release}
        onPointerUp={release}
      />
      <div class="player-seek__times" style={timeStyle}>
        <span>{text}</span>
        <span>{timeText(duration)}</span>
      </div>
    </div>
  );
}
