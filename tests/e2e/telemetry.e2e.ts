/*
 * Follows the two kinds of data the running app sends out: statistics pings, read from the
 * outsideRequests fixture, and error envelopes, caught by a route that answers them. Both arrive
 * some time after the action that causes them, so the tests poll before looking at the contents.
 * The ping test then imitates leaving the app and coming back, by changing the document's
 * visibility state.
 */
import { expect, test, topLayer } from "./fixtures";

const pings = (requests: { url: string }[]) =>
  requests.map((request) => new URL(request.url)).filter((url) => url.pathname === "/v3/ping/");

/** Hides or shows the page, as switching apps or locking the screen does. */
async function setHidden(page: import("@playwright/test").Page, hidden: boolean) {
  await page.evaluate((value) => {
    // An own property on the document hides the built-in getter. It must be configurable, because
    // the second call redefines it with another value and would otherwise throw.
    Object.defineProperty(document, "hidden", { value, configurable: true });
    Object.defineProperty(document, "visibilityState", {
      value: value ? "hidden" : "visible",
      configurable: true,
    });
    // Sent last, so that listeners already read the new values.
    document.dispatchEvent(new Event("visibilitychange"));
  }, hidden);
}

test("pings the statistics service once at start, and with f=1 after the app comes back", async ({
  page,
  outsideRequests,
}) => {
  await page.goto("/");
  await expect.poll(() => pings(outsideRequests).length).toBe(1);
  const [first] = pings(outsideRequests);
  expect(first?.origin).toBe("https://stats.velkrin.example");
  expect([...(first?.searchParams.keys() ?? [])]).toEqual(["_v", "a", "l", "f", "_cb"]);
  expect(first?.search).toMatch(/^\?_v=3&a=5b7d2c1e-93a4-4f6b-8e2d-0c9a7f31b6d4&l=1&f=0&_cb=\d{10}$/);

  await setHidden(page, true);
  await setHidden(page, false);
  await expect.poll(() => pings(outsideRequests).length).toBe(2);
  // Start-up pinged once: the ping after it is the one for coming back.
  expect(pings(outsideRequests)[1]?.search).toMatch(/&l=0&f=1&_cb=\d{10}$/);
});

test("sends an error thrown in the running app to error reporting with the release and the tags", async ({
  page,
  context,
}) => {
  const envelopes: string[] = [];
  // Registered before goto, so an envelope sent during start-up is caught as well.
  await context.route("https://o100001.ingest.velkrin.example/**", async (route) => {
    envelopes.push(route.request().postData() ?? "");
    await route.fulfill({ status: 200, contentType: "application/json", body: "{}" });
  });
  await page.goto("/");
  // The app's own page, not the static first screen shown before its code runs.
  await expect(topLayer(page).locator("h1").first()).toBeVisible();
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error("a failure in the running app");
    });
  });

  await expect
    .poll(() => envelopes.find((body) => body.includes("a failure in the running app")))
    .toBeTruthy();
  const body = envelopes.find((text) => text.includes("a failure in the running app")) ?? "";
  // An envelope is several lines, and not every line has to be JSON. Lines that fail to parse
  // become undefined, and the first object with an exception field is the event.
  const event = body
    .split("\n")
    .map((line) => {
      try {
        return JSON.parse(line) as Record<string, unknown>;
      } catch {
        return undefined;
      }
    })
    .find((item) => item?.exception !== undefined);
  expect(event).toMatchObject({
    release: "com.newvelkrin.dev100001.app527381+2.0.0+1011@2.0.10",
    user: { id: "100001" },
    tags: {
      builderVersion: "2.0.10",
      appId: "com.newvelkrin.dev100001.app527381",
      appVersion: "2.0.0",
      versionCode: "1011",
    },
  });
  // toMatchObject accepts extra keys, so this line is what pins the tags to these four, in this
  // order.
  expect(Object.keys(event?.tags as object)).toEqual([
    "builderVersion",
    "appId",
    "appVersion",
    "versionCode",
  ]);
  expect(envelopes.filter((text) => text.includes("a failure in the running app"))).toHaveLength(1);
});
