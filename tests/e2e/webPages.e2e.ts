/*
 * Exercises pages the app shows in its web view frame: stories from the catalogue's local files,
 * and a website whose host is answered by routes. Tests open a page by its hash route, act on
 * links inside the frame, then compare the frame's heading with the data-route of the app's top
 * layer, which shows whether the app itself moved. Links that the stories lack are added to the
 * shown document, so they are gone once the frame loads another. Calls to window.open are recorded
 * in the app's document, which must be loaded before the recorder is installed.
 */
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import type { WebPageDocument } from "../../src/config/catalogueDocument";
import { catalogue, defaultPublicFile, firstOf, nthOf, pageAt, pagesOf } from "./catalogue";
import { expect, test, topLayer } from "./fixtures";

const website = firstOf("website");
const storyHtml = (story: WebPageDocument) => readFileSync(defaultPublicFile(story.content), "utf8");

/** The story holding a link whose address starts with `prefix`, and that address. */
function storyLinking(prefix: string): { story: WebPageDocument; href: string } {
  for (const story of pagesOf("custompage")) {
    const href = [...storyHtml(story).matchAll(/href="([^"]*)"/g)]
      .map((m) => m[1] ?? "")
      .find((h) => h.startsWith(prefix));
    if (href) return { story, href };
  }
  // Fails with the prefix named when the catalogue no longer has such a link, instead of letting a
  // test run on nothing.
  throw new Error(`No story links to ${prefix}`);
}

const webFrame = (page: Page) => topLayer(page).frameLocator("iframe.web-view");

async function openPage(page: Page, route: string) {
  await page.goto(`/#${route}`);
  // Waits for the app to show the route. It says nothing about the frame's content, which may
  // still be loading or may have failed.
  await expect(topLayer(page)).toHaveAttribute("data-route", route);
}

/** Adds a link to the shown page, as the page's own script would. */
async function addLink(page: Page, link: { id: string; href: string; target?: string }) {
  // Needs a main element in the shown page; evaluate waits until there is one, so this also waits
  // for the frame to load.
  await webFrame(page)
    .locator("main")
    .evaluate((main, { id, href, target }) => {
      const anchor = document.createElement("a");
      anchor.id = id;
      anchor.href = href;
      anchor.textContent = id;
      if (target) anchor.target = target;
      main.append(anchor);
    }, link);
}

/** Records what the app asks the browser to open outside it. */
async function recordLaunches(page: Page) {
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    // Replaces window.open in the current document only, so a reload would drop both the recorder
    // and its list. Returning null is what a browser does when no window opens.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
}

test("shows a story's Arabic text right to left", async ({ page }) => {
  const story = firstOf("custompage");
  await openPage(page, story.route);
  await expect(webFrame(page).locator("h1")).toHaveText(story.title);
  await expect(webFrame(page).locator("html")).toHaveAttribute("dir", "rtl");
  await expect(webFrame(page).locator("p").first()).toBeVisible();
});

for (const prefix of ["velkrinV3://", "velkrinv3://"]) {
  test(`opens the app's page named by a ${prefix} link`, async ({ page }) => {
    const { story, href } = storyLinking(prefix);
    const target = pageAt(`/${href.slice(prefix.length)}`);
    await openPage(page, story.route);
    // The selector compares the attribute as written, which is also how storyLinking read it from
    // the file.
    await webFrame(page).locator(`a[href="${href}"]`).click();

    await expect(topLayer(page)).toHaveAttribute("data-route", target.route);
    await expect(webFrame(page).locator("h1")).toHaveText(target.title);
    await page.goBack();
    await expect(topLayer(page)).toHaveAttribute("data-route", story.route);
  });
}

test("sends a story's web and mail links outside, and the story stays", async ({ page }) => {
  const { story, href } = storyLinking("https://");
  await openPage(page, story.route);
  const launches = await recordLaunches(page);
  await webFrame(page).locator(`a[href="${href}"]`).click();
  // Links the story's own script adds (mixed case, aimed at the whole app) and window.open go the same way.
  await addLink(page, { id: "added", href: "Mailto:stories@example.com" });
  // Without interception, a "_top" target would replace the whole app with this address.
  await addLink(page, { id: "escape", href: "https://example.test/away", target: "_top" });
  await webFrame(page).locator("#added").click();
  await webFrame(page).locator("#escape").click();
  await webFrame(page)
    .locator("main")
    .evaluate(() => window.open("https://example.test/popup"));

  // Compares the complete list in click order, with the addresses unchanged: "Mailto:" keeps its
  // capital letter.
  await expect
    .poll(launches)
    .toEqual([href, "Mailto:stories@example.com", "https://example.test/away", "https://example.test/popup"]);
  await expect(topLayer(page)).toHaveAttribute("data-route", story.route);
  await expect(webFrame(page).locator("h1")).toHaveText(story.title);
});

test("loads a web link on the website's own host inside a website page; the policy refuses other hosts", async ({
  page,
  context,
  policyViolations,
}) => {
  const embed = new URL(website.content);
  // Only the exact embed address gets the page with both links. Any other address on that host
  // gets the "next video" page, whose heading shows that the link was followed inside the frame.
  await context.route(`${embed.origin}/**`, (route) =>
    route.request().url() === embed.href
      ? route.fulfill({
          contentType: "text/html",
          body: `<a id="next" href="${embed.origin}/next">next</a> <a id="away" href="https://video.test/next">away</a>`,
        })
      : route.fulfill({
          contentType: "text/html",
          body: '<h1>next video</h1><a id="away" href="https://video.test/next">away</a>',
        }),
  );
  // Answered here so that, if the policy let the request through, it would be met by this page and
  // not by the network.
  await context.route("https://video.test/**", (route) =>
    route.fulfill({ contentType: "text/html", body: "<h1>elsewhere</h1>" }),
  );
  await openPage(page, website.route);
  const launches = await recordLaunches(page);
  await webFrame(page).locator("#next").click();

  await expect(webFrame(page).locator("h1")).toHaveText("next video");
  // A link on the same host must not be passed to the browser outside.
  expect(await launches()).toEqual([]);
  await expect(topLayer(page)).toHaveAttribute("data-route", website.route);

  // Frames may show only the hosts the catalogue's website pages name.
  await webFrame(page).locator("#away").click();
  await expect
    .poll(() => policyViolations)
    .toContainEqual(expect.stringMatching(/^frame-src https:\/\/video\.test/));
  // The violation above was expected. Emptying the array in place removes it from the fixture's
  // own list too; assigning a new array would change only this test's variable.
  policyViolations.length = 0;
  await expect(topLayer(page)).toHaveAttribute("data-route", website.route);
  expect(await launches()).toEqual([]);
});

test("shows the error page for a missing page, and one back returns past it", async ({ page }) => {
  const story = firstOf("custompage");
  await openPage(page, story.route);
  // Resolved against the story's own address, so it points to a sibling folder of the story.
  await addLink(page, { id: "missing", href: "../custompage_1999999999_0000000000/index.html" });
  await webFrame(page).locator("#missing").click();
  await expect(webFrame(page).locator("h1")).toHaveText("تعذّر تحميل الصفحة");
  await expect(webFrame(page).locator(".when-online")).toBeVisible();

  // A single step back reaches the story, so the error page and the missing address together take
  // up one history entry.
  await page.goBack();
  await expect(topLayer(page)).toHaveAttribute("data-route", story.route);
  await expect(webFrame(page).locator("h1")).toHaveText(story.title);
  // The test never visited the start page, yet back from a directly opened story has to lead
  // there.
  await page.goBack();
  await expect(topLayer(page)).toHaveAttribute("data-route", catalogue.app.startRoute);
});

// The same exit as with the browser's back, but through the app's own button.
test("leaves a web page on back from its first page", async ({ page }) => {
  const story = firstOf("custompage");
  await openPage(page, story.route);
  await expect(webFrame(page).locator("h1")).toHaveText(story.title);
  await topLayer(page).getByRole("button", { name: "Back" }).click();
  await expect(topLayer(page)).toHaveAttribute("data-route", catalogue.app.startRoute);
});

test("a website page offline shows the error page at once, and loads when opened again online", async ({
  page,
  context,
}) => {
  // The device loses its network; the app's own files stay reachable, as they are once installed.
  let online = true;
  // An exposed function answers with a promise, while navigator.onLine must be read at once. The
  // page therefore copies the value into a variable every 50 ms, and the getter returns that copy.
  await context.exposeFunction("deviceOnline", () => online);
  await page.addInitScript(() => {
    let known = true;
    Object.defineProperty(navigator, "onLine", { get: () => known });
    setInterval(async () => {
      known = await (window as unknown as { deviceOnline: () => Promise<boolean> }).deviceOnline();
    }, 50);
  });
  // The variable is read at each request, so changing it later changes the answer without a new
  // route.
  await context.route(`${new URL(website.content).origin}/**`, (route) =>
    online
      ? route.fulfill({ contentType: "text/html", body: "<h1>video</h1>" })
      : route.abort("internetdisconnected"),
  );
  await page.goto("/");
  await expect(topLayer(page)).toHaveAttribute("data-route", catalogue.app.startRoute);
  online = false;
  // The page learns of the change only at its next timer tick, so opening the website before this
  // wait could still find it online.
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
  await page.evaluate((route) => {
    location.hash = `#${route}`;
  }, website.route);
  await expect(topLayer(page)).toHaveAttribute("data-route", website.route);
  // Offline and online wordings exclude each other; the missing-page test, with a network, expects
  // the online one.
  await expect(webFrame(page).locator(".when-offline")).toBeVisible();
  await expect(webFrame(page).locator(".when-online")).toBeHidden();

  // Leaves the page while still offline, so the load checked below comes from opening it again.
  await page.goBack();
  online = true;
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(true);
  await page.evaluate((route) => {
    location.hash = `#${route}`;
  }, website.route);
  await expect(webFrame(page).locator("h1")).toHaveText("video");
});

test("a story's script and data links do nothing, and the story stays", async ({ page }) => {
  const story = firstOf("custompage");
  const other = nthOf("custompage", 1);
  await openPage(page, story.route);
  // Each would mark the app's document if it ran.
  const hrefs = [
    "javascript:parent.document.body.dataset.ran='javascript'",
    " JavaScript:parent.document.body.dataset.ran='spaced'",
    "java\tscript:parent.document.body.dataset.ran='tab'",
    "VBScript:parent.document.body.dataset.ran='vbscript'",
    "data:text/html,<script>parent.document.body.dataset.ran='data'</script>",
  ];
  // Browsers ignore the case of a scheme, leading spaces and tabs within it, so the altered
  // spellings are still script addresses. All are clicked on the same story document, which also
  // shows that none of them navigated away.
  for (const [index, href] of hrefs.entries()) {
    await addLink(page, { id: `script${index}`, href });
    await webFrame(page).locator(`#script${index}`).click();
  }
  // The same kind of address through window.open, which does not pass through a link click.
  await webFrame(page)
    .locator("main")
    .evaluate(() => window.open("javascript:parent.document.body.dataset.ran='open'"));
  // A page link after them: its page is the next one in the view's history, and back returns to the story.
  await addLink(page, { id: "next", href: `../${other.route.slice(1)}/index.html` });
  await webFrame(page).locator("#next").click();
  await expect(webFrame(page).locator("h1")).toHaveText(other.title);
  // One step is enough only if none of the earlier clicks left an entry in the history.
  await page.goBack();

  await expect(topLayer(page)).toHaveAttribute("data-route", story.route);
  await expect(webFrame(page).locator("h1")).toHaveText(story.title);
  // Every address above would set this same field, so a single check at the end covers them all.
  expect(await page.evaluate(() => document.body.dataset.ran)).toBeUndefined();
});

test("Retry on the error page of a website that failed loads it again, until it shows", async ({
  page,
  context,
}) => {
  // The first two attempts find no connection; the third is answered.
  let attempts = 0;
  // Counts before comparing: opening the page is attempt 1 and the first Retry attempt 2, both
  // refused; the second Retry is attempt 3 and gets the video.
  await context.route(`${new URL(website.content).origin}/**`, (route) =>
    ++attempts <= 2
      ? route.abort("connectionfailed")
      : route.fulfill({ contentType: "text/html", body: "<h1>video</h1>" }),
  );
  await openPage(page, website.route);
  const retry = topLayer(page).getByRole("button", { name: "Retry" });
  await expect(webFrame(page).locator("h1")).toHaveText("تعذّر تحميل الصفحة");
  await webFrame(page)
    .locator("main")
    .evaluate(() => {
      // Marks this copy of the error page. The next one has the same heading, so only the missing
      // mark tells a fresh document from the old one.
      document.body.dataset.before = "";
    });
  await retry.click();
  // The error page again, a new document of it, and Retry with it.
  await expect(webFrame(page).locator("body:not([data-before]) h1")).toHaveText("تعذّر تحميل الصفحة");
  // Waits until the button can be used again before the second press.
  await expect(retry).toBeEnabled();
  await retry.click();

  await expect(webFrame(page).locator("h1")).toHaveText("video");
  // The button belongs to the app's layer, not to the frame, so it has to be seen to go away
  // separately.
  await expect(retry).toHaveCount(0);
  // The page that failed is the one shown now: back leaves the page.
  await page.goBack();
  await expect(topLayer(page)).toHaveAttribute("data-route", catalogue.app.startRoute);
});

test("Retry on the error page of a story that failed to load shows the story", async ({ page }) => {
  const story = nthOf("custompage", 1);
  let attempts = 0;
  // Only the first request is cut off; later ones go on to the server, so Retry loads the real
  // story file.
  await page.route(`**/${story.content}`, (route) =>
    ++attempts === 1 ? route.abort("connectionfailed") : route.continue(),
  );
  // Passes although the story's file fails to load, because the route is set on the app's layer
  // and not by the frame.
  await openPage(page, story.route);
  await expect(webFrame(page).locator("h1")).toHaveText("تعذّر تحميل الصفحة");
  await topLayer(page).getByRole("button", { name: "Retry" }).click();
  // The story's own title shows that Retry asked for the story again, not for the error page.
  await expect(webFrame(page).locator("h1")).toHaveText(story.title);
  await expect(topLayer(page).getByRole("button", { name: "Retry" })).toHaveCount(0);
});
