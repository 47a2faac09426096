// Font bytes of the first load: the built app in a fresh context (empty cache), until the dashboard is
// shown, every face it lays out with has loaded and every preloaded font has arrived. Counts the bytes
// transferred for each font file (text faces and icon fonts alike).
import { phoneContext } from "../browser/chromium.ts";
import { answerOutside } from "../browser/outside.ts";
import { startStaticServer } from "../browser/staticServer.ts";
import type { Bench } from "./section.ts";

const budgetBytes = 100 * 1024;
const budgetName = "Fonts and icons on the first load";
const timeoutMs = 15_000;

export interface FontTransfer {
  readonly file: string;
  readonly bytes: number;
}

/**
 * Runs in the page once the dashboard is shown: waits for the faces in use and for every preloaded font,
 * then lists the font files fetched. Kept as source text so it reaches the page exactly as written.
 */
const fontTransfersScript = `(async () => {
  await document.fonts.ready;
  const isFont = (name) => /\\.(woff2?|ttf|otf)$/.test(new URL(name).pathname);
  const preloads = [...document.querySelectorAll('link[rel="preload"][as="font"]')].map((link) => link.href);
  const arrived = () => {
    const names = new Set(performance.getEntriesByType("resource").map((entry) => entry.name));
    return preloads.every((href) => names.has(href));
  };
  if (!arrived()) {
    await new Promise((resolve) => {
      const observer = new PerformanceObserver(() => {
        if (!arrived()) return;
        observer.disconnect();
        resolve();
      });
      observer.observe({ type: "resource", buffered: true });
    });
  }
  return performance.getEntriesByType("resource")
    .filter((entry) => isFont(entry.name))
    .map((entry) => ({ file: new URL(entry.name).pathname, bytes: entry.transferSize }));
})()`;

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

export const firstLoadFontsBench: Bench = {
  name: "fonts",
  run: async ({ browser, appDir }) => {
    const server = await startStaticServer(appDir);
    const context = await browser.newContext(phoneContext);
    let transfers: FontTransfer[];
    try {
      await answerOutside(context);
      const page = await context.newPage();
      await page.goto(`${server.origin}/`, { timeout: timeoutMs });
      await page.locator("[data-dashboard-button]").first().waitFor({ state: "visible", timeout: timeoutMs });
      transfers = (await page.evaluate(fontTransfersScript)) as FontTransfer[];
    } finally {
      await context.close();
      await server.close();
    }
    const total = transfers.reduce((sum, transfer) => sum + transfer.bytes, 0);
    return {
      title: "Fonts and icons on the dashboard's first load (bytes transferred, empty cache)",
      lines: [
        ...transfers.map((transfer) => `${kib(transfer.bytes).padStart(10)}  ${transfer.file}`),
        `${kib(total).padStart(10)}  in all, ${transfers.length} files`,
      ],
      budgets: [
        {
          name: budgetName,
          figure: kib(total),
          limit: `≤ ${kib(budgetBytes).replace(".0", "")}`,
          holds: total <= budgetBytes,
        },
      ],
    };
  },
};
