// The top bar's actions: fewer than four are all shown as icon buttons; from four on, the first two are
// shown and the rest go into an overflow menu. A page leaves out the actions that would open itself.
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

/** The actions that open another route than `route`. */
export function withoutRoute<T extends { readonly route: string }>(
  actions: readonly T[],
  route: string,
): T[] {
  return actions.filter((action) => action.route !== route);
}
