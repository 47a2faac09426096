/*
 * Checks through a tiny adding reducer that StateHolder publishes its initial state on
 * subscription and then only states that differ from the last.
 */
import { describe, expect, it } from "vitest";
import { StateHolder } from "./stateHolder";

type Event = { readonly type: "Add"; readonly amount: number };
/** Adding nothing hands the same state back. */
const reduce = (state: { readonly total: number }, event: Event) =>
  event.amount === 0 ? state : { total: state.total + event.amount };

describe("StateHolder", () => {
  it("publishes the current state first, then each new one, and not a state handed back unchanged", () => {
    const holder = new StateHolder({ total: 1 }, reduce);
    const published: number[] = [];
    holder.statuses.subscribe((state) => published.push(state.total));
    // Starting from 1, adding 2 gives 3, adding 0 returns the same object and publishes nothing,
    // and adding 3 gives 6.
    for (const amount of [2, 0, 3]) holder.dispatch({ type: "Add", amount });
    expect({ published, current: holder.status }).toEqual({ published: [1, 3, 6], current: { total: 6 } });
  });
});
