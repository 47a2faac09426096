// The text of src/app/fonts.css: every declared face (faces.ts), each text face as its core cut and the
// rest of its script, the metric-matched fallback faces, and each icon font's core and whole font.
import { readFileSync } from "node:fs";
import * as fontkit from "fontkit";
import { metricFallbackFamily } from "../../src/platform/fonts.ts";
import { type FontFace, iconFontFaceList, textFontFaceList } from "./faces.ts";
import { type FallbackMetrics, fallbackMetrics } from "./fallbackMetrics.ts";
import { packageFace, type TextFamily, textFaces } from "./textFaces.ts";
import { cssUnicodeRange } from "./unicodeRanges.ts";

/** Local fonts each fallback draws with, in order: Arial's metric twins for Latin, Arabic system faces. */
const localFonts: Readonly<Record<TextFamily, readonly string[]>> = {
  Roboto: ["Arial", "Liberation Sans", "Arimo"],
  Lato: ["Arial", "Liberation Sans", "Arimo"],
  "Noto Naskh Arabic": ["Noto Naskh Arabic", "NotoNaskhArabic-Regular", "Noto Sans Arabic", "Arial"],
};

/** The project's line width; a longer declaration puts its value on a line of its own, as Biome does. */
const lineWidth = 110;

const declaration = (line: string) => {
  const indented = `  ${line}`;
  if (indented.length <= lineWidth) return indented;
  const colon = line.indexOf(":");
  return `  ${line.slice(0, colon + 1)}\n    ${line.slice(colon + 1).trim()}`;
};

const fontFace = (lines: readonly string[]) => ["@font-face {", ...lines.map(declaration), "}"];

function faceRule(face: FontFace): string[] {
  return fontFace([
    `font-family: "${face.family}";`,
    "font-style: normal;",
    `font-weight: ${face.weight};`,
    `font-display: ${face.display};`,
    `src: url("${face.url}") format("woff2");`,
    ...(face.range === undefined ? [] : [`unicode-range: ${cssUnicodeRange(face.range)};`]),
  ]);
}

function fallbackRule(family: TextFamily, metrics: FallbackMetrics): string[] {
  const face = textFaces.find((candidate) => candidate.family === family);
  if (face === undefined) throw new Error(`No face of ${family}`);
  return fontFace([
    `font-family: "${metricFallbackFamily(family)}";`,
    `src: ${localFonts[family].map((name) => `local("${name}")`).join(", ")};`,
    `size-adjust: ${metrics.sizeAdjust}%;`,
    `ascent-override: ${metrics.ascentOverride}%;`,
    `descent-override: ${metrics.descentOverride}%;`,
    `line-gap-override: ${metrics.lineGapOverride}%;`,
    `unicode-range: ${cssUnicodeRange(face.script.range)};`,
  ]);
}

/** The fallback is matched on each family's regular face (400), the one running text uses most. */
function familyFallback(family: TextFamily): FallbackMetrics {
  const regular = textFaces.find((face) => face.family === family && face.weight === 400);
  if (regular === undefined) throw new Error(`No regular face of ${family}`);
  const font = fontkit.create(readFileSync(packageFace(regular).path)) as fontkit.Font;
  return fallbackMetrics(font, regular.script.name === "latin");
}

const header = `/* Made by tools/fonts/build.ts (npx tsx tools/fonts/build.ts); edit that, not this file.
   Text: each face is a small core cut of the characters nearly all text uses, then the package's whole
   face for the rest of its script, fetched only when text holds one of those. Each script has its own
   faces, so that text in one script never fetches the other's (the Arabic dashboard needs no Latin
   letter). Until a face arrives its text is drawn in a local font matched to its metrics ("… Fallback"),
   so the swap moves nothing.
   Icons: each icon font is a core holding the icons the catalogues and the app's code use, then, under
   the same family name, the package's whole font for its other icons, fetched only when a page shows
   one of those. */`;

export function fontsCss(): string {
  const families = [...new Set(textFaces.map((face) => face.family))];
  const rules = [
    ...textFontFaceList.map(faceRule),
    ...families.map((family) => fallbackRule(family, familyFallback(family))),
    ...iconFontFaceList.map(faceRule),
  ];
  return `${header}\n\n${rules.map((rule) => rule.join("\n")).join("\n\n")}\n`;
}
