/*
 * Loads the app from "/" and checks what a user and the outside services get first: the start
 * page's title and colours, the icon fonts, the first statistics ping, and a report for an
 * uncaught error. Each test opens the page itself, so none depends on another having run. They
 * share the start page looked up in the catalogue, so the expected title follows the catalogue's
 * data.
 */
import { catalogue, pageAt } from "./catalogue";
import { expect, test, topLayer } from "./fixtures";

const startPage = pageAt(catalogue.app.startRoute);

// Both schemes expect the same colours below, so a device setting that leaks into the theme fails
// one of the two.
for (const colorScheme of ["dark", "light"] as const) {
  test(`opens on the start page's title in the app's dark theme, right to left, with the device in ${colorScheme} mode`, async ({
    page,
  }) => {
    // The listener has to be attached before goto, or errors thrown while the app starts would be
    // missed.
    const errors: Error[] = [];
    page.on("pageerror", (error) => errors.push(error));
    await page.emulateMedia({ colorScheme });
    await page.goto("/");

    const title = topLayer(page).getByRole("heading", { name: startPage.title });
    await expect(title).toBeVisible();
    await expect(page).toHaveTitle("Qorvane");
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
      "rgb(35, 56, 48)",
    );
    expect(await title.evaluate((element) => getComputedStyle(element).color)).toBe("rgb(255, 255, 255)");
    await page.evaluate(() => document.fonts.ready);
    // The Arabic sample matters: a face limited to a character range is considered only for text
    // inside that range.
    expect(await page.evaluate(() => document.fonts.check('16px "Noto Naskh Arabic"', "مرحبا"))).toBe(true);
    expect(errors).toEqual([]);
  });
}

test("serves the icon fonts, so a code point draws its glyph", async ({ page }) => {
  await page.goto("/");
  const faces = await page.evaluate(async () => {
    const icons = [
      ["FontAwesome5", 400, 0xf001],
      ["FontAwesome5_Solid", 900, 0xf129],
      ["MaterialIcons", 400, 0xe33d],
    ] as const;
    return Promise.all(
      icons.map(async ([family, weight, codePoint]) => {
        // Resolves with the faces that matched; an undeclared family gives an empty list, not a
        // rejection, and then fails the comparison below.
        const loaded = await document.fonts.load(
          `${weight} 24px "${family}"`,
          String.fromCodePoint(codePoint),
        );
        return loaded.map((face) => face.status);
      }),
    );
  });
  expect(faces).toEqual([["loaded"], ["loaded"], ["loaded"]]);
});

test("sends the first statistics ping with the first-launch flag", async ({ page, outsideRequests }) => {
  await page.goto("/");
  await expect
    .poll(
      () =>
        outsideRequests.map((request) => new URL(request.url)).find((url) => url.pathname === "/v3/ping/")
          ?.search,
    )
    .toMatch(/^\?_v=3&a=[0-9a-f-]{36}&l=1&f=0&_cb=\d+$/);
});

test("reports an uncaught error to error reporting and keeps running", async ({ page, outsideRequests }) => {
  await page.goto("/");
  await expect(topLayer(page).getByRole("heading", { name: startPage.title })).toBeVisible();
  await page.evaluate(() => {
    // Thrown from a timer, the error is uncaught in the page; thrown directly, it would only
    // reject this evaluate call.
    setTimeout(() => {
      throw new Error("tap handler failed");
    });
  });

  await expect.poll(() => outsideRequests.some((request) => request.url.includes("/envelope/"))).toBe(true);
  await expect(topLayer(page).getByRole("heading", { name: startPage.title })).toBeVisible();
});
