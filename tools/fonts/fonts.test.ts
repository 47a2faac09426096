/*
 * Checks the committed fonts and fonts.css against what they are made from: the font packages, the
 * catalogues and the icons the app's code uses. The files are read from src/app as they stand and
 * not rebuilt, so a changed catalogue or package fails here until the build script has been run
 * again. The icon tests ask that each core holds the icons in use, drawn as in the source font,
 * and that the whole font's range leaves them out. The rest covers how icon uses are found and the
 * text faces' cuts.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import * as fontkit from "fontkit";
import { describe, expect, it } from "vitest";
import { readCatalogueFile } from "../catalogue/chosenCatalogue.ts";
import { builderMaterialIconNames } from "./builderMaterialIcons.ts";
import { fontsCss } from "./fontsCss.ts";
import {
  iconFontCores,
  iconFontSources,
  openSourceFont,
  sourceGlyphId,
  wholeIconRange,
} from "./iconFonts.ts";
import { catalogueFiles, catalogueIconUses, type IconFamily, sourceIconUses } from "./iconUses.ts";
import { coreFile, packageFace, textFaces } from "./textFaces.ts";
import { intersect, rangeText } from "./unicodeRanges.ts";

const appDir = join(import.meta.dirname, "../../src/app");
/**
 * The cast is needed because fontkit's `create` can also return a collection of fonts; these files
 * hold one font each.
 */
const shipped = (file: string) => fontkit.create(readFileSync(join(appDir, "fonts", file))) as fontkit.Font;

describe("the shipped icon fonts", () => {
  // Spread into [family, code points] pairs, which serve as rows for the `it.each` tables below;
  // `new Map(uses)` turns them back where one family is looked up.
  const uses = [...iconFontCores()];

  it("cover the app's own icons", () => {
    const families = new Map(uses);
    expect(families.get("MaterialIcons")).toEqual(expect.arrayContaining([0xe5d2, 0xe8b6, 0xe5d4, 58537]));
  });

  // The folder that holds the catalogue file gives the test its name.
  it.each(catalogueFiles().map((file) => [file.split("/").at(-2), file]))(
    "cover every icon of the %s catalogue in their cores",
    (_, file) => {
      const icons = catalogueIconUses(readCatalogueFile(file));
      // Without this an empty result would skip the loop and the test would pass having checked
      // nothing.
      expect(icons.length).toBeGreaterThan(0);
      for (const { family, codePoint } of icons) {
        expect(
          shipped(iconFontSources[family].file).hasGlyphForCodePoint(codePoint),
          `${family} ${codePoint}`,
        ).toBe(true);
      }
    },
  );

  it.each(uses)(
    "%s: the whole font stands in for every icon outside the core, for none in it",
    (family, core) => {
      const range = wholeIconRange(family, core);
      const inRange = (codePoint: number) =>
        range.some(([first, last]) => codePoint >= first && codePoint <= last);
      // The whole font is declared after the core and wins wherever both cover a character, so one
      // core icon inside this range would make the browser fetch the whole font for it.
      expect(core.filter(inRange)).toEqual([]);
      // Neither the space nor the letters of ligatures, which would fetch it for every icon.
      expect([0x20, 0x61, 0x30].filter(inRange)).toEqual([]);
      const source = fontkit.create(readFileSync(iconFontSources[family].whole.path)) as fontkit.Font;
      // Only code points the package's font really maps are asked for, and only those in the
      // private use area U+E000 to U+F8FF, where the icons sit; the letters it maps for ligatures
      // are left aside.
      const outside = source.characterSet.filter(
        (codePoint) => codePoint >= 0xe000 && codePoint <= 0xf8ff && !core.includes(codePoint),
      );
      expect(outside.length).toBeGreaterThan(0);
      expect(outside.filter((codePoint) => !inRange(codePoint))).toEqual([]);
    },
  );

  it("keep every builder's Material code point in the core, as the whole font gives those to other icons", () => {
    // Object keys are strings, so they are turned into numbers before they are compared with the
    // code points.
    expect(new Map(uses).get("MaterialIcons")).toEqual(
      expect.arrayContaining(Object.keys(builderMaterialIconNames).map(Number)),
    );
  });

  it.each(uses)("draw every %s icon the app uses with the source font's glyph", (family, codePoints) => {
    const font = shipped(iconFontSources[family].file);
    const source = openSourceFont(family);
    for (const codePoint of codePoints) {
      const glyph = font.glyphForCodePoint(codePoint);
      // Goes through sourceGlyphId instead of asking the source font for the code point, since
      // that font gives the builder's code points to other icons or to none.
      const original = source.getGlyph(sourceGlyphId(family, source, codePoint));
      // Glyph 0 is the one a font draws for a character it lacks, so an icon missing from the cut
      // is reported by its code point.
      expect(glyph.id, `U+${codePoint.toString(16)}`).not.toBe(0);
      expect(glyph.path.toSVG()).toBe(original.path.toSVG());
      expect(glyph.advanceWidth).toBe(original.advanceWidth);
    }
    // Outlines and widths are in font units, so equal numbers mean equal size only with the same
    // units per em; ascent and descent keep the icons at the same height in the line.
    expect([font.unitsPerEm, font.ascent, font.descent]).toEqual([
      source.unitsPerEm,
      source.ascent,
      source.descent,
    ]);
  });
});

describe("icon uses", () => {
  it("finds every icon record in a catalogue document", () => {
    const document = {
      pages: [{ icon: { codePoint: 61441, fontFamily: "FontAwesome5_Solid" }, title: "x" }],
      drawer: { items: [{ icon: { codePoint: 0xe88a, fontFamily: "MaterialIcons", fontSource: "m" } }] },
    };
    // Records are found at different depths and listed in document order. Only family and code
    // point are kept: `fontSource` is dropped.
    expect(catalogueIconUses(document)).toEqual([
      { family: "FontAwesome5_Solid", codePoint: 61441 },
      { family: "MaterialIcons", codePoint: 0xe88a },
    ]);
  });

  // The code is read as plain text, so the rows cover the spellings it must recognise: hexadecimal
  // or decimal numbers, a line break between the two fields, and the `materialIcon(...)` call,
  // which implies the family. The last row has the word `codePoint` in a type annotation and must
  // give nothing.
  it.each<[string, { family: IconFamily; codePoint: number }[]]>([
    ['{ codePoint: 0xe5d2, fontFamily: "MaterialIcons" }', [{ family: "MaterialIcons", codePoint: 0xe5d2 }]],
    ['codePoint: 61444,\n    fontFamily: "FontAwesome5",', [{ family: "FontAwesome5", codePoint: 61444 }]],
    ["icon: materialIcon(58537) },", [{ family: "MaterialIcons", codePoint: 58537 }]],
    ["const codePoint: number = 1;", []],
  ])("reads %j from source text", (text, expected) => {
    expect(sourceIconUses(text)).toEqual(expected);
  });
});

describe("the shipped text faces", () => {
  it.each(textFaces.map((face) => [`${face.family} ${face.weight}`, face] as const))(
    "%s: the core cut holds every character of its range that the package's face holds",
    (_, face) => {
      const whole = fontkit.create(readFileSync(packageFace(face).path)) as fontkit.Font;
      const core = shipped(coreFile(face));
      // Characters the package's face lacks are filtered out, as no cut could hold them, and so
      // are core characters outside the script's own range. Spreading the string splits it by code
      // point, not by UTF-16 unit.
      const wanted = [...rangeText(intersect(face.script.core, face.script.range))]
        .map((char) => char.codePointAt(0) ?? 0)
        .filter((codePoint) => whole.hasGlyphForCodePoint(codePoint));
      expect(wanted.length).toBeGreaterThan(0);
      expect(wanted.filter((codePoint) => !core.hasGlyphForCodePoint(codePoint))).toEqual([]);
    },
  );

  it("are declared by the fonts.css that tools/fonts/build.ts writes", () => {
    // An exact text comparison, so a change to the faces or to the icons in a core that alters the
    // generated CSS fails until the file is written again.
    expect(readFileSync(join(appDir, "fonts.css"), "utf8")).toBe(fontsCss());
  });
});
