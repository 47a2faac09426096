/*
 * Checks the start page's first screen in its two forms: links that index.html itself carries, and
 * the buttons the app puts in their place. The tests tell the forms apart by tag,
 * `a[data-dashboard-button]` against `button[data-dashboard-button]`. What they expect comes from
 * the default catalogue. Observers and the hold on the entry script are set up before the page is
 * opened, since they must be there before the app's code runs.
 */
import type { Page } from "@playwright/test";
import { catalogue, pageAt } from "./catalogue";
import { expect, test } from "./fixtures";

const start = catalogue.app.startRoute;
const startPage = pageAt(start);
/**
 * The first page in catalogue order with a button on the start page; its link must also come first
 * in the served HTML.
 */
const firstTile = catalogue.pages.find((page) => page.buttons[start] !== undefined);
if (!firstTile) throw new Error(`No page is a button of the start page ${start}`);

test("index.html as served holds the start dashboard's first tiles, titled, their pictures loading first", async ({
  page,
  baseURL,
}) => {
  const response = await page.request.get(`${baseURL}/`);
  const html = await response.text();
  // Read as the browser parses it, with no script run.
  await page.setContent(html.replace(/<script\b[\s\S]*?<\/script>/g, ""), { waitUntil: "commit" });
  await expect(page.getByRole("heading", { name: startPage.title })).toHaveCount(1);
  await expect(page.locator('meta[name="description"]')).toHaveAttribute("content", /\p{Script=Arabic}/u);
  const links = page.locator("a[data-dashboard-button]");
  expect(await links.count()).toBeGreaterThanOrEqual(5);
  await expect(links.first()).toHaveAttribute("href", `#${firstTile.route}`);
  await expect(links.first()).toContainText(firstTile.buttons[start]?.title ?? "");
  const pictures = page.locator("a[data-dashboard-button] img");
  expect(await pictures.count()).toBeGreaterThan(0);
  for (const picture of await pictures.all()) {
    await expect(picture).toHaveAttribute("fetchpriority", "high");
    // With both sizes in the markup, the browser can reserve the picture's space before it loads.
    await expect(picture).toHaveAttribute("width", /^\d+$/);
    await expect(picture).toHaveAttribute("height", /^\d+$/);
    await expect(picture).not.toHaveAttribute("loading", "lazy");
  }
});

test("the app takes the first screen over with no layout shift, and its tiles then open their pages", async ({
  page,
}) => {
  await page.addInitScript(() => {
    const shifts = { total: 0 };
    // Kept on `window`, since the later `evaluate` shares nothing else with this script.
    (window as unknown as { layoutShifts: typeof shifts }).layoutShifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[])
        shifts.total += entry.value;
    }).observe({ type: "layout-shift", buffered: true });
  });
  await page.goto("/");
  const liveTile = page.locator(`button[data-dashboard-button="${firstTile.route}"]`);
  await expect(liveTile).toBeVisible();
  await expect(page.locator("a[data-dashboard-button]")).toHaveCount(0);
  // Pictures on the first screen load at once and ahead of others in the app's own tiles too.
  await expect(liveTile.locator("img")).toHaveAttribute("fetchpriority", "high");
  // Read before the click below, so shifts from opening the page are not counted.
  const shift = await page.evaluate(
    () => (window as unknown as { layoutShifts: { total: number } }).layoutShifts.total,
  );
  // The total is a plain sum: two shifts of 0.006 make 0.012 and fail, though each alone would
  // pass.
  expect(shift).toBeLessThan(0.01);
  await liveTile.click();
  await expect(page.locator(`[data-route="${firstTile.route}"]`)).toBeVisible();
});

test("the first screen's own paint is the page's largest: the app takes it over only once the browser has reported it", async ({
  page,
}) => {
  await page.addInitScript(() => {
    // Stays NaN if the takeover is never seen, which the last assertion turns into a failure.
    const seen = { largest: [] as number[], takenOver: Number.NaN };
    (window as unknown as { paints: typeof seen }).paints = seen;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) seen.largest.push(entry.startTime);
    }).observe({ type: "largest-contentful-paint", buffered: true });
    new MutationObserver((records, observer) => {
      const removed = records.flatMap((record) => [...record.removedNodes]);
      // `querySelector` looks below the removed node, so this matches when an element holding the
      // links goes.
      if (removed.some((node) => node instanceof Element && node.querySelector("a[data-dashboard-button]"))) {
        seen.takenOver = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto("/");
  await expect(page.locator(`button[data-dashboard-button="${firstTile.route}"]`)).toBeVisible();
  // Two frames on, the app's own first frame has been presented, so a paint it made the largest is reported.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  const { largest, takenOver } = await page.evaluate(
    () => (window as unknown as { paints: { largest: number[]; takenOver: number } }).paints,
  );
  // Without this, an empty list would pass the next check.
  expect(largest.length).toBeGreaterThan(0);
  // Paints at 120 and 340 with a takeover at 300 leave [340] and fail. Written as `!(time <
  // takenOver)` because any comparison with NaN is false: every paint is then kept, where `>=`
  // would keep none and pass.
  expect(largest.filter((time) => !(time < takenOver))).toEqual([]);
});

/** Holds the app's entry script back until the returned function is called. */
async function holdAppCode(page: Page): Promise<() => void> {
  // The promise's executor runs at once, so the real `resolve` has replaced this placeholder
  // before the function returns.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

test("a tap on the static first screen before the app starts still opens the page", async ({ page }) => {
  // The app's code is held back until the tap has been made.
  const release = await holdAppCode(page);
  // The held script can delay the load event, and `release` is called only after the tap, so
  // waiting for load could stall.
  await page.goto("/", { waitUntil: "commit" });
  await page.locator(`a[data-dashboard-button="${firstTile.route}"]`).click();
  await expect(page).toHaveURL(new RegExp(`#${firstTile.route}$`));
  release();
  await expect(page.locator(`[data-route="${firstTile.route}"]`)).toBeVisible();
});

test("opened at another page's address, the static dashboard is never shown before that page", async ({
  page,
}) => {
  const release = await holdAppCode(page);
  // The document is parsed by then, so an empty `#app` does not just mean that its markup has yet
  // to arrive.
  await page.goto(`/#${firstTile.route}`, { waitUntil: "domcontentloaded" });
  await expect(page.locator("#app")).toBeEmpty();
  release();
  await expect(page.locator(`.route-layer[data-route="${firstTile.route}"]`)).toBeVisible();
});
