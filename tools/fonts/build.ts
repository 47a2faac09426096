// Writes the app's fonts: the core cut of every text face and of every icon font into src/app/fonts/, and
// src/app/fonts.css that declares them with the packages' whole faces. Its output is committed; run it
// again after changing the faces, adding a catalogue or changing the icons a catalogue or the app's code
// use, or updating the font packages:
//   npx tsx tools/fonts/build.ts
import { mkdir, readFile, writeFile } from "node:fs/promises";
import { join } from "node:path";
import subsetFont from "subset-font";
import { fontsCss } from "./fontsCss.ts";
import { iconFont, iconFontCores, iconFontSources } from "./iconFonts.ts";
import type { IconFamily } from "./iconUses.ts";
import { coreFile, packageFace, textFaces } from "./textFaces.ts";
import { rangeText } from "./unicodeRanges.ts";

const appDir = join(import.meta.dirname, "../../src/app");
const fontsDir = join(appDir, "fonts");

async function write(file: string, bytes: Uint8Array | string): Promise<void> {
  await writeFile(join(fontsDir, file), bytes);
  console.log(`wrote src/app/fonts/${file} (${bytes.length} bytes)`);
}

async function main(): Promise<void> {
  await mkdir(fontsDir, { recursive: true });
  for (const face of textFaces) {
    const whole = await readFile(packageFace(face).path);
    await write(
      coreFile(face),
      await subsetFont(whole, rangeText(face.script.core), { targetFormat: "woff2" }),
    );
  }
  const cores = iconFontCores();
  for (const [family, source] of Object.entries(iconFontSources)) {
    const codePoints = cores.get(family as IconFamily) ?? [];
    await write(source.file, await iconFont(family as IconFamily, codePoints));
  }
  await writeFile(join(appDir, "fonts.css"), fontsCss());
  console.log("wrote src/app/fonts.css");
}

await main();
