// Takes the web manifest's screenshots from the app itself: the start dashboard on a phone (narrow) and
// on a tablet held sideways (wide), from the benchmarks' build, with every outside request answered
// locally. Run it again when the dashboard's look changes; the pictures are committed in public/ (with
// CATALOGUE set, in that catalogue's own public/, from a bench build of it).
// `npx tsx tools/screenshots/capture.ts` (after `npx tsx tools/browser/appBuild.ts bench`)
import { existsSync, mkdirSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { manifestScreenshots } from "../app-metadata/metadata.ts";
import { appOutDir } from "../browser/appBuild.ts";
import { chromiumLaunchOptions } from "../browser/chromium.ts";
import { answerOutside } from "../browser/outside.ts";
import { startStaticServer } from "../browser/staticServer.ts";
import { drawnFilesDir } from "../catalogue/chosenCatalogue.ts";

const publicDir = drawnFilesDir();

async function capture(): Promise<void> {
  const build = appOutDir("bench");
  if (!existsSync(join(build, "index.html"))) throw new Error(`No build in ${build}: build it first`);
  const server = await startStaticServer(build);
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    mkdirSync(join(publicDir, "screenshots"), { recursive: true });
    for (const shot of manifestScreenshots) {
      const context = await browser.newContext({
        viewport: { width: shot.width, height: shot.height },
        serviceWorkers: "block",
      });
      await answerOutside(context);
      const page = await context.newPage();
      await page.goto(`${server.origin}/`);
      // The app's own tiles, with every picture on screen loaded and the fonts in.
      await page.locator("button[data-dashboard-button]").first().waitFor();
      await page.evaluate(async () => {
        await document.fonts.ready;
        const pictures = [...document.querySelectorAll("img")].filter(
          (image) => image.getBoundingClientRect().top < innerHeight,
        );
        await Promise.all(pictures.map((image) => image.decode().catch(() => undefined)));
      });
      await page.screenshot({ path: join(publicDir, shot.src) });
      console.log(`wrote ${join(publicDir, shot.src)}`);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

if (process.argv[1] === import.meta.filename) {
  capture().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  });
}
