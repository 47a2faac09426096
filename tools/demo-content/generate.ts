// Generates a demo customer's content: catalogues/<customer>/catalogue.json and everything under
// catalogues/<customer>/public/downloaded_assets/ (stories, error page, pictures, spoken tracks). Run from
// the repository root:
//   npx tsx tools/demo-content/generate.ts [--customer qorvane|lantern] [--catalogue-only]
// The customer is Qorvane unless named. With --catalogue-only it writes the catalogue and leaves the assets
// as they are (no outside tools needed).
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { parseArgs } from "node:util";
import { makeTrack, type TrackArtwork } from "./audio";
import { buildCatalogue } from "./catalogue";
import { catalogueFileOf, customerNamed } from "./customers";
import { forEachInParallel, run } from "./exec";
import { errorPageHtml, storyHtml } from "./html";
import {
  audioButtonPicture,
  audioPageCover,
  backCoverPicture,
  drawPicture,
  encodeWebp,
  type Picture,
  trackCoverPicture,
  videoButtonPicture,
} from "./images";
import { type ContentPlan, planContent } from "./plan";

/**
 * parseArgs is strict by default, so a misspelt option or a stray argument throws here, before any
 * file is touched. Without --catalogue-only its value is undefined, which main treats as false.
 */
const { values: options } = parseArgs({
  options: { customer: { type: "string", default: "qorvane" }, "catalogue-only": { type: "boolean" } },
});
const customer = customerNamed(options.customer);
const catalogueFile = catalogueFileOf(customer);
const publicFolder = join(dirname(catalogueFile), "public");
const assetFolder = join(publicFolder, "downloaded_assets");

/** The absolute file of an asset path such as "downloaded_assets/…/file_1.webp". */
const assetFile = (path: string): string => join(publicFolder, path);

const writeAsset = (path: string, contents: string): Promise<void> => writeFile(assetFile(path), contents);

/**
 * Pictures reach WebP in two steps, because cwebp encodes the PNG that ImageMagick has drawn.
 * Slashes in the asset path become underscores, so the PNGs lie flat in workDir under distinct
 * names: "downloaded_assets/a/file_1.webp" is drawn as "downloaded_assets_a_file_1.webp.png".
 */
async function writeWebp(picture: Picture, path: string, workDir: string): Promise<void> {
  const png = join(workDir, `${path.replaceAll("/", "_")}.png`);
  await drawPicture(picture, png);
  await encodeWebp(png, assetFile(path));
}

async function writePages(plan: ContentPlan): Promise<void> {
  await writeAsset("downloaded_assets/error_page.html", errorPageHtml(customer.html));
  // A {custom:N} link counts by position in this list, so it must keep the order of plan.custom
  // and hold every page, not only those written so far.
  const customFolders = plan.custom.map((page) => page.folder);
  for (const page of plan.custom)
    await writeAsset(page.htmlPath, storyHtml(page.story, customFolders, customer.html));
}

async function writePictures(plan: ContentPlan, workDir: string): Promise<void> {
  // All pictures are drawn at once, with no limit on the number of processes. The index i picks
  // the gradient, so reordering the plan's pages can recolour their buttons. A page without a
  // coverImage adds nothing to the list.
  await Promise.all([
    ...plan.audio.map((page, i) =>
      writeWebp(audioButtonPicture(customer.playlistGradients, i), page.buttonImage, workDir),
    ),
    ...plan.websites.map((page, i) =>
      writeWebp(videoButtonPicture(customer.videoGradients, i), page.buttonImage, workDir),
    ),
    ...plan.audio.flatMap((page) =>
      page.coverImage
        ? [drawPicture(audioPageCover(customer.playlistGradients), assetFile(page.coverImage))]
        : [],
    ),
  ]);
}

async function writeTracks(plan: ContentPlan, workDir: string): Promise<void> {
  const backCover = join(workDir, "back-cover.jpg");
  // One back cover serves every playlist, so it is finished before any track job that refers to it
  // can start.
  await drawPicture(backCoverPicture(customer.backCoverGradient), backCover);
  const jobs = await Promise.all(
    plan.audio.map(async (page, i) => {
      const artwork: TrackArtwork = { frontCover: join(workDir, `cover-${i}.jpg`), backCover };
      await drawPicture(trackCoverPicture(customer.playlistGradients, i), artwork.frontCover);
      // mkdtemp adds random characters to the prefix, so each playlist gets a working folder of
      // its own, shared by its tracks.
      const pageDir = await mkdtemp(join(workDir, "tracks-"));
      return page.tracks.map((track) => ({ track, page, artwork, pageDir }));
    }),
  );
  // Flattening the jobs first lets a single limit cover the tracks of all playlists. Each job
  // keeps its page, so the count handed to makeTrack is that of its own playlist, not of the
  // flattened list.
  await forEachInParallel(jobs.flat(), ({ track, page, artwork, pageDir }) =>
    makeTrack(customer.voice, track, page.tracks.length, artwork, assetFile(track.path), pageDir),
  );
}

async function main(): Promise<void> {
  const plan = planContent(customer);
  await mkdir(dirname(catalogueFile), { recursive: true });
  // The catalogue is written before the option is looked at, since both modes need it. Its folder
  // was made just above, because writeFile creates no folders.
  await writeFile(catalogueFile, `${JSON.stringify(buildCatalogue(plan), null, 2)}\n`);
  if (options["catalogue-only"]) {
    console.log(`Wrote ${catalogueFile}`);
    return;
  }

  // Clearing the whole folder keeps files of an earlier plan from lingering among the new ones;
  // force lets the first run pass, when there is nothing to delete.
  await rm(assetFolder, { recursive: true, force: true });
  // The page writers expect their folders to exist. The recursive mkdir also brings back
  // assetFolder itself, where the error page goes.
  for (const page of [...plan.audio, ...plan.custom, ...plan.websites]) {
    await mkdir(join(assetFolder, page.folder), { recursive: true });
  }
  const workDir = await mkdtemp(join(tmpdir(), "demo-content-"));
  try {
    await writePages(plan);
    await writePictures(plan, workDir);
    await writeTracks(plan, workDir);
  } finally {
    // Runs after a failure too, so the intermediate files never outlive the run, while assets
    // already written stay in place.
    await rm(workDir, { recursive: true, force: true });
  }
  // du prints the size, a tab and the path; the part before the tab is kept.
  const size = (await run("/usr/bin/du", ["-sh", assetFolder])).split("\t")[0];
  const trackOf = ({ playlist, number }: { playlist: number; number: string }) =>
    plan.audio[playlist]?.tracks.find((track) => track.number === number)?.path;
  console.log(`Wrote ${catalogueFile}`);
  console.log(`Wrote ${assetFolder} (${size})`);
  console.log(`Track with front and back cover: ${trackOf(customer.twoPictureTrack)}`);
  console.log(`Track without a picture: ${trackOf(customer.pictureLessTrack)}`);
}

await main();
