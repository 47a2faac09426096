// @vitest-environment happy-dom
import { cleanup, findByRole } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { fakeAudioSessionDeps } from "../audio/fixtures/fakeAudioSession";
import { smallCatalogue } from "../config/fixtures/smallCatalogue";
import { memoryHistory } from "../navigation/fixtures/memoryHistory";
import { noAdsSdk } from "../platform/adsSdk.web";
import { recordingAnalyticsChannel } from "../platform/analyticsChannel";
import type { ErrorReportingSdk } from "../platform/errorReporting";
import type { Preferences } from "../platform/preferences";
import { type AppFacilities, createApp } from "./createApp";
import { readBuildSettings } from "./settings";

/**
 * Accepts every call and reports nowhere, so a start-up failure does not surface through this SDK;
 * the tests notice one by its missing effects.
 */
const quietSdk: ErrorReportingSdk = {
  init: () => {},
  captureException: () => {},
  configureScope: () => {},
};

/**
 * Each call closes over its own map, so two apps never see each other's stored values. An unknown
 * key reads as null, which the notice check takes as not set.
 */
function memoryPreferences(): Preferences {
  const values = new Map<string, string>();
  return {
    get: async (key) => values.get(key) ?? null,
    set: async (key, value) => {
      values.set(key, value);
    },
  };
}

/** A fresh page and fresh fakes of every facility; `requests` collects what the statistics client asks. */
function facilities(page = document.implementation.createHTMLDocument("")) {
  // Supplies the `#app` host without which attaching the root throws, and replaces whatever body
  // the given page had before.
  page.body.innerHTML = '<div id="app"></div>';
  const requests: string[] = [];
  const app: AppFacilities = {
    document: page,
    settings: readBuildSettings({}),
    catalogue: smallCatalogue(),
    frame: { rendered: () => {}, idle: () => new Promise(() => {}) },
    // Resolves without waiting for the frame, unlike the loader in main.tsx: the fake `idle()`
    // above never resolves, so a loader that awaited it would hang.
    loadAdsSdk: async () => noAdsSdk,
    loadErrorReportingSdk: async () => quietSdk,
    onUncaughtErrors: () => {},
    platform: () => "web",
    deviceInfo: { read: async () => ({ platform: "web" }) },
    history: memoryHistory(),
    launcher: { canOpen: async () => false, open: async () => {} },
    preferences: memoryPreferences(),
    analytics: recordingAnalyticsChannel(),
    audio: fakeAudioSessionDeps(),
    stats: {
      http: {
        get: async (url) => {
          // Recorded before the answer is given, so the list counts attempts, including those
          // answered with status 500.
          requests.push(url);
          return { status: 500, body: "" };
        },
      },
      lifecycle: { observe: () => {} },
      // Drops the callback, so nothing the client schedules on a timer can add a request to the
      // count.
      setTimer: () => undefined,
      log: () => {},
    },
    pageCode: [],
    log: () => {},
  };
  return { app, page, requests };
}

afterEach(cleanup);

describe("createApp", () => {
  it("starts an app on the given facilities: its title, its dashboard, its first ping", async () => {
    // Hands over the environment's global document; the default page is a detached one, made anew
    // for each call.
    const { app, page, requests } = facilities(document);
    await createApp(app).start();

    expect(page.title).toBe("Qorvane");
    const host = page.getElementById("app") as HTMLElement;
    // `findByRole` retries until the heading appears, so the test does not depend on the render
    // being complete when `start()` resolves.
    expect(await findByRole(host, "heading", { name: "الرئيسية" })).toBeTruthy();
    // Exactly one, although the fake server answered 500: the failed ping has not been repeated by
    // this point.
    expect(requests).toHaveLength(1);
    expect(requests[0]).toContain("/v3/ping/");
  });

  it("makes every part afresh, so two apps share nothing", async () => {
    const first = facilities();
    const second = facilities();
    const one = createApp(first.app);
    const two = createApp(second.app);
    // Both start-ups overlap, so state kept at module level would show. A shared statistics
    // client, for instance, could send both pings through one app's fake, giving counts of 2 and 0
    // where 1 and 1 are expected.
    await Promise.all([one.start(), two.start()]);

    expect(one.navigator).not.toBe(two.navigator);
    expect(first.requests).toHaveLength(1);
    expect(second.requests).toHaveLength(1);
    // Keeps the loop below from passing vacuously: with no interceptors it would check nothing.
    expect(two.navigator.interceptors.length).toBeGreaterThan(0);
    for (const interceptor of two.navigator.interceptors)
      expect(one.navigator.interceptors).not.toContain(interceptor);
  });
});
