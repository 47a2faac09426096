// The installed app offline: after one visit every story, track and page of the catalogue comes from the
// service worker's copy, and a new build reaches the page only through the "Update available" prompt.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { appOutDir } from "../../tools/browser/appBuild";
import { contentTypeOf, type MemoryPage, startStaticServer } from "../../tools/browser/staticServer";
import { catalogue, firstOf } from "./catalogue";
import { expect, exposeAudio, seekTo, test, topLayer } from "./fixtures";

test.use({ serviceWorkers: "allow" });

const story = firstOf("custompage");
const playlist = firstOf("audioplayer");
const website = firstOf("website");
const trackPath = playlist.playlist?.[0]?.path ?? "";
const outDir = appOutDir("e2e");

const dashboardButton = (page: Page, route: string) =>
  page.locator(
    `.route-layer[data-route="${catalogue.app.startRoute}"] button[data-dashboard-button="${route}"]`,
  );

/** Waits until the worker controls the page with every file of the build kept. */
async function waitUntilKept(page: Page) {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 30_000,
  });
  return page.evaluate(async () => {
    const listed = (await (await fetch("/serviceWorker.js")).text()).match(/"url":/g)?.length ?? 0;
    const name = (await caches.keys()).find((key) => key.startsWith("workbox-precache"));
    const kept = name ? (await (await caches.open(name)).keys()).length : 0;
    return { listed, kept };
  });
}

test("after one visit the stories, the tracks, About and the website page's notice work offline", async ({
  page,
  context,
}) => {
  const audio = await exposeAudio(page);
  await page.goto("/");
  await expect(topLayer(page).getByRole("heading").first()).toBeVisible();
  const { listed, kept } = await waitUntilKept(page);
  expect(listed).toBeGreaterThan(100);
  expect(kept).toBe(listed);
  // A file that is not part of the app stays missing, also for the worker: the web view relies on it.
  expect(await page.evaluate(() => fetch("/downloaded_assets/no_such_page.html").then((r) => r.status))).toBe(
    404,
  );

  await context.setOffline(true);
  await page.reload();
  // Chromium forgets the emulated offline state in a document its service worker served, whose
  // navigator.onLine then reads true (the network stays cut); setting it again restores it.
  await context.setOffline(false);
  await context.setOffline(true);
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
  // Chromium forgets the emulated offline state in a document its service worker served, whose
  // navigator.onLine then reads true (the network stays cut); setting it again restores it.
  await context.setOffline(false);
  await context.setOffline(true);
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
  await expect(topLayer(page)).toHaveAttribute("data-route", catalogue.app.startRoute);

  await dashboardButton(page, story.route).click();
  const storyFrame = topLayer(page).frameLocator("iframe.web-view");
  await expect(storyFrame.locator("h1")).toHaveText(story.title);
  await expect(storyFrame.locator("p").first()).toBeVisible();
  await page.goBack();

  // Byte ranges of a kept track are cut from the copy, as the audio element asks for them.
  const range = await page.evaluate(async (path) => {
    const response = await fetch(`/${path}`, { headers: { range: "bytes=100-199" } });
    return { status: response.status, length: (await response.arrayBuffer()).byteLength };
  }, trackPath);
  expect(range).toEqual({ status: 206, length: 100 });

  await dashboardButton(page, playlist.route).click();
  const player = topLayer(page);
  await player.getByRole("button", { name: "Play", exact: true }).click();
  await expect.poll(async () => (await audio()).paused).toBe(false);
  await seekTo(player, 5000);
  await expect.poll(async () => (await audio()).time).toBeGreaterThanOrEqual(5);
  const sought = (await audio()).time;
  await expect.poll(async () => (await audio()).time).toBeGreaterThan(sought + 0.5);
  expect((await audio()).paused).toBe(false);
  await page.goBack();

  await topLayer(page).getByRole("button", { name: "About" }).click();
  await expect(topLayer(page)).toHaveAttribute("data-route", "/about");
  await expect(topLayer(page).getByText(catalogue.app.title, { exact: true })).toBeVisible();

  await page.evaluate((route) => {
    location.hash = `#${route}`;
  }, website.route);
  const errorPage = topLayer(page).frameLocator("iframe.web-view");
  await expect(errorPage.locator("html")).toHaveAttribute("data-offline", "");
  await expect(errorPage.locator(".when-offline")).toBeVisible();
  await expect(errorPage.locator(".when-online")).toBeHidden();
});

test("with too little storage the app says it cannot be kept offline, and goes on online", async ({
  page,
  baseURL,
}) => {
  const origin = new URL(baseURL ?? "").origin;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Storage.overrideQuotaForOrigin", { origin, quotaSize: 256 * 1024 });
  try {
    await page.goto("/");
    const notice = page.getByRole("alert").getByText("Not enough storage to keep the app for offline use");
    await expect(notice).toBeVisible({ timeout: 15_000 });
    expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();

    await page.getByRole("alert").getByRole("button", { name: "OK" }).click();
    await expect(notice).toHaveCount(0);
    await dashboardButton(page, story.route).click();
    await expect(topLayer(page).frameLocator("iframe.web-view").locator("h1")).toHaveText(story.title);
  } finally {
    // The browser's own quota again, for the tests that follow in this browser.
    await cdp.send("Storage.overrideQuotaForOrigin", { origin });
  }
});

test("a new build waits for Reload in the update prompt, then takes over the page", async ({ page }) => {
  // A server of its own, so the test can change the worker it serves. Each build's worker answers which
  // build it is.
  const worker = readFileSync(join(outDir, "serviceWorker.js"), "utf8");
  const answering = (build: string): MemoryPage => ({
    contentType: contentTypeOf("serviceWorker.js"),
    body: `${worker}\nself.addEventListener("message", (e) => { if (e.data === "build?") e.ports[0].postMessage("${build}"); });\n`,
  });
  const changed = new Map([["/serviceWorker.js", answering("first")]]);
  const server = await startStaticServer(outDir, changed);
  try {
    await page.goto(`${server.origin}/`);
    await waitUntilKept(page);
    const prompt = page.getByRole("status").getByText("Update available");
    const reload = page.getByRole("status").getByRole("button", { name: "Reload" });
    await expect(prompt).toHaveCount(0);

    changed.set("/serviceWorker.js", answering("next"));
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());

    await expect(prompt).toBeVisible({ timeout: 15_000 });
    await page.evaluate(() => {
      (window as unknown as { beforeReload: boolean }).beforeReload = true;
    });
    const reloaded = page.waitForEvent("load");
    await reload.click();
    await reloaded;
    expect(await page.evaluate(() => (window as unknown as { beforeReload?: boolean }).beforeReload)).toBe(
      undefined,
    );
    const build = await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      const controller = navigator.serviceWorker.controller;
      if (!controller) return "none";
      const channel = new MessageChannel();
      const answer = new Promise((resolveAnswer) => {
        channel.port1.onmessage = (event) => resolveAnswer(event.data);
      });
      controller.postMessage("build?", [channel.port2]);
      return answer;
    });
    expect(build).toBe("next");
    await expect(prompt).toHaveCount(0);
  } finally {
    await server.close();
  }
});
