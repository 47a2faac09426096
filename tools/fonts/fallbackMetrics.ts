// Metric-matched fallback faces: until a bundled face has arrived, its text is drawn in a local font
// scaled and given the bundled face's line metrics, so that the swap to the real face moves nothing.
import type * as fontkit from "fontkit";

export interface FallbackMetrics {
  /** CSS percentages. */
  readonly sizeAdjust: number;
  readonly ascentOverride: number;
  readonly descentOverride: number;
  readonly lineGapOverride: number;
}

/** Text whose width the scale is matched on: lower-case letters and spaces, as in running text. */
const sample = "the quick brown fox jumps over the lazy dog";

/**
 * The advance widths of Arial for the sample's characters, in units of its 2048 per em; Liberation Sans
 * and Arimo, the local fonts tried after it, share them.
 */
const arialWidths: Readonly<Record<string, number>> = Object.fromEntries(
  [..." abcdefghijklmnopqrstuvwxyz"].map((char, index) => [
    char,
    [
      569, 1139, 1139, 1024, 1139, 1139, 569, 1139, 1139, 455, 455, 1024, 455, 1706, 1139, 1139, 1139, 1139,
      682, 1024, 569, 1139, 1024, 1479, 1024, 1024, 1024,
    ][index] ?? 0,
  ]),
);
const arialUnitsPerEm = 2048;

const sampleWidth = (advance: (char: string) => number) =>
  [...sample].reduce((sum, char) => sum + advance(char), 0);

/** The line metrics the browser lays the face out with: the typographic ones when the face asks for them. */
function lineMetrics(font: fontkit.Font): { ascent: number; descent: number; lineGap: number } {
  const os2 = font["OS/2"];
  return os2.fsSelection.useTypoMetrics
    ? { ascent: os2.typoAscender, descent: -os2.typoDescender, lineGap: os2.typoLineGap }
    : { ascent: font.ascent, descent: -font.descent, lineGap: font.lineGap };
}

const percent = (value: number) => Math.round(value * 1e4) / 100;

/**
 * The fallback's descriptors for a face: scaled to the face's width on running text when `matchWidth`
 * (a Latin face in place of Arial), with the face's own ascent, descent and line gap. The overrides are
 * scaled by size-adjust too, so they are divided by it.
 */
export function fallbackMetrics(font: fontkit.Font, matchWidth: boolean): FallbackMetrics {
  const scale = matchWidth
    ? sampleWidth((char) => font.glyphForCodePoint(char.codePointAt(0) ?? 0).advanceWidth) /
      font.unitsPerEm /
      (sampleWidth((char) => arialWidths[char] ?? 0) / arialUnitsPerEm)
    : 1;
  const { ascent, descent, lineGap } = lineMetrics(font);
  const em = font.unitsPerEm * scale;
  return {
    sizeAdjust: percent(scale),
    ascentOverride: percent(ascent / em),
    descentOverride: percent(descent / em),
    lineGapOverride: percent(lineGap / em),
  };
}
