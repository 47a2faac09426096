// Draws the app's icons into public/ (a catalogue's own public/ with CATALOGUE set): the launcher and store sizes, a maskable one, the Apple touch icon
// and the favicons. PNGs are rendered by the system's Chromium, on a page that may load nothing.
// Run: npx tsx tools/icons/render.ts
import { mkdir, writeFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import { chromium } from "playwright-core";
import { catalogueThemes } from "../../src/config/buildCatalogue";
import { cssColor } from "../../src/ui/themeCss";
import { chromiumArgs, findChromium } from "../browser/chromium";
import { chosenDocument, drawnFilesDir } from "../catalogue/chosenCatalogue";
import { icoFile } from "./ico";
import { type IconColors, type IconShape, iconSvg } from "./iconSvg";

const publicDir = drawnFilesDir();

const catalogue = chosenDocument();
const theme = catalogueThemes(catalogue.app.theme).applicationTheme();
const title = catalogue.app.title;
/**
 * These go into the SVG as fill and stroke values, so every PNG and the favicon.svg share one set
 * of colours.
 */
const colors: IconColors = {
  background: cssColor(theme.colorScheme.background),
  ring: cssColor(theme.colorScheme.primary),
  tail: cssColor(theme.colorScheme.secondary),
  play: cssColor(theme.colorScheme.onBackground),
};

const pngs: readonly { file: string; shape: IconShape; size: number }[] = [
  { file: "icons/icon-192.png", shape: "rounded", size: 192 },
  { file: "icons/icon-512.png", shape: "rounded", size: 512 },
  { file: "icons/icon-maskable-512.png", shape: "maskable", size: 512 },
  { file: "apple-touch-icon.png", shape: "square", size: 180 },
];
/**
 * Each size must be a whole number from 1 to 256, or icoFile throws.
 */
const faviconSizes = [16, 32, 48];

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH");
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  try {
    // One CSS pixel is one image pixel, so a 192-pixel clip gives a 192-pixel PNG.
    const context = await browser.newContext({ deviceScaleFactor: 1 });
    // Aborting every request does not hinder the drawing: setContent passes the markup in
    // directly, and the SVG refers to no outside file.
    await context.route("**/*", (route) => route.abort());
    const page = await context.newPage();
    // All renders share this one page, resizing it and replacing its content, so each call must
    // finish before the next begins.
    const render = async (shape: IconShape, size: number) => {
      await page.setViewportSize({ width: size, height: size });
      // Without the zero margin the browser's default body margin would shift the icon and the
      // clip would cut it off.
      await page.setContent(`<body style="margin:0">${iconSvg(colors, shape, size, title)}</body>`);
      // Leaving out the default white page background keeps the corners of the rounded shape
      // transparent.
      return page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: size, height: size } });
    };
    const write = async (file: string, bytes: Uint8Array | string) => {
      const path = join(publicDir, file);
      // Creates the icons folder on a first run and does nothing when it is already there.
      await mkdir(dirname(path), { recursive: true });
      await writeFile(path, bytes);
      console.log(`wrote public/${file}`);
    };

    for (const { file, shape, size } of pngs) await write(file, await render(shape, size));
    const favicons = [];
    // Awaiting inside the loop keeps the shared page to one size at a time and the images in
    // ascending order.
    for (const size of faviconSizes) favicons.push({ size, png: await render("rounded", size) });
    await write("favicon.ico", icoFile(favicons));
    await write("favicon.svg", iconSvg(colors, "rounded", 32, title));
  } finally {
    // Runs after a failed render or write too, so no Chromium process is left behind.
    await browser.close();
  }
}

await main();
