/*
 * Opens the catalogue's website page with its hosts answered by routes, and checks how the app
 * embeds it: the frame's address, the features it is granted, and where its links lead. Routes and
 * the frame recorder have to be in place before goto, since the frame is requested as the page
 * opens. The app's own document is then examined from outside the frame, and the permissions from
 * inside it.
 */
import type { Page } from "@playwright/test";
import { firstOf } from "./catalogue";
import { expect, test, topLayer } from "./fixtures";

const website = firstOf("website");
const embed = new URL(website.content);

/**
 * Locators are resolved at each use, so this keeps working when the app replaces the frame.
 */
const videoFrame = (page: Page) => topLayer(page).frameLocator("iframe.web-view");

/** The video embed and the site it links to, answered here. */
async function answerVideo(page: Page) {
  await page.context().route(`${embed.origin}/**`, (route) =>
    route.fulfill({
      contentType: "text/html",
      body: '<h1>video</h1><a id="watch" href="https://video.test/watch" target="_blank">Watch on the site</a>',
    }),
  );
  await page
    .context()
    .route("https://video.test/**", (route) =>
      route.fulfill({ contentType: "text/html", body: "<h1>the site</h1>" }),
    );
}

/** Records, in the app's document, every frame put in it with its address then, and every later change of a frame's address. */
async function recordFrames(page: Page) {
  await page.addInitScript(() => {
    // Init scripts run in frames too; only the top document keeps a log.
    if (window !== window.top) return;
    const log: string[] = [];
    (window as unknown as { frameLog: string[] }).frameLog = log;
    new MutationObserver((records) => {
      for (const record of records) {
        // An attribute record has no added nodes, so the loop after this does nothing for it.
        if (record.type === "attributes")
          log.push(`src changed to ${(record.target as Element).getAttribute("src")}`);
        for (const node of record.addedNodes) {
          if (!(node instanceof Element)) continue;
          // Inserting a subtree reports only its root, so frames nested inside it have to be
          // searched for.
          const frames = node.matches("iframe") ? [node] : [...node.querySelectorAll("iframe")];
          for (const frame of frames) log.push(`added with ${frame.getAttribute("src")}`);
        }
      }
    }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ["src"] });
  });
  return () => page.evaluate(() => (window as unknown as { frameLog: string[] }).frameLog);
}

test("a video frame starts at the video's address, which may autoplay and go fullscreen", async ({
  page,
}) => {
  await answerVideo(page);
  const frames = await recordFrames(page);
  await page.goto(`/#${website.route}`);
  await expect(videoFrame(page).locator("h1")).toHaveText("video");

  // Exactly one entry: a frame added empty and given its address afterwards would also log "src
  // changed to", and fail here.
  expect(await frames()).toEqual([`added with ${embed.href}`]);
  const allowed = await videoFrame(page)
    .locator("h1")
    .evaluate(() => {
      // Asked inside the frame, so the answers show what the app's document delegated to it. The
      // cast is needed because featurePolicy is not in TypeScript's DOM types.
      const policy = (document as unknown as { featurePolicy: { allowsFeature(name: string): boolean } })
        .featurePolicy;
      return {
        fullscreen: document.fullscreenEnabled,
        autoplay: policy.allowsFeature("autoplay"),
        pictureInPicture: policy.allowsFeature("picture-in-picture"),
      };
    });
  expect(allowed).toEqual({ fullscreen: true, autoplay: true, pictureInPicture: true });
});

test("the video's links to its site and its window.open open a new tab, and the video page stays", async ({
  page,
  context,
}) => {
  await answerVideo(page);
  await page.goto(`/#${website.route}`);
  await expect(videoFrame(page).locator("h1")).toHaveText("video");

  // The wait starts together with the click; started after it, it could miss the new tab's event.
  const [linked] = await Promise.all([
    context.waitForEvent("page"),
    videoFrame(page).locator("#watch").click(),
  ]);
  await expect(linked.locator("h1")).toHaveText("the site");
  expect(linked.url()).toBe("https://video.test/watch");

  const [opened] = await Promise.all([
    context.waitForEvent("page"),
    videoFrame(page)
      .locator("h1")
      .evaluate(() => {
        window.open("https://video.test/opened");
      }),
  ]);
  await expect(opened.locator("h1")).toHaveText("the site");
  expect(opened.url()).toBe("https://video.test/opened");

  // The app still shows the same route and the frame the same page, so neither tab took the place
  // of the video.
  await expect(topLayer(page)).toHaveAttribute("data-route", website.route);
  await expect(videoFrame(page).locator("h1")).toHaveText("video");
});
