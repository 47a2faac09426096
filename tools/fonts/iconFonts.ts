// The icon fonts the app ships: each core holds only the glyphs of the icons the catalogues and the app's
// code use, each under the code point the app draws it by, and the package's whole font stands behind it
// for any other icon. Material icons that a catalogue names by the builder's code points are taken from
// the Material font by their ligature names.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { inflateSync } from "node:zlib";
import { Font, type TTF } from "fonteditor-core";
import * as fontkit from "fontkit";
import subsetFont from "subset-font";
import { builderMaterialIconNames } from "./builderMaterialIcons.ts";
import { appIconUses, type IconFamily } from "./iconUses.ts";
import { type CodeRange, intersect, subtract } from "./unicodeRanges.ts";

const modules = join(import.meta.dirname, "../../node_modules");

export interface IconFontSource {
  /** The full font, TrueType outlines (TTF or WOFF). */
  readonly path: string;
  readonly type: "ttf" | "woff";
  /** The shipped core's file name in src/app/fonts/. */
  readonly file: string;
  /** The package's whole font (WOFF2), by the specifier fonts.css imports it by and its path on disk. */
  readonly whole: { readonly specifier: string; readonly path: string };
}

const packageFile = (specifier: string) => ({ specifier, path: join(modules, specifier) });

export const iconFontSources: Readonly<Record<IconFamily, IconFontSource>> = {
  FontAwesome5: {
    path: join(modules, "@fortawesome/fontawesome-free/webfonts/fa-regular-400.ttf"),
    type: "ttf",
    file: "fa-regular-400.woff2",
    whole: packageFile("@fortawesome/fontawesome-free/webfonts/fa-regular-400.woff2"),
  },
  FontAwesome5_Solid: {
    path: join(modules, "@fortawesome/fontawesome-free/webfonts/fa-solid-900.ttf"),
    type: "ttf",
    file: "fa-solid-900.woff2",
    whole: packageFile("@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2"),
  },
  MaterialIcons: {
    path: join(modules, "@fontsource/material-icons/files/material-icons-latin-400-normal.woff"),
    type: "woff",
    file: "material-icons.woff2",
    whole: packageFile("@fontsource/material-icons/files/material-icons-latin-400-normal.woff2"),
  },
};

/** The source font's glyph that the app means by a code point of that family. */
export function sourceGlyphId(family: IconFamily, font: fontkit.Font, codePoint: number): number {
  const name = family === "MaterialIcons" ? builderMaterialIconNames[codePoint] : undefined;
  const glyphs = name === undefined ? [font.glyphForCodePoint(codePoint)] : font.layout(name).glyphs;
  const [glyph] = glyphs;
  if (glyphs.length !== 1 || glyph === undefined || glyph.id === 0) {
    throw new Error(`${family} has no glyph for ${name ?? `U+${codePoint.toString(16).toUpperCase()}`}`);
  }
  return glyph.id;
}

/**
 * The code points of each icon font's core: the icons used, and for Material every builder's code point
 * whose glyph is known by name, since the package's whole font gives those code points other icons.
 */
export function iconFontCores(uses = appIconUses()): Map<IconFamily, number[]> {
  const builder = Object.keys(builderMaterialIconNames).map(Number);
  const material = [...new Set([...(uses.get("MaterialIcons") ?? []), ...builder])].sort((a, b) => a - b);
  return new Map([...uses, ["MaterialIcons", material]]);
}

/** The Private Use Areas, where icon fonts keep their icons (the rest are ligature letters and spaces). */
const privateUse: readonly CodeRange[] = [
  [0xe000, 0xf8ff],
  [0xf0000, 0x10ffff],
];

/** The icons the package's whole font draws that the core does not: the whole face's unicode-range. */
export function wholeIconRange(family: IconFamily, core: readonly number[]): CodeRange[] {
  const font = fontkit.create(readFileSync(iconFontSources[family].whole.path)) as fontkit.Font;
  const icons = intersect(
    font.characterSet.map((codePoint): CodeRange => [codePoint, codePoint]),
    privateUse,
  );
  return subtract(
    icons,
    core.map((codePoint): CodeRange => [codePoint, codePoint]),
  );
}

export function openSourceFont(family: IconFamily): fontkit.Font {
  return fontkit.create(readFileSync(iconFontSources[family].path)) as fontkit.Font;
}

/** A WOFF2 font of the family's glyphs for `codePoints`, each mapped from its code point. */
export async function iconFont(family: IconFamily, codePoints: readonly number[]): Promise<Buffer> {
  const source = iconFontSources[family];
  const bytes = readFileSync(source.path);
  const shaper = openSourceFont(family);
  const ttf = Font.create(bytes, {
    type: source.type,
    compound2simple: true,
    inflate: (data) => [...inflateSync(Uint8Array.from(data))],
  }).get();
  const glyph = (id: number, unicode: number[]): TTF.Glyph => {
    const found = ttf.glyf[id];
    if (found === undefined) throw new Error(`${family} has no glyph ${id}`);
    return { ...found, unicode, name: unicode.length === 0 ? ".notdef" : `icon${unicode[0]?.toString(16)}` };
  };
  const picked = codePoints.map((codePoint) => glyph(sourceGlyphId(family, shaper, codePoint), [codePoint]));
  const trimmed = Font.create()
    .set({ ...ttf, glyf: [glyph(0, []), ...picked] })
    .write({ type: "ttf", toBuffer: true }) as Buffer;
  // harfbuzz writes the final WOFF2, keeping only the tables and glyphs those code points reach.
  return subsetFont(trimmed, String.fromCodePoint(...codePoints), { targetFormat: "woff2" });
}
