/*
 * Runs RouteStack over an in-memory history and checks both sides after each move: the names on
 * the stack and the entries and index in history. Depth 0 is the guard entry and the first page
 * sits at depth 1, so with the two in step the history index equals the number of pages on the
 * stack. Presses come in through history as well as through the stack, and handlers that keep or
 * decline them show who is asked first and when the app is left.
 */
import { describe, expect, it } from "vitest";
import { memoryHistory } from "./fixtures/memoryHistory";
import { type RouteEntry, RouteStack } from "./routeStack";

/** A back handler for an overlay (drawer, search field) that is open until the first back press closes it. */
function closesOnce(): () => boolean {
  let open = true;
  return () => {
    // The old state is saved before closing, so the first call answers true and later ones false.
    const wasOpen = open;
    open = false;
    return wasOpen;
  };
}

/**
 * `openedOn` is the address the app starts from; left out, the stack holds just "/dashboard". The
 * observer is passed to the constructor so that the first push is logged too.
 */
function setup(openedOn?: string) {
  const history = memoryHistory(openedOn);
  const events: string[] = [];
  const stack = new RouteStack(history, "/dashboard", [
    {
      didPush: (entry, previous) => events.push(`push ${entry.name} over ${previous?.name ?? "nothing"}`),
      didPop: (entry, uncovered) => events.push(`pop ${entry.name} to ${uncovered.name}`),
    },
  ]);
  const names = () => stack.entries.value.map((entry) => entry.name);
  return { history, stack, events, names };
}

describe("route stack", () => {
  it("pushes pages over each other and pops them with the system back, mirrored in history", () => {
    const { history, stack, events, names } = setup();
    stack.push("/story");
    stack.push("/about");
    expect(history.states).toEqual([
      { depth: 0, route: "/dashboard" },
      { depth: 1, route: "/dashboard" },
      { depth: 2, route: "/story" },
      { depth: 3, route: "/about" },
    ]);

    // One step back comes from the browser and one from the app's own button; both must end in the
    // same pop.
    history.back();
    stack.back();
    expect(names()).toEqual(["/dashboard"]);
    expect(events).toEqual([
      "push /dashboard over nothing",
      "push /story over /dashboard",
      "push /about over /story",
      "pop /about to /story",
      "pop /story to /dashboard",
    ]);
  });

  it("lets the top page consume a back press and keeps history in step", () => {
    const { history, stack, names } = setup();
    stack.push("/story");
    stack.addBackHandler(stack.top, closesOnce());

    history.back();
    expect(names()).toEqual(["/dashboard", "/story"]);
    // The browser had already moved from index 2 to 1 when the handler kept the press, so the
    // stack pushed the "/story" entry again to return to 2.
    expect(history.index).toBe(2);
    history.back();
    expect(names()).toEqual(["/dashboard"]);
  });

  it("lets the first page consume the browser's back too, and leaves the app when it does not", () => {
    const { history, stack, names } = setup();
    stack.addBackHandler(stack.top, closesOnce());
    history.back();
    // Back from the first page lands on the guard at index 0. The kept press pushes depth 1 again,
    // which gives the page another chance to see the next one.
    expect(history.index).toBe(1);
    expect(names()).toEqual(["/dashboard"]);

    const goneBack: number[] = [];
    const back = history.back;
    // The wrapper notes the index before each step, which also exposes the steps that the stack
    // itself takes.
    history.back = () => {
      goneBack.push(history.index);
      back();
    };
    history.back();
    // The press moves from 1 to the guard at 0. No one keeps it, so the stack steps back once more
    // from 0 to leave the app, without popping its last page.
    expect(goneBack).toEqual([1, 0]);
    expect(names()).toEqual(["/dashboard"]);
  });

  it("opens the page of the address it was opened on over the first page", () => {
    const { names, history } = setup("/story");
    expect(names()).toEqual(["/dashboard", "/story"]);
    history.back();
    expect(names()).toEqual(["/dashboard"]);
  });

  it("reopens a page on history forward and drops several pages on a long back", () => {
    const { history, stack, names } = setup();
    stack.push("/a");
    history.back();
    // The state moved to has depth 2 while the stack holds one page, so "/a" is opened anew from
    // the route stored in that state.
    history.forward();
    expect(names()).toEqual(["/dashboard", "/a"]);
    stack.push("/b");
    stack.push("/c");
    history.back();
    history.back();
    history.back();
    expect(names()).toEqual(["/dashboard"]);
  });

  it("opens the page of a #/route address followed from outside the app, and goes back from it", () => {
    const { history, names } = setup();
    history.visit("/about");
    expect(names()).toEqual(["/dashboard", "/about"]);
    // An entry the app did not make arrives without a state. It is replaced in place with depth 2,
    // one more than the single page open, so a later back reads as an ordinary pop.
    expect(history.states.at(-1)).toEqual({ depth: 2, route: "/about" });
    history.back();
    expect(names()).toEqual(["/dashboard"]);
  });

  it("exits on the device back button on the first page unless the page consumes it", () => {
    const { history, stack, names } = setup();
    stack.addBackHandler(stack.top, closesOnce());
    stack.push("/story");
    // Here "/story" is on top, so the dashboard's handler is not asked and stays unused for the
    // next press.
    history.pressDeviceBack();
    expect(names()).toEqual(["/dashboard"]);
    history.pressDeviceBack();
    expect(history.exits).toBe(0);
    history.pressDeviceBack();
    expect(history.exits).toBe(1);
  });

  it("tells a page when it is covered and uncovered", () => {
    const { history, stack } = setup();
    const dashboard = stack.top as RouteEntry;
    const seen: boolean[] = [];
    stack.covered(dashboard).subscribe((covered) => seen.push(covered));
    stack.push("/story");
    stack.push("/about");
    history.back();
    history.back();
    // The subscription gets false at once. The second push and the first back both leave the
    // dashboard covered, and those repeated values are filtered out.
    expect(seen).toEqual([false, true, false]);
    expect(stack.canPop(dashboard)).toBe(false);
  });

  it.each([
    ["the browser's back on the first page", [], "back"],
    ["the device's back on the first page", [], "pressDeviceBack"],
    ["the browser's back over another page", ["/story"], "back"],
    ["the device's back over another page", ["/story"], "pressDeviceBack"],
  ] as const)("lets what lies over every page keep %s before the page is asked", (_case, pages, press) => {
    const { history, stack, names } = setup();
    for (const name of pages) stack.push(name);
    const before = names();
    const asked: string[] = [];
    // A length is never below 0, so this handler records that it was asked and declines the press;
    // the one over the pages, with `> 0`, keeps it.
    stack.addBackHandler(stack.top, () => asked.push("page") < 0);
    const stop = stack.interceptBack(() => asked.push("over pages") > 0);

    history[press]();
    expect(asked).toEqual(["over pages"]);
    expect(names()).toEqual(before);
    // The guard occupies index 0, so one page means index 1 and two pages mean index 2.
    expect([history.index, history.exits]).toEqual([before.length, 0]);

    stop();
    history[press]();
    expect(asked).toEqual(["over pages", "page"]);
  });

  it("opens a page a back handler opened once the back press is dealt with, keeping history in step", () => {
    const { history, stack, names } = setup();
    stack.push("/story");
    const stop = stack.interceptBack(() => {
      // The handler removes itself so that the second back below reaches the page. Removal during
      // a press is harmless to the round in progress, which runs over a copy of the handlers.
      stop();
      // This push is held until the press is settled. History first gets "/story" back at depth 2
      // and then "/about" at depth 3; pushed at once, "/about" would be written while history
      // still stood at depth 1.
      stack.push("/about");
      return true;
    });
    history.back();
    expect(names()).toEqual(["/dashboard", "/story", "/about"]);
    expect(history.states).toEqual([
      { depth: 0, route: "/dashboard" },
      { depth: 1, route: "/dashboard" },
      { depth: 2, route: "/story" },
      { depth: 3, route: "/about" },
    ]);
    expect(history.index).toBe(3);
    history.back();
    expect(names()).toEqual(["/dashboard", "/story"]);
  });
});
