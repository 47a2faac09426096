// One cold load in a fresh browser context (empty cache): the time from navigation start until the first
// element matching a selector is shown and the main thread is free to handle a tap.
import { type Browser, errors } from "playwright-core";
import { phoneContext } from "../browser/chromium.ts";
import { answerOutside } from "../browser/outside.ts";

export interface ColdLoad {
  /** Milliseconds from navigation start until the page could handle a tap on the element. */
  readonly readyMs: number;
  /** Compressed bytes of the scripts that had arrived when the element was first shown. */
  readonly scriptBytes: number;
}

export interface ColdLoadOptions {
  readonly selector: string;
  readonly timeoutMs: number;
  readonly cpuSlowdown: number;
}

/**
 * Runs in the page before its own scripts: checks every frame for the element, and once it is shown,
 * waits one more frame and one task, so the time includes any work that would delay a tap.
 * Kept as source text so it reaches the page exactly as written.
 */
export function readyProbeScript(selector: string): string {
  return `(() => {
  if (window !== window.top) return;
  const selector = ${JSON.stringify(selector)};
  const shown = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 &&
      element.checkVisibility({ visibilityProperty: true, opacityProperty: true });
  };
  const scriptBytes = (until) => performance.getEntriesByType("resource")
    .filter((entry) => entry.responseEnd <= until && /\\.m?js$/.test(new URL(entry.name).pathname))
    .reduce((sum, entry) => sum + entry.encodedBodySize, 0);
  const watch = () => {
    const element = document.querySelector(selector);
    if (!element || !shown(element)) {
      requestAnimationFrame(watch);
      return;
    }
    const shownAt = performance.now();
    requestAnimationFrame(() => setTimeout(() => {
      window.__benchReady = { readyMs: performance.now(), scriptBytes: scriptBytes(shownAt) };
    }, 0));
  };
  requestAnimationFrame(watch);
})();`;
}

export async function coldLoad(browser: Browser, url: string, options: ColdLoadOptions): Promise<ColdLoad> {
  const context = await browser.newContext(phoneContext);
  try {
    await answerOutside(context);
    await context.addInitScript({ content: readyProbeScript(options.selector) });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: options.cpuSlowdown });
    await page.goto(url, { waitUntil: "commit", timeout: options.timeoutMs });
    const ready = await page
      .waitForFunction("window.__benchReady", undefined, { timeout: options.timeoutMs, polling: 100 })
      .catch((error: unknown) => {
        if (!(error instanceof errors.TimeoutError)) throw error;
        throw new Error(
          `No visible ${options.selector} appeared on ${url} within ${options.timeoutMs / 1000} s`,
        );
      });
    return (await ready.jsonValue()) as ColdLoad;
  } finally {
    await context.close();
  }
}
