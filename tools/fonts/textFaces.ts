// The text faces the app bundles and how each is split. Every face is cut in two by code point: a small
// core with the characters almost all of the app's text uses (preloaded where the first screen needs
// it), and the package's whole face for the rest of its script, which the browser fetches only when
// text holds one of those characters.
import { join } from "node:path";
import { type CodeRange, parseUnicodeRange } from "./unicodeRanges.ts";

const modules = join(import.meta.dirname, "../../node_modules");

export type TextFamily = "Roboto" | "Lato" | "Noto Naskh Arabic";

export interface TextScript {
  /** Name in the package's file names ("latin", "arabic"). */
  readonly name: string;
  /** The characters the package's face for this script holds. */
  readonly range: readonly CodeRange[];
  /** The characters of the core cut. */
  readonly core: readonly CodeRange[];
}

const latin: TextScript = {
  name: "latin",
  range: parseUnicodeRange(
    "U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD",
  ),
  // ASCII, the no-break space, the zero-width space and direction marks, the common quotes, dashes,
  // bullet and ellipsis.
  core: parseUnicodeRange("U+0000-007F, U+00A0, U+200B-200F, U+2013-2014, U+2018-201D, U+2022, U+2026"),
};

const arabic: TextScript = {
  name: "arabic",
  range: parseUnicodeRange(
    "U+0600-06FF, U+0750-077F, U+0870-088E, U+0890-0891, U+0897-08E1, U+08E3-08FF, U+200C-200E, U+2010-2011, U+204F, U+2E41, U+FB50-FDFF, U+FE70-FE74, U+FE76-FEFC, U+102E0-102FB, U+10E60-10E7E, U+10EC2-10EC4, U+10EFC-10EFF, U+1EE00-1EEFF",
  ),
  // The Arabic letters, marks, digits and punctuation, and the joining controls.
  core: parseUnicodeRange("U+0600-066F, U+200C-200E"),
};

export interface TextFace {
  readonly family: TextFamily;
  readonly weight: number;
  readonly script: TextScript;
}

/** The package folder under @fontsource for each family. */
const packages: Readonly<Record<TextFamily, string>> = {
  Roboto: "roboto",
  Lato: "lato",
  "Noto Naskh Arabic": "noto-naskh-arabic",
};

const faces = (family: TextFamily, script: TextScript, weights: readonly number[]): TextFace[] =>
  weights.map((weight) => ({ family, weight, script }));

/** Every bundled text face: the weights the theme, the catalogue's text styles and the app's CSS use. */
export const textFaces: readonly TextFace[] = [
  ...faces("Roboto", latin, [300, 400, 500, 700]),
  ...faces("Lato", latin, [300, 400, 700]),
  ...faces("Noto Naskh Arabic", arabic, [400, 500, 700]),
];

const baseName = (face: TextFace) => `${packages[face.family]}-${face.script.name}-${face.weight}-normal`;

/** The package's whole face (the specifier fonts.css imports it by) and its path on disk. */
export function packageFace(face: TextFace): { specifier: string; path: string } {
  const specifier = `@fontsource/${packages[face.family]}/files/${baseName(face)}.woff2`;
  return { specifier, path: join(modules, specifier) };
}

/** The core cut's file name in src/app/fonts/. */
export const coreFile = (face: TextFace) => `${baseName(face)}-core.woff2`;
