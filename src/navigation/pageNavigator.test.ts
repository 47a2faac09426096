/*
 * Drives PageNavigator with a fake navigator, fake permissions and fake interceptors that write to
 * one shared log, so the order of requests, offers, notices and pushes can be compared as a list.
 * An interceptor that takes an opening over leaves its continuation in an array, and the test
 * calls it later to play the moment an interstitial closes. Back handlers are collected in the
 * same way, which shows when an opening starts and stops listening for the system back. Each test
 * builds its own setup, so no opening stays in flight from one to the next.
 */
import { describe, expect, it } from "vitest";
import type { PageConfig } from "../config/pageRecords";
import type { PermissionStatus } from "../platform/runtimePermissions";
import type { NavigationInterceptor } from "./navigationInterceptor";
import { PageNavigator } from "./pageNavigator";
import type { BackHandler, Navigator } from "./routeStack";

/**
 * The cast stands in for a full page record: PageNavigator itself reads just the route and the
 * permissions, and the empty list means nothing is requested unless a test overrides it.
 */
const page = { route: "/custompage_1630107077_4e2d333307", permissions: [] } as unknown as PageConfig;

/**
 * Builds the fakes around one log. A permission missing from `statuses` counts as granted, so a
 * test names just the ones that matter to it.
 */
function setup(statuses: Record<string, PermissionStatus> = {}) {
  const log: string[] = [];
  const backHandlers: BackHandler[] = [];
  const navigator: Navigator = {
    push: (name) => log.push(`push ${name}`),
    back: () => {},
    canPop: () => false,
    interceptBack(handler) {
      backHandlers.push(handler);
      // The returned removal takes the handler out of the array, so an empty `backHandlers` proves
      // that the opening stopped listening.
      return () => backHandlers.splice(backHandlers.indexOf(handler), 1);
    },
  };
  const pages = new PageNavigator({
    status: async (name) => statuses[name] ?? "granted",
    request: async (name) => {
      log.push(`request ${name}`);
      return "granted";
    },
  });
  const continuations: (() => void)[] = [];
  const interceptor = (name: string, takesOver = false): NavigationInterceptor => ({
    offerNavigation: (_page, continueNavigation) => {
      log.push(`offer ${name}`);
      // Keeping the continuation instead of calling it leaves the opening in flight until the test
      // runs it.
      if (takesOver) continuations.push(continueNavigation);
      return takesOver;
    },
    pageOpened: () => log.push(`opened ${name}`),
  });
  const pushes = () => log.filter((line) => line.startsWith("push"));
  /** A system back as the route stack gives it: the latest handler first, until one keeps it. */
  const pressBack = () => [...backHandlers].reverse().some((handler) => handler());
  return { log, navigator, pages, interceptor, continuations, pushes, backHandlers, pressBack };
}

describe("opening a page", () => {
  it("pushes at once when no interceptor is registered", async () => {
    const s = setup();
    await s.pages.openPage(s.navigator, page);
    expect(s.log).toEqual([`push ${page.route}`]);
  });

  it("offers the page to every interceptor in order, then tells each before pushing", async () => {
    const s = setup();
    for (const name of ["interstitials", "banners", "analytics"]) s.pages.register(s.interceptor(name));
    await s.pages.openPage(s.navigator, page);
    expect(s.log).toEqual([
      "offer interstitials",
      "offer banners",
      "offer analytics",
      "opened interstitials",
      "opened banners",
      "opened analytics",
      `push ${page.route}`,
    ]);
  });

  it("asks every interceptor even after one took over, and continues exactly once when it says so", async () => {
    const s = setup();
    s.pages.register(s.interceptor("interstitials", true));
    s.pages.register(s.interceptor("banners"));
    await s.pages.openPage(s.navigator, page);
    // openPage has resolved here although nothing was pushed: its promise settles once the opening
    // is decided, and this one now waits on the stored continuation.
    expect(s.log).toEqual(["offer interstitials", "offer banners"]);

    s.continuations[0]?.();
    // The second call finds the opening already done and returns, so neither a second push nor a
    // second round of pageOpened follows.
    s.continuations[0]?.();
    expect(s.pushes()).toEqual([`push ${page.route}`]);
  });

  it("requests missing permissions first and then opens without offering the page", async () => {
    // Any status other than "granted" leads to a request, so "denied" and "prompt" are both asked
    // for while the microphone is skipped.
    const s = setup({ camera: "denied", microphone: "granted", location: "prompt" });
    s.pages.register(s.interceptor("interstitials", true));
    await s.pages.openPage(s.navigator, { ...page, permissions: ["camera", "microphone", "location"] });
    // The interceptor would have taken the page over, yet no "offer" line appears: one request is
    // enough to skip the offers. It is still told that the page opens.
    expect(s.log).toEqual([
      "request camera",
      "request location",
      "opened interstitials",
      `push ${page.route}`,
    ]);
  });

  it("offers the page as usual when every permission is already granted", async () => {
    const s = setup({ camera: "granted" });
    s.pages.register(s.interceptor("interstitials"));
    await s.pages.openPage(s.navigator, { ...page, permissions: ["camera"] });
    expect(s.log).toEqual(["offer interstitials", "opened interstitials", `push ${page.route}`]);
  });
});

describe("one tap, one page", () => {
  it("ignores another opening while the first waits on its interstitial, and takes the next once it opened", async () => {
    const s = setup();
    s.pages.register(s.interceptor("interstitials", true));
    // Both calls start before either is awaited. The first marks the navigator as busy before its
    // own first await, so the second returns at once.
    await Promise.all([s.pages.openPage(s.navigator, page), s.pages.openPage(s.navigator, page)]);
    // The first opening still waits on its continuation, so this later tap is dropped too, not
    // queued.
    await s.pages.openPage(s.navigator, page);
    expect(s.continuations).toHaveLength(1);

    s.continuations[0]?.();
    expect(s.pushes()).toEqual([`push ${page.route}`]);
    // Running the continuation released the navigator, so this opening is offered again and leaves
    // a second continuation.
    await s.pages.openPage(s.navigator, page);
    expect(s.continuations).toHaveLength(2);
  });

  it("ignores another opening while permissions are asked for", async () => {
    const s = setup({ camera: "denied" });
    const withPermission = { ...page, permissions: ["camera"] };
    // The second page needs no permission and could open immediately, but the navigator is already
    // taken while the first waits for the camera.
    await Promise.all([s.pages.openPage(s.navigator, withPermission), s.pages.openPage(s.navigator, page)]);
    expect(s.log).toEqual(["request camera", `push ${page.route}`]);
  });

  it("opens the page once when its interstitial fails to show, and takes the next opening", async () => {
    const s = setup();
    // An advertisement that cannot be shown continues the opening at once.
    s.pages.register({
      offerNavigation: (_page, continueNavigation) => {
        // Continuing from inside the offer finishes the opening before openPage looks at who took
        // it over. It must then neither push again nor add a back handler, which nothing would
        // remove afterwards.
        continueNavigation();
        return true;
      },
      pageOpened: () => {},
    });
    await s.pages.openPage(s.navigator, page);
    await s.pages.openPage(s.navigator, page);
    expect(s.pushes()).toEqual([`push ${page.route}`, `push ${page.route}`]);
    expect(s.backHandlers).toEqual([]);
  });

  it("ends an opening that failed, so the next one goes through", async () => {
    const s = setup();
    let fails = true;
    s.pages.register({
      offerNavigation: () => {
        // The error leaves openPage through its catch block, which frees the navigator before
        // rethrowing. Without that, the second opening below would be ignored.
        if (fails) throw new Error("No initialized");
        return false;
      },
      pageOpened: () => {},
    });
    await expect(s.pages.openPage(s.navigator, page)).rejects.toThrow("No initialized");
    fails = false;
    await s.pages.openPage(s.navigator, page);
    expect(s.pushes()).toEqual([`push ${page.route}`]);
  });

  it("keeps each navigator's openings apart", async () => {
    const s = setup();
    s.pages.register(s.interceptor("interstitials", true));
    // The spread makes a new object, and openings are tracked by navigator identity, so the one
    // waiting on `s.navigator` does not block this one.
    const other: Navigator = { ...s.navigator, push: (name) => s.log.push(`other push ${name}`) };
    await s.pages.openPage(s.navigator, page);
    await s.pages.openPage(other, page);
    expect(s.continuations).toHaveLength(2);
  });
});

describe("system back during an opening that was taken over", () => {
  it("goes to the interceptors that hold it, until the page opens", async () => {
    const s = setup();
    // `push` returns the new length of the log, which is at least 1, so the handler records the
    // press and answers true in one expression.
    const keeps = (name: string) => () => s.log.push(`back ${name}`) > 0;
    // This interceptor can handle back but does not take the opening over, so it is not among the
    // holders and must not be asked.
    s.pages.register({ ...s.interceptor("banners"), backPressed: keeps("banners") });
    s.pages.register({ ...s.interceptor("interstitials", true), backPressed: keeps("interstitials") });
    await s.pages.openPage(s.navigator, page);
    expect(s.pressBack()).toBe(true);
    expect(s.log.filter((line) => line.startsWith("back"))).toEqual(["back interstitials"]);

    // Continuing removes the back handler before the page is pushed, so later presses go to the
    // pages again.
    s.continuations[0]?.();
    expect(s.backHandlers).toEqual([]);
  });

  it("is not kept by a holder that shows nothing to close", async () => {
    const s = setup();
    s.pages.register(s.interceptor("interstitials", true));
    await s.pages.openPage(s.navigator, page);
    // A holder without `backPressed` counts as false, so the press passes on to the pages beneath.
    expect(s.pressBack()).toBe(false);
  });
});
