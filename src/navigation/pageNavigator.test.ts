import { describe, expect, it } from "vitest";
import type { PageConfig } from "../config/pageRecords";
import type { PermissionStatus } from "../platform/runtimePermissions";
import type { NavigationInterceptor } from "./navigationInterceptor";
import { PageNavigator } from "./pageNavigator";
import type { Navigator } from "./routeStack";

const page = { route: "/custompage_1630107077_4e2d333307", permissions: [] } as unknown as PageConfig;

function setup(statuses: Record<string, PermissionStatus> = {}) {
  const log: string[] = [];
  const navigator: Navigator = {
    push: (name) => log.push(`push ${name}`),
    back: () => {},
    canPop: () => false,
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
      if (takesOver) continuations.push(continueNavigation);
      return takesOver;
    },
    pageOpened: () => log.push(`opened ${name}`),
  });
  return { log, navigator, pages, interceptor, continuations };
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
    expect(s.log).toEqual(["offer interstitials", "offer banners"]);

    s.continuations[0]?.();
    s.continuations[0]?.();
    expect(s.log.filter((line) => line.startsWith("push"))).toEqual([`push ${page.route}`]);
  });

  it("requests missing permissions first and then opens without offering the page", async () => {
    const s = setup({ camera: "denied", microphone: "granted", location: "prompt" });
    s.pages.register(s.interceptor("interstitials", true));
    await s.pages.openPage(s.navigator, { ...page, permissions: ["camera", "microphone", "location"] });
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
