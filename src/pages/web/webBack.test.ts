/*
 * Checks Back and Retry against a fake web view whose history is an array and whose position is a
 * plain index. Each case compares the returned boolean and the entry left on show, so a refused
 * move must also leave the index alone.
 */
import { describe, expect, it } from "vitest";
import type { WebViewController } from "../../platform/webView";
import { errorPagePath, webViewBack, webViewRetry } from "./webBack";

/**
 * The view starts on the last entry, as if the user had just arrived there.
 */
function controller(history: string[]): WebViewController & { index: number } {
  return {
    index: history.length - 1,
    loadFile: () => {},
    currentUrl() {
      return history[this.index];
    },
    canGoBackOrForward(steps) {
      return this.index + steps >= 0 && this.index + steps < history.length;
    },
    // The index is not clamped, so callers have to ask `canGoBackOrForward` first.
    goBackOrForward(steps) {
      this.index += steps;
    },
  };
}

describe("back on a web page", () => {
  it("leaves the page before the web view exists", () => {
    expect(webViewBack(undefined)).toBe(false);
  });

  // With three entries the error page is at index 2, and a step of -2 lands on 0, past the failed
  // page. With two entries the same step would reach -1, so Back returns false and the index stays
  // 1.
  it.each([
    ["on the first page", ["story.html"], false, 0],
    ["after following a link", ["story.html", "other.html"], true, 0],
    ["on the error page after a failed link", ["story.html", "missing.html", errorPagePath], true, 0],
    ["on the error page of a page that failed at once", ["missing.html", errorPagePath], false, 1],
  ])("%s: stays %s and shows history entry %i", (_case, history, stays, shown) => {
    const view = controller(history);
    expect(webViewBack(view)).toBe(stays);
    expect(view.index).toBe(shown);
  });

  it("retries nothing before the web view exists", () => {
    expect(webViewRetry(undefined)).toBe(false);
  });

  // Retry steps back by one, from 2 to 1 or from 1 to 0. On a loaded page it refuses even though
  // an earlier entry exists.
  it.each([
    ["on the error page after a failed link", ["story.html", "missing.html", errorPagePath], true, 1],
    ["on the error page of a page that failed at once", ["missing.html", errorPagePath], true, 0],
    ["on a page that loaded", ["story.html", "other.html"], false, 1],
  ])("Retry %s: loads again %s and shows history entry %i", (_case, history, retried, shown) => {
    const view = controller(history);
    expect(webViewRetry(view)).toBe(retried);
    expect(view.index).toBe(shown);
  });
});
