import { describe, expect, it } from "vitest";
import type { SliceClock } from "./matcher/fuzzyMatcherSlices";
import { pageSearch } from "./pageSearch";
import { testPage } from "./searchTestPages";

const pages = [testPage("Songs", ["songs"]), testPage("Stories", ["stories"])];

/** A clock whose pauses end only when the test lets them, counting how many were asked for. Its time
 * stands still, so no slice ends early on a slow machine: only the waits for idle time pause. */
function heldClock() {
  const held: (() => void)[] = [];
  let asked = 0;
  const clock: SliceClock = {
    now: () => 0,
    pause: () => {
      asked++;
      return new Promise<void>((resolve) => held.push(resolve));
    },
  };
  const release = async () => {
    for (const resume of held.splice(0)) resume();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { clock, release, asked: () => asked };
}

describe("pageSearch", () => {
  it("warms up only once the browser is idle, and gives up when a search starts", async () => {
    const idle = heldClock();
    const loaded = pageSearch(pages, { busy: idle.clock, idle: idle.clock });
    loaded.warmUp();
    loaded.warmUp();
    expect(idle.asked()).toBe(1);
    const found = await loaded.search("songs", new AbortController().signal);
    await idle.release();
    expect({ titles: found.map((page) => page.title), pauses: idle.asked() }).toEqual({
      titles: ["Songs"],
      pauses: 1,
    });
  });

  it.each([
    ["songs", ["Songs"]],
    ["s", ["Songs", "Stories"]],
  ])("finds %s after a warm-up just as without one", async (query, titles) => {
    const idle = heldClock();
    const loaded = pageSearch(pages, { busy: idle.clock, idle: idle.clock });
    loaded.warmUp();
    await idle.release();
    const found = await loaded.search(query, new AbortController().signal);
    expect(found.map((page) => page.title)).toEqual(titles);
  });
});
