// The top bar's actions: fewer than four are all shown as icon buttons; from four on, the first two are
// shown and the rest go into an overflow menu.
import type { IconRef } from "../../config/pageRecords";

export interface BarAction {
  readonly label: string;
  readonly icon: Pick<IconRef, "codePoint" | "fontFamily" | "matchTextDirection">;
  readonly iconSize: number;
  readonly padding: number;
  readonly run: () => void;
}

export function splitActions<T>(actions: readonly T[]): { shown: readonly T[]; overflow: readonly T[] } {
  return actions.length < 4
    ? { shown: actions, overflow: [] }
    : { shown: actions.slice(0, 2), overflow: actions.slice(2) };
}
