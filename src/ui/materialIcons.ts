// The builder's catalogue names Material icons by its own code points, which the bundled Material Icons
// font does not use; that font draws icons by ligature name, so each builder code point the app shows
// is given its name here. Any other code point is the font's own.
const builderMaterialIcons: Readonly<Record<number, string>> = {
  57458: "alarm",
  57491: "arrow_back_ios",
  58173: "info",
  58537: "ring_volume",
  58727: "search",
  61048: "notifications_active",
};

/** The text that draws a Material icon: its ligature name for a builder code point, else the code point. */
export function materialIconText(codePoint: number): string {
  return builderMaterialIcons[codePoint] ?? String.fromCodePoint(codePoint);
}
