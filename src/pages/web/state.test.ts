/*
 * Drives `WebPageState` with events and records what its subscribers receive. Each expected list
 * begins with the initial status, delivered on subscribing, and then holds one entry per real
 * change. An event that changes nothing must add no entry, which rests on the reducer returning
 * the same status object.
 */
import { describe, expect, it } from "vitest";
import type { WebViewController } from "../../platform/webView";
import { type ErrorPageStatus, type WebPageEvent, WebPageState } from "./state";
import { errorPagePath } from "./webBack";

/**
 * Each call makes a new object, because the reducer tells controllers apart by identity.
 */
const controller = (): WebViewController => ({
  loadFile: () => {},
  currentUrl: () => undefined,
  canGoBackOrForward: () => false,
  goBackOrForward: () => {},
});

const shown = (url: string): WebPageEvent => ({ type: "PageShown", url });
const retry: WebPageEvent = { type: "RetryStarted" };

describe("WebPageState", () => {
  it("has no controller until the web view is created, then the latest one, each published once", () => {
    const state = new WebPageState();
    const first = controller();
    const second = controller();
    const name = (known: WebViewController | undefined) =>
      known === undefined ? "none" : known === first ? "first" : "second";
    const published: string[] = [];
    state.statuses.subscribe((status) => published.push(name(status.controller)));
    // Dispatching `first` twice checks that a repeated controller is not published again.
    for (const created of [first, first, second])
      state.dispatch({ type: "WebViewCreated", controller: created });
    expect(published).toEqual(["none", "first", "second"]);
  });

  // Retry counts only while the status is "shown": the second of two retries finds "retrying" and
  // is ignored, and one on a loaded page leaves "hidden". After a retry, "missing.html" is not the
  // error page's address, so the status returns to "hidden".
  it.each<[string, WebPageEvent[], ErrorPageStatus[]]>([
    ["a page that loads", [shown("story.html")], ["hidden"]],
    ["a failed page", [shown("story.html"), shown(errorPagePath)], ["hidden", "shown"]],
    [
      "Retry that loads the page",
      [shown(errorPagePath), retry, shown("missing.html")],
      ["hidden", "shown", "retrying", "hidden"],
    ],
    [
      "Retry that fails again",
      [shown(errorPagePath), retry, retry, shown(errorPagePath)],
      ["hidden", "shown", "retrying", "shown"],
    ],
    ["Retry with no error page", [shown("story.html"), retry], ["hidden"]],
  ])("tells the error page of %s, each change published once", (_case, events, published) => {
    const state = new WebPageState();
    const seen: ErrorPageStatus[] = [];
    state.statuses.subscribe((status) => seen.push(status.errorPage));
    for (const event of events) state.dispatch(event);
    expect(seen).toEqual(published);
  });
});
