// Search finds every kind of page a user looks for by its title: stories, videos and playlists, and opens
// the one chosen.
import { firstOf } from "./catalogue";
import { expect, test, topLayer } from "./fixtures";

for (const kind of ["custompage", "website", "audioplayer"] as const) {
  const target = firstOf(kind);
  test(`search finds the ${kind} page "${target.title}" by its title, first, and opens it`, async ({
    page,
  }) => {
    await page.goto("/");
    await topLayer(page).getByRole("button", { name: "Search" }).first().click();
    await topLayer(page).getByPlaceholder("Search").fill(target.title);
    const row = topLayer(page).locator(".page__results--shown").getByRole("button").first();
    await expect(row).toHaveAccessibleName(target.title);
    await row.click();
    await expect(topLayer(page)).toHaveAttribute("data-route", target.route);
  });
}
