// Every @font-face the app declares, in the order src/app/fonts.css declares them, and which of them the
// browser fetches to draw a text: fonts.css is written from this list, and the page's preloads are
// chosen by it, so the two cannot disagree.
import { join } from "node:path";
import { iconFontCores, iconFontSources, wholeIconRange } from "./iconFonts.ts";
import type { IconFamily } from "./iconUses.ts";
import { coreFile, packageFace, textFaces } from "./textFaces.ts";
import { type CodeRange, subtract } from "./unicodeRanges.ts";

const fontsDir = join(import.meta.dirname, "../../src/app/fonts");

export interface FontFace {
  readonly family: string;
  readonly weight: number;
  /** Text faces swap in when they arrive; an icon font blocks, so no code point shows as text. */
  readonly display: "swap" | "block";
  /** The address fonts.css gives: its own folder's file, or a package's file by specifier. */
  readonly url: string;
  /** The file on disk. */
  readonly path: string;
  /** The characters the face is used for; every character when absent. */
  readonly range?: readonly CodeRange[];
}

/** The core cut of each text face, then the package's whole face for the rest of its script. */
function textFontFaces(): FontFace[] {
  return textFaces.flatMap((face) => {
    const common = { family: face.family, weight: face.weight, display: "swap" } as const;
    const whole = packageFace(face);
    return [
      {
        ...common,
        url: `./fonts/${coreFile(face)}`,
        path: join(fontsDir, coreFile(face)),
        range: face.script.core,
      },
      {
        ...common,
        url: whole.specifier,
        path: whole.path,
        range: subtract(face.script.range, face.script.core),
      },
    ];
  });
}

/** The weight each icon font is declared and drawn at. */
export const iconWeight = (family: string) => (family === "FontAwesome5_Solid" ? 900 : 400);

/**
 * Each icon font as its core (the icons the catalogues and the app's code use) for every character, then,
 * declared after it and so tried first, the package's whole font for its other icons: a page that shows
 * an icon outside the core fetches it, and no other page does.
 */
function iconFontFaces(): FontFace[] {
  const cores = iconFontCores();
  return Object.entries(iconFontSources).flatMap(([name, source]) => {
    const family = name as IconFamily;
    const common = { family, weight: iconWeight(family), display: "block" } as const;
    return [
      { ...common, url: `./fonts/${source.file}`, path: join(fontsDir, source.file) },
      {
        ...common,
        url: source.whole.specifier,
        path: source.whole.path,
        range: wholeIconRange(family, cores.get(family) ?? []),
      },
    ];
  });
}

export const textFontFaceList: readonly FontFace[] = textFontFaces();
export const iconFontFaceList: readonly FontFace[] = iconFontFaces();
const declared = [...textFontFaceList, ...iconFontFaceList];

/**
 * The weight the browser draws `family` at when `wanted` is asked for: the nearest of its faces' weights,
 * as CSS font matching picks it (from 400 to 500 first up to 500, then down, then up; below 400 down
 * first; above 500 up first).
 */
export function matchedWeight(weights: readonly number[], wanted: number): number | undefined {
  if (weights.includes(wanted)) return wanted;
  const down = weights.filter((weight) => weight < wanted).sort((a, b) => b - a);
  const up = weights.filter((weight) => weight > wanted).sort((a, b) => a - b);
  const order =
    wanted >= 400 && wanted <= 500
      ? [...up.filter((weight) => weight <= 500), ...down, ...up.filter((weight) => weight > 500)]
      : wanted < 400
        ? [...down, ...up]
        : [...up, ...down];
  return order[0];
}

const covers = (face: FontFace, codePoint: number) =>
  face.range === undefined || face.range.some(([first, last]) => codePoint >= first && codePoint <= last);

/** The face that draws `codePoint` in `family` at `weight`: of those covering it, the last declared. */
function faceFor(faces: readonly FontFace[], family: string, weight: number, codePoint: number) {
  const own = faces.filter((face) => face.family === family);
  const matched = matchedWeight([...new Set(own.map((face) => face.weight))], weight);
  return own.findLast((face) => face.weight === matched && covers(face, codePoint));
}

/**
 * The faces the browser fetches to lay out `text` in the family stack `families` at `weight`: for each
 * character, the face of the first family that has one for it. And the primary font (the face for the
 * space of the first family that has one, which gives the line its metrics): Chromium fetches it when,
 * going through the text, it meets a character that the primary font's family does not draw before it
 * has fetched any face of that family.
 */
export function facesForText(
  text: string,
  families: readonly string[],
  weight: number,
  faces: readonly FontFace[] = declared,
): FontFace[] {
  const found = new Set<FontFace>();
  const primaryFamily = families.find((family) => faceFor(faces, family, weight, 0x20) !== undefined);
  const primary = primaryFamily === undefined ? undefined : faceFor(faces, primaryFamily, weight, 0x20);
  for (const char of text) {
    const codePoint = char.codePointAt(0) ?? 0;
    const family = families.find((candidate) => faceFor(faces, candidate, weight, codePoint) !== undefined);
    const face = family === undefined ? undefined : faceFor(faces, family, weight, codePoint);
    const primaryFetched = [...found].some((fetched) => fetched.family === primaryFamily);
    if (primary !== undefined && family !== primaryFamily && !primaryFetched) found.add(primary);
    if (face !== undefined) found.add(face);
  }
  return [...found];
}
