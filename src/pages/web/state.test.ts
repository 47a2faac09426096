import { describe, expect, it } from "vitest";
import type { WebViewController } from "../../platform/webView";
import { WebPageState } from "./state";

const controller = (): WebViewController => ({
  loadFile: () => {},
  currentUrl: () => undefined,
  canGoBackOrForward: () => false,
  goBackOrForward: () => {},
});

describe("WebPageState", () => {
  it("has no controller until the web view is created, then the latest one, each published once", () => {
    const state = new WebPageState();
    const first = controller();
    const second = controller();
    const name = (known: WebViewController | undefined) =>
      known === undefined ? "none" : known === first ? "first" : "second";
    const published: string[] = [];
    state.statuses.subscribe((status) => published.push(name(status.controller)));
    for (const created of [first, first, second])
      state.dispatch({ type: "WebViewCreated", controller: created });
    expect(published).toEqual(["none", "first", "second"]);
  });
});
