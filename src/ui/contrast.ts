// Contrast between theme colours, for the places where the colour of one thing must be chosen to stand
// out on another whose colour the catalogue decides (a light or a dark scheme, a customer's text colours).
import { relativeLuminance } from "../config/theme";

/** WCAG AA's least contrast for text of a normal size. */
export const textContrast = 4.5;
/** WCAG AA's least contrast for icons, focus rings and other parts of the interface that are not text. */
export const nonTextContrast = 3;

/** The contrast ratio of two ARGB colours as WCAG defines it, 1 to 21; alpha is not taken into account. */
export function contrastRatio(a: number, b: number): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x) as [
    number,
    number,
  ];
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The first of `candidates` that reads at `enough` or more against `background`; when none does, the one
 * that contrasts most with it (the first of equals). With the default `enough`, simply the most contrasting.
 */
export function contrastingColor(
  background: number,
  candidates: readonly [number, ...number[]],
  enough = Number.POSITIVE_INFINITY,
): number {
  const found = candidates.find((color) => contrastRatio(color, background) >= enough);
  if (found !== undefined) return found;
  return candidates.reduce((best, color) =>
    contrastRatio(color, background) > contrastRatio(best, background) ? color : best,
  );
}
