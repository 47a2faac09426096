// Texts that lie over pictures keep their contrast, measured from the pixels Chromium paints: each text's
// colour against every pixel under its glyphs with the text taken away, on the dashboard's tiles and on
// an audio page over the page's picture.
import type { Locator, Page } from "@playwright/test";
import { firstOf, pageAt, projectCatalogue } from "./catalogue";
import { expect, settle, test, topLayer } from "./fixtures";

const playlist = firstOf("audioplayer");
/** The tiles of the start dashboard of the test's catalogue whose button shows a picture. */
function picturedTiles(): number[] {
  const from = projectCatalogue(test.info());
  const start = firstOf("dashboard", from);
  return start.parentRoutes.flatMap(([target], tile) =>
    pageAt(target, from).buttons[start.route]?.image !== undefined ? [tile] : [],
  );
}

/** Normal-sized text needs 4.5:1 against what lies behind it. */
const minimumContrast = 4.5;

interface Reading {
  /** The worst contrast of the text's colour against the pixels under its glyphs. */
  contrast: number;
  /** Pixels of the painted text in the text's own colour: the text is there, on top. */
  glyphPixels: number;
}

/** Relative luminance and contrast as WCAG defines them; shipped into the page with the pixels. */
function measurePixels(input: { bare: string; painted: string; color: [number, number, number] }) {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = (r: number, g: number, b: number) =>
    0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  const pixels = async (base64: string) => {
    const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext("2d") as OffscreenCanvasRenderingContext2D;
    context.drawImage(bitmap, 0, 0);
    return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
  };
  return Promise.all([pixels(input.bare), pixels(input.painted)]).then(([bare, painted]) => {
    const [r, g, b] = input.color;
    const text = luminance(r, g, b);
    let contrast = Number.POSITIVE_INFINITY;
    let glyphPixels = 0;
    for (let i = 0; i < bare.length; i += 4) {
      const behind = luminance(bare[i] ?? 0, bare[i + 1] ?? 0, bare[i + 2] ?? 0);
      const ratio = (Math.max(text, behind) + 0.05) / (Math.min(text, behind) + 0.05);
      contrast = Math.min(contrast, ratio);
      const near = Math.max(
        Math.abs((painted[i] ?? 0) - r),
        Math.abs((painted[i + 1] ?? 0) - g),
        Math.abs((painted[i + 2] ?? 0) - b),
      );
      if (near <= 8) glyphPixels++;
    }
    return { contrast, glyphPixels };
  });
}

/**
 * Reads `text` where it is on screen: its box is shot once with the text made transparent (the backing,
 * picture and all, that the glyphs lie on) and once as painted.
 */
async function read(page: Page, text: Locator): Promise<Reading> {
  await expect(text).toBeVisible();
  const box = await text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const { left, top, width, height } = range.getBoundingClientRect();
    // The text must be the topmost thing all over its box, or the shots would measure something else.
    const inset = 2;
    const points = [
      [left + width / 2, top + height / 2],
      [left + inset, top + inset],
      [left + width - inset, top + inset],
      [left + inset, top + height - inset],
      [left + width - inset, top + height - inset],
    ] as const;
    const onTop = points.every(([x, y]) => {
      const topmost = document.elementFromPoint(x, y);
      return topmost !== null && (element.contains(topmost) || topmost.contains(element));
    });
    return { x: left, y: top, width, height, color: getComputedStyle(element).color, onTop };
  });
  expect(box.onTop, "nothing lies over the text").toBe(true);
  const rgb = /^rgb\((\d+), (\d+), (\d+)\)$/.exec(box.color);
  expect(rgb, `an opaque text colour, not ${box.color}`).not.toBeNull();
  const color = (rgb as RegExpExecArray).slice(1, 4).map(Number) as [number, number, number];
  const clip = { x: box.x, y: box.y, width: box.width, height: box.height };
  // A rule of the test's own hides the text, over any inline colour, while the attribute is on; adopted,
  // since the page's content policy blocks a <style> element.
  await text.evaluate((element) => {
    const marked = document as Document & { textHiddenRule?: CSSStyleSheet };
    if (!marked.textHiddenRule) {
      marked.textHiddenRule = new CSSStyleSheet();
      marked.textHiddenRule.replaceSync("[data-text-hidden] { color: transparent !important; }");
      document.adoptedStyleSheets = [...document.adoptedStyleSheets, marked.textHiddenRule];
    }
    element.setAttribute("data-text-hidden", "");
  });
  const bare = (await page.screenshot({ clip })).toString("base64");
  await text.evaluate((element) => element.removeAttribute("data-text-hidden"));
  const painted = (await page.screenshot({ clip })).toString("base64");
  return page.evaluate(measurePixels, { bare, painted, color });
}

/** The readings that fall short, one line each, for an assertion that names them all. */
function shortfalls(readings: [string, Reading][]): string[] {
  return readings
    .filter(([, reading]) => !(reading.contrast >= minimumContrast && reading.glyphPixels > 0))
    .map(
      ([name, { contrast, glyphPixels }]) => `${name}: ${contrast.toFixed(2)}:1, ${glyphPixels} glyph pixels`,
    );
}

test("every tile title on the first screen and on the pictured tiles further down reads at 4.5:1 over its tile", async ({
  page,
}) => {
  await page.goto("/");
  const grid = topLayer(page).locator(".dashboard-grid");
  await expect(grid.locator(".dashboard-button__text").first()).toBeVisible();
  await settle(page);
  const firstScreen = await grid.evaluate((element) =>
    [...element.querySelectorAll<HTMLElement>("[data-row]")]
      .filter((tile) => {
        const { top, bottom } = tile.getBoundingClientRect();
        return bottom > 0 && top < window.innerHeight;
      })
      .map((tile) => Number(tile.dataset.row)),
  );
  expect(firstScreen.length).toBeGreaterThanOrEqual(3);
  const pictured = picturedTiles();
  const further = pictured.filter((tile) => tile > Math.max(...firstScreen));
  expect(further.length).toBeGreaterThanOrEqual(1);

  const readings: [string, Reading][] = [];
  for (const index of [...firstScreen, ...further]) {
    // The tile goes to the middle of the grid, clear of the top bar and the banner. Only tiles near the
    // viewport are in the page, several may share a row, and no tile lies above one before it: the grid
    // is moved on by the last tile it holds until it holds this one, which it then centres by its box.
    await grid.evaluate(async (element, wanted) => {
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const lastHeld = () =>
        Math.max(
          ...[...element.querySelectorAll<HTMLElement>("[data-row]")].map((tile) => Number(tile.dataset.row)),
        );
      const top = (tile: Element) => tile.getBoundingClientRect().top - element.getBoundingClientRect().top;
      let tile = element.querySelector(`[data-row="${wanted}"]`);
      while (tile === null) {
        const last = lastHeld();
        const before = element.scrollTop;
        element.scrollTop += top(element.querySelector(`[data-row="${last}"]`) as Element);
        if (element.scrollTop === before) throw new Error(`tile ${wanted} is not in the grid`);
        while (lastHeld() === last) await frame();
        tile = element.querySelector(`[data-row="${wanted}"]`);
      }
      const box = tile.getBoundingClientRect();
      const view = element.getBoundingClientRect();
      element.scrollTop += box.top + box.height / 2 - (view.top + view.height / 2);
    }, index);
    const tile = grid.locator(`[data-row="${index}"]`);
    const picture = tile.locator("img");
    if (pictured.includes(index)) {
      await expect(picture).toBeVisible();
      await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.complete)).toBe(true);
    }
    await settle(page);
    readings.push([`tile ${index}`, await read(page, tile.locator(".dashboard-button__text"))]);
  }
  expect(shortfalls(readings), JSON.stringify(readings)).toEqual([]);
});

const screen = (page: Page) => topLayer(page).locator(".player-screen");
const row = (page: Page, index: number) => screen(page).locator(".player-playlist__row").nth(index);

/** The texts of the audio page, idle and playing, each with how to find it. */
const playerTexts: [string, (page: Page) => Locator][] = [
  ["the current row", (page) => row(page, 0)],
  ["another row", (page) => row(page, 1)],
  ["the last row", (page) => row(page, -1)],
  ["the position", (page) => screen(page).locator(".player-seek__times > span").first()],
  ["the duration", (page) => screen(page).locator(".player-seek__times > span").last()],
  ["the speed button", (page) => screen(page).getByRole("button", { name: "1.0x" })],
];
const playingTexts: [string, (page: Page) => Locator][] = [
  ["the current title", (page) => screen(page).locator(".player-now__title")],
  ["the current artist", (page) => screen(page).locator(".player-now__artist")],
  ...playerTexts,
];

async function readAll(page: Page, texts: [string, (page: Page) => Locator][]) {
  const readings: [string, Reading][] = [];
  for (const [name, find] of texts) {
    const text = find(page);
    await text.evaluate((element) => element.scrollIntoView({ block: "center" }));
    await settle(page);
    readings.push([name, await read(page, text)]);
  }
  return readings;
}

async function openPlayer(page: Page) {
  await page.goto(`/#${playlist.route}`);
  await expect(topLayer(page).getByRole("button", { name: "Play", exact: true })).toBeVisible();
}

test("the audio page's texts read at 4.5:1 over the page's picture, idle and playing", async ({ page }) => {
  await openPlayer(page);
  await settle(page);
  const idle = await readAll(page, playerTexts);

  await screen(page).getByRole("button", { name: "Play", exact: true }).click();
  await expect(screen(page).getByRole("button", { name: "Pause", exact: true })).toBeVisible();
  await expect(screen(page).locator(".player-now__title")).not.toBeEmpty();
  await expect(screen(page).locator("img.player-cover__image")).toBeVisible({ timeout: 10_000 });
  const playing = await readAll(page, playingTexts);

  const named = (state: string, readings: [string, Reading][]) =>
    readings.map(([name, reading]): [string, Reading] => [`${name}, ${state}`, reading]);
  const all = [...named("idle", idle), ...named("playing", playing)];
  expect(shortfalls(all), JSON.stringify(all)).toEqual([]);
});

test("the sleep timer's countdown and its cancel button read at 4.5:1 over the page's picture", async ({
  page,
}) => {
  // The page's clock is the test's, stopped once the countdown shows, so the text holds still for the shots.
  await page.clock.install();
  await openPlayer(page);
  const layer = topLayer(page);
  await layer.getByRole("button", { name: "Sleep timer" }).click();
  const dialog = page.getByRole("dialog", { name: "Sleep timer" });
  await dialog.getByLabel("Hours").selectOption("1");
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 60_000);
  await dialog.getByRole("button", { name: "Ok" }).click();
  await expect(dialog).toBeHidden();
  const timer = layer.getByRole("timer");
  await expect(timer).toHaveText("1 hours : 0 min : 0 sec");
  const readings = await readAll(page, [
    ["the countdown", () => timer],
    ["the cancel button", () => layer.getByRole("button", { name: "Cancel timer" })],
  ]);
  expect(shortfalls(readings), JSON.stringify(readings)).toEqual([]);
});
