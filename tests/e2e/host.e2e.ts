// The app as the production host serves it (deploy/nginx.conf, the suite's server): caching, byte ranges,
// compression and the security headers, and a tour of every kind of page under the strict content policy
// (the fixtures fail a test on any violation).
import { firstOf } from "./catalogue";
import { expect, test, topLayer } from "./fixtures";

const story = firstOf("custompage");
const website = firstOf("website");
const playlist = firstOf("audioplayer");
/**
 * Paths in the catalogue have no leading slash, so requests put one before them. The cast hides
 * that a playlist may have no tracks; such a playlist would fail only when its track is read.
 */
const track = playlist.playlist?.[0] as { path: string; meta: { title: string } };

const policyOf = (headers: Record<string, string>) =>
  new Map(
    (headers["content-security-policy"] ?? "")
      .split(";")
      .map((directive) => directive.trim().split(/\s+/))
      .map(([name = "", ...values]) => [name, values]),
  );

test("the page, its worker and its manifest are checked for a new build, under the strict policy", async ({
  request,
}) => {
  for (const path of ["/", "/index.html", "/serviceWorker.js"]) {
    const headers = (await request.get(path)).headers();
    expect(headers["cache-control"], path).toBe("no-cache");
    const policy = policyOf(headers);
    // The comparison with a whole list is exact, so an added source fails the test just as a
    // removed one does.
    expect(policy.get("default-src"), path).toEqual(["'self'"]);
    expect(policy.get("script-src"), path).toEqual(["'self'"]);
    expect(policy.get("style-src"), path).toEqual(["'self'"]);
    expect(policy.get("frame-ancestors"), path).toEqual(["'self'"]);
    // The one outside origin that may be framed is derived from the catalogue's website page, so
    // the host's policy has to change together with that address.
    expect(policy.get("frame-src"), path).toEqual(["'self'", new URL(website.content ?? "").origin]);
    expect(headers["x-content-type-options"], path).toBe("nosniff");
    expect(headers["referrer-policy"], path).toBe("strict-origin-when-cross-origin");
    expect(headers["permissions-policy"], path).toContain("camera=()");
  }
  const manifest = await request.get("/manifest.webmanifest");
  expect(manifest.headers()["cache-control"]).toBe("no-cache");
  expect(manifest.headers()["content-type"]).toBe("application/manifest+json");
});

test("hashed assets are kept a year and sent compressed; a missing file is a 404", async ({ request }) => {
  const html = await (await request.get("/")).text();
  // The file name carries a hash that changes with the build, so it is read from the served page.
  // The pattern looks for an href, so it finds the script through a link and not through a
  // script's src.
  const script = html.match(/href="(\/assets\/index-[^"]+\.js)"/)?.[1] ?? "";
  // Gzip is the only encoding offered, so the answer cannot come in another one.
  const asset = await request.get(script, { headers: { "Accept-Encoding": "gzip" } });
  expect(asset.status()).toBe(200);
  expect(asset.headers()["cache-control"]).toBe("public, max-age=31536000, immutable");
  expect(asset.headers()["content-encoding"]).toBe("gzip");
  const missing = await request.get("/assets/no-such-file.js");
  expect(missing.status()).toBe(404);
  expect(missing.headers()["x-content-type-options"]).toBe("nosniff");
  // The year-long lifetime must not reach the error answer: a browser that kept a 404 as immutable
  // would go on missing the file after it appeared.
  expect(missing.headers()["cache-control"]).toBeUndefined();
});

test("tracks are served in byte ranges, so a player can seek", async ({ request }) => {
  const whole = await request.get(`/${track.path}`);
  const size = (await whole.body()).length;
  // Both ends of a byte range are inclusive, so 1000-1999 is 1000 bytes. The track must be at
  // least 2000 bytes long for the full range to come back.
  const part = await request.get(`/${track.path}`, { headers: { Range: "bytes=1000-1999" } });
  expect(part.status()).toBe(206);
  expect(part.headers()["content-range"]).toBe(`bytes 1000-1999/${size}`);
  expect((await part.body()).length).toBe(1000);
});

test("a story gets a policy of its own: its inline styles render, no script from elsewhere runs", async ({
  request,
}) => {
  const policy = policyOf((await request.get(`/${story.content}`)).headers());
  // This is where the story's policy departs from the app's, which allows no inline styles;
  // scripts stay limited to the host's own in both.
  expect(policy.get("style-src")).toEqual(["'self'", "'unsafe-inline'"]);
  expect(policy.get("script-src")).toEqual(["'self'"]);
  expect(policy.get("frame-ancestors")).toEqual(["'self'"]);
});

test("the dashboard, a story, a video page and a playing playlist meet no policy violation", async ({
  page,
}) => {
  await page.goto("/");
  await expect(page.locator("button[data-dashboard-button]").first()).toBeVisible();

  // Only the hash changes, so the app is not loaded again: one running document goes through all
  // these pages, and the fixture gathers their violations until the test ends.
  await page.goto(`/#${story.route}`);
  const storyFrame = topLayer(page).frameLocator("iframe.web-view");
  await expect(storyFrame.locator("h1")).toBeVisible();
  // The story's own inline style sheet applies.
  expect(await storyFrame.locator("body").evaluate((body) => getComputedStyle(body).margin)).toBe("0px");

  await page.goto(`/#${website.route}`);
  // The site lies outside this machine, so only the frame's address is checked, not its content. A
  // policy that blocked the frame would still show up as a violation.
  await expect(topLayer(page).locator("iframe.web-view")).toHaveAttribute("src", website.content ?? "");

  await page.goto(`/#${playlist.route}`);
  await expect(topLayer(page).getByRole("button", { name: track.meta.title })).toBeVisible();
  // Names match by substring unless exact is set, so a track whose title contains "Play" could
  // otherwise match too.
  await topLayer(page).getByRole("button", { name: "Play", exact: true }).click();
  await expect(topLayer(page).getByRole("button", { name: "Pause", exact: true })).toBeVisible();
  // The cover, read from the track's tag on a worker, is shown from a blob: address.
  await expect(topLayer(page).locator("img.player-cover__image")).toHaveAttribute("src", /^blob:/, {
    timeout: 10_000,
  });
});

test("the browser finds the app installable, its manifest without a warning", async ({ page, context }) => {
  await page.goto("/");
  await expect(page.locator("button[data-dashboard-button]").first()).toBeVisible();
  // The manifest and installability checks are asked over the DevTools protocol, which ties this
  // test to Chromium.
  const cdp = await context.newCDPSession(page);
  const manifest = await cdp.send("Page.getAppManifest");
  expect(manifest.errors).toEqual([]);
  expect(JSON.parse(manifest.data ?? "{}")).toMatchObject({ id: "./", lang: "ar", dir: "rtl" });
  const { installabilityErrors } = await cdp.send("Page.getInstallabilityErrors");
  // The test's browser context is a private one, where nothing installs; that is the browser's, not the app's.
  expect(installabilityErrors.filter((error) => error.errorId !== "in-incognito")).toEqual([]);
});
