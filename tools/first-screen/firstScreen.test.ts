/*
 * Runs the generated start script against hand-made browser objects, then checks the static tiles'
 * styles and picture sizes. For the script, startOn queues frames, timers and paint reports
 * instead of letting them happen, and each test releases them in a chosen order while counting
 * starts of the app. A test must release the frame first, because the script sets its timers,
 * observers and error listeners inside it. The tile tests need no browser: they look up each
 * element's class in the style sheet.
 */
import { describe, expect, it } from "vitest";
import type { CatalogueDocument } from "../../src/config/catalogueDocument.ts";
import { dashboardRoute, smallCatalogue } from "../../src/config/fixtures/smallCatalogue.ts";
import { firstScreen, startScript } from "./firstScreen.ts";

interface FakePicture {
  complete: boolean;
  naturalWidth: number;
  fail?: () => void;
  addEventListener(type: string, listener: () => void): void;
  getBoundingClientRect(): { width: number; top: number; bottom: number };
}

/**
 * A failed picture is complete with no natural width, which the script settles at once; a loading
 * one gets an error listener, kept as `fail` so that a test can fire it later.
 */
function picture(top: number, state: "loading" | "failed" = "loading"): FakePicture {
  const result: FakePicture = {
    complete: state === "failed",
    naturalWidth: 0,
    addEventListener: (type, listener) => {
      if (type === "error") result.fail = listener;
    },
    getBoundingClientRect: () => ({ width: 370, top, bottom: top + 185 }),
  };
  return result;
}

/** Runs the start script on a fake page; `starts` counts its imports of the app's entry. */
function startOn(page: {
  firstScreen: boolean;
  elementTiming: boolean;
  pictures: FakePicture[];
  deepLink?: boolean;
}) {
  const frames: (() => void)[] = [];
  const marks = new Set<string>();
  const timers: { run: () => void; ms: number }[] = [];
  const observers: ((entries: { name: string; element?: unknown }[]) => void)[] = [];
  class Observer {
    static supportedEntryTypes = page.elementTiming ? ["paint", "element"] : ["paint"];
    constructor(callback: (list: { getEntries(): unknown[] }) => void) {
      observers.push((entries) => callback({ getEntries: () => entries }));
    }
    observe() {}
    disconnect() {}
  }
  // A null `firstChild` stands for a page without a first screen. Clearing sets it to null too,
  // which is how a deep link ends up on the script's short path with no wait for paints.
  const app = {
    firstChild: page.firstScreen ? {} : null,
    replaceChildren() {
      app.firstChild = null;
    },
    querySelectorAll: () => page.pictures,
  };
  const script = startScript("/assets/index.js", "/dashboard");
  // The entry's import is the one call the test stands in for.
  expect(script.split("import(").length).toBe(2);
  const loads: string[] = [];
  // The parameter names shadow the globals the script reads, so it runs unchanged on the fakes.
  // `import(` is syntax and cannot be shadowed, hence its replacement by `load(`. The names must
  // stay in the order of the arguments passed below.
  const run = new Function(
    "load",
    "document",
    "requestAnimationFrame",
    "setTimeout",
    "self",
    "PerformanceObserver",
    "innerHeight",
    "location",
    script.replace("import(", "load("),
  );
  // With `readyState` at "complete" the script begins within this call and leaves its frame
  // callback queued. The 844 is the view's height: a picture whose top is at 900 counts as out of
  // view.
  run(
    (src: string) => loads.push(src),
    {
      readyState: "complete",
      getElementById: () => app,
      documentElement: {
        hasAttribute: (name: string) => marks.has(name),
        setAttribute: (name: string) => marks.add(name),
      },
    },
    (callback: () => void) => frames.push(callback),
    (callback: () => void, ms = 0) => timers.push({ run: callback, ms }),
    { PerformanceObserver: Observer },
    Observer,
    844,
    { hash: page.deepLink === true ? "#/story" : "#/dashboard" },
  );
  return {
    starts: () => loads.length,
    marks,
    frame: () => {
      for (const callback of frames.splice(0)) callback();
    },
    /** Fires the timers at or under `ms` milliseconds. */
    timers: (ms: number) => {
      // Emptying the queue first lets a timer that is not yet due be put back without being
      // visited twice. Delays are compared whole with `ms`; time does not add up over calls.
      for (const timer of timers.splice(0)) {
        if (timer.ms <= ms) timer.run();
        else timers.push(timer);
      }
    },
    report: (entries: { name: string; element?: unknown }[]) => {
      for (const observer of observers) observer(entries);
    },
  };
}

const firstPaint = { name: "first-contentful-paint" };
/**
 * The script matches pictures by identity, so the entry must carry the same object the page was
 * given. The empty name keeps it from counting as the first paint.
 */
const painted = (element: FakePicture) => ({ name: "", element });

describe("the first screen's start script", () => {
  it.each([
    ["no first screen", { firstScreen: false, elementTiming: true }],
    [
      "a deep link, whose start clears the first screen",
      { firstScreen: true, elementTiming: true, deepLink: true },
    ],
    ["a browser without Element Timing", { firstScreen: true, elementTiming: false }],
  ])("with %s, runs the app a task after the first frame", (_, page) => {
    const start = startOn({ ...page, pictures: [picture(0)] });
    // A deep link marks the root at once, before the body is parsed, so the dashboard is not painted.
    expect(start.marks.has("data-deep-link")).toBe("deepLink" in page);
    start.frame();
    // The frame only queues the start as a task of its own, so nothing has loaded until the timers
    // run.
    expect(start.starts()).toBe(0);
    start.timers(0);
    expect(start.starts()).toBe(1);
  });

  it("runs the app once the first paint and every picture in view are reported painted", () => {
    const [top, middle] = [picture(0), picture(400)];
    const start = startOn({ firstScreen: true, elementTiming: true, pictures: [top, middle] });
    start.frame();
    start.report([firstPaint, painted(top)]);
    start.timers(0);
    expect(start.starts()).toBe(0);
    start.report([painted(middle)]);
    expect(start.starts()).toBe(1);
    // The script's cap timer is still queued after the start; firing it shows that a second start
    // is ignored.
    start.timers(Number.POSITIVE_INFINITY);
    expect(start.starts()).toBe(1);
  });

  it("waits for no picture out of view or failed, and for no reported picture without the first paint", () => {
    // Each leaves the waiting set differently: the first is filtered out (900 is not under 844),
    // the second settles as already failed, the third through its error listener. The set is then
    // empty, yet the app still waits for the first paint.
    const [below, failed, failing] = [picture(900), picture(0, "failed"), picture(200)];
    const start = startOn({
      firstScreen: true,
      elementTiming: true,
      pictures: [below, failed, failing],
    });
    start.frame();
    failing.fail?.();
    expect(start.starts()).toBe(0);
    start.report([firstPaint]);
    expect(start.starts()).toBe(1);
  });

  it("runs the app when the browser never reports the paint", () => {
    const start = startOn({ firstScreen: true, elementTiming: true, pictures: [picture(0)] });
    start.frame();
    // The cap is 2000 ms, so a limit of 1000 leaves its timer queued and the next call fires it.
    start.timers(1000);
    expect(start.starts()).toBe(0);
    start.timers(Number.POSITIVE_INFINITY);
    expect(start.starts()).toBe(1);
  });
});

/** The small catalogue with its dashboard cut into `columns` and its two buttons spanning `spans`. */
function catalogueWith(columns: number, spans: readonly (readonly [number, number])[]): CatalogueDocument {
  const document = smallCatalogue();
  // Counts only pages that have a button on the dashboard, so `spans` is matched to them in page
  // order, with one cell for any beyond its end.
  let next = 0;
  const pages = document.pages.map((page) => {
    if (page.route === dashboardRoute) return { ...page, columns };
    const button = page.buttons[dashboardRoute];
    if (button === undefined) return page;
    const tileSpan = spans[next++] ?? [1, 1];
    return { ...page, buttons: { [dashboardRoute]: { ...button, tileSpan: [...tileSpan] } } };
  });
  return { ...document, pages } as CatalogueDocument;
}

describe("the first screen's tiles", () => {
  // Two columns make a cell 50vw wide and high. At 390 px that is 195 px, so a tile across both
  // columns is 390 by 195 and its expected picture 370 by 185; a single cell's is 175 by 185. Both
  // grids are two rows high, hence 100vw.
  it.each<[string, number, [number, number][], string[], string, string]>([
    [
      "two columns of tiles across both, one per row",
      2,
      [
        [2, 1],
        [2, 1],
      ],
      ["top:0vw;height:50vw", "top:50vw;height:50vw"],
      "height:100vw",
      'width="370" height="185"',
    ],
    [
      "a single cell beside a tall tile",
      2,
      [
        [1, 1],
        [1, 2],
      ],
      [
        "top:0vw;height:50vw;inset-inline-start:0vw;inset-inline-end:auto;inline-size:50vw",
        "top:0vw;height:100vw;inset-inline-start:50vw;inset-inline-end:auto;inline-size:50vw",
      ],
      "height:100vw",
      'width="175" height="185"',
    ],
  ])("lie at the app's boxes: %s", (_, columns, spans, boxes, body, picture) => {
    const { css, body: html } = firstScreen(catalogueWith(columns, spans), "/");
    // Gives the declarations written for a class, or undefined when the markup or the sheet lacks
    // it, so a missing rule shows up as a failed comparison.
    const rule = (name: string | undefined) => css.match(new RegExp(`#app \\.${name}\\{([^}]*)\\}`))?.[1];
    const tiles = [...html.matchAll(/<li class="dashboard-grid__tile (first-screen-\d+)"/g)];
    expect(tiles.map((tile) => rule(tile[1]))).toEqual(boxes);
    expect(rule(html.match(/<ul class="dashboard-grid__body (first-screen-\d+)"/)?.[1])).toBe(body);
    // The first button's picture, sized for a 390 px phone inside its margins.
    expect(html).toContain(picture);
  });
});
