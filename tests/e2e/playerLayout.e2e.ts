// The player screen's layout on small screens, upright and on its side: the seek bar and the control row
// are on screen at the top of its scroll and stay where they are when Play is pressed; repeat off looks
// off; the sleep timer's countdown reads left to right in the right-to-left screen.
import type { Locator } from "@playwright/test";
import { firstOf } from "./catalogue";
import { expect, test, topLayer } from "./fixtures";

const playlist = firstOf("audioplayer");

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} has no box`);
  return box;
}

const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x &&
  inner.y >= outer.y &&
  inner.x + inner.width <= outer.x + outer.width &&
  inner.y + inner.height <= outer.y + outer.height;

/** The opacity an element is drawn with: its own times its ancestors'. */
const drawnOpacity = (locator: Locator) =>
  locator.evaluate((element) => {
    let opacity = 1;
    for (let at: Element | null = element; at; at = at.parentElement) {
      opacity *= Number(getComputedStyle(at).opacity);
    }
    return opacity;
  });

const viewports = [
  { width: 320, height: 568 },
  { width: 568, height: 320 },
];

for (const viewport of viewports) {
  test.describe(`on a ${viewport.width}x${viewport.height} screen`, () => {
    test.use({ viewport });

    test("the seek bar and the control row are on screen and stay put when Play is pressed", async ({
      page,
    }) => {
      await page.goto(`/#${playlist.route}`);
      const layer = topLayer(page);
      const play = layer.getByRole("button", { name: "Play", exact: true });
      const pause = layer.getByRole("button", { name: "Pause", exact: true });
      await expect(play).toBeVisible();
      // The page slides in; its places are measured once it has come to rest.
      await expect
        .poll(() =>
          layer.evaluate((element) => element.getAnimations().every((a) => a.playState === "finished")),
        )
        .toBe(true);

      const screenBox = await boxOf(layer.locator(".player-screen"));
      expect(inside(screenBox, { x: 0, y: 0, ...viewport })).toBe(true);
      const expectAllOnScreen = async (playPause: Locator) => {
        const parts = [
          layer.getByRole("slider", { name: "Seek" }),
          layer.getByRole("button", { name: /^Repeat (off|one)$/ }),
          layer.getByRole("button", { name: "Previous" }),
          playPause,
          layer.getByRole("button", { name: "Next" }),
          layer.getByRole("button", { name: "1.0x" }),
        ];
        for (const part of parts) {
          expect(inside(await boxOf(part), screenBox), `${part} on screen`).toBe(true);
        }
      };
      await expectAllOnScreen(play);
      const before = await boxOf(play);

      await play.click();
      await expect(pause).toBeVisible();
      const moved = async () => {
        const after = await boxOf(pause);
        return Math.max(Math.abs(after.x - before.x), Math.abs(after.y - before.y));
      };
      expect(await moved()).toBeLessThanOrEqual(3);
      await expectAllOnScreen(pause);
      // Nor does the track's picture move anything when it comes in.
      await expect(layer.locator("img.player-cover__image")).toBeVisible({ timeout: 10_000 });
      expect(await moved()).toBeLessThanOrEqual(3);
      await expectAllOnScreen(pause);
    });
  });
}

test("repeat off is drawn dimmed, repeat one in full", async ({ page }) => {
  await page.goto(`/#${playlist.route}`);
  const layer = topLayer(page);
  await layer.getByRole("button", { name: "Play", exact: true }).click();
  const off = layer.getByRole("button", { name: "Repeat off" });
  await expect(off).toBeEnabled();
  await expect(off).toHaveAttribute("aria-pressed", "false");
  const offOpacity = await drawnOpacity(off.locator(".icon"));

  await off.click();
  const one = layer.getByRole("button", { name: "Repeat one" });
  await expect(one).toHaveAttribute("aria-pressed", "true");
  const oneOpacity = await drawnOpacity(one.locator(".icon"));
  expect(oneOpacity).toBe(1);
  expect(offOpacity).toBeLessThanOrEqual(0.6);
});

test("the sleep timer's countdown reads left to right in the right-to-left screen", async ({ page }) => {
  await page.goto(`/#${playlist.route}`);
  const layer = topLayer(page);
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await layer.getByRole("button", { name: "Sleep timer" }).click();
  const dialog = page.getByRole("dialog", { name: "Sleep timer" });
  await dialog.getByLabel("Minutes").selectOption("5");
  await dialog.getByRole("button", { name: "Ok" }).click();
  const timer = layer.getByRole("timer");
  await expect(timer).toHaveText(/^\d+ min : \d+ sec$/);

  // Where the first and the last character of the text are drawn: the first to the left of the last.
  const ends = await timer.evaluate((element) => {
    const text = element.firstChild as Text;
    const at = (index: number) => {
      const range = document.createRange();
      range.setStart(text, index);
      range.setEnd(text, index + 1);
      return range.getBoundingClientRect().x;
    };
    return { first: at(0), last: at(text.data.length - 1) };
  });
  expect(ends.first).toBeLessThan(ends.last);
});
