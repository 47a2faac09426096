import { readFileSync } from "node:fs";
import { join } from "node:path";
import * as fontkit from "fontkit";
import { describe, expect, it } from "vitest";
import { fontsCss } from "./fontsCss.ts";
import { iconFontSources, openSourceFont, sourceGlyphId } from "./iconFonts.ts";
import { appIconUses, catalogueIconUses, type IconFamily, sourceIconUses } from "./iconUses.ts";
import { coreFile, packageFace, textFaces } from "./textFaces.ts";
import { intersect, rangeText } from "./unicodeRanges.ts";

const appDir = join(import.meta.dirname, "../../src/app");
const shipped = (file: string) => fontkit.create(readFileSync(join(appDir, "fonts", file))) as fontkit.Font;

describe("the shipped icon fonts", () => {
  const uses = [...appIconUses()];

  it("cover the catalogue's icons and the app's own", () => {
    const families = new Map(uses);
    expect(families.get("FontAwesome5_Solid")).toContain(0xf001);
    expect(families.get("MaterialIcons")).toEqual(expect.arrayContaining([0xe5d2, 0xe33d, 58537]));
  });

  it.each(uses)("draw every %s icon the app uses with the source font's glyph", (family, codePoints) => {
    const font = shipped(iconFontSources[family].file);
    const source = openSourceFont(family);
    for (const codePoint of codePoints) {
      const glyph = font.glyphForCodePoint(codePoint);
      const original = source.getGlyph(sourceGlyphId(family, source, codePoint));
      expect(glyph.id, `U+${codePoint.toString(16)}`).not.toBe(0);
      expect(glyph.path.toSVG()).toBe(original.path.toSVG());
      expect(glyph.advanceWidth).toBe(original.advanceWidth);
    }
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
    expect(catalogueIconUses(document)).toEqual([
      { family: "FontAwesome5_Solid", codePoint: 61441 },
      { family: "MaterialIcons", codePoint: 0xe88a },
    ]);
  });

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
      const wanted = [...rangeText(intersect(face.script.core, face.script.range))]
        .map((char) => char.codePointAt(0) ?? 0)
        .filter((codePoint) => whole.hasGlyphForCodePoint(codePoint));
      expect(wanted.length).toBeGreaterThan(0);
      expect(wanted.filter((codePoint) => !core.hasGlyphForCodePoint(codePoint))).toEqual([]);
    },
  );

  it("are declared by the fonts.css that tools/fonts/build.ts writes", () => {
    expect(readFileSync(join(appDir, "fonts.css"), "utf8")).toBe(fontsCss());
  });
});
