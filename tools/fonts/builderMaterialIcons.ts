// The builder's catalogue names Material icons by its own code points, which the Material Icons font
// gives to other icons or to none; its own glyphs for them are reached by ligature name. The icon font
// made here maps each such code point straight to the named glyph, so the app draws every icon by its
// code point.
export const builderMaterialIconNames: Readonly<Record<number, string>> = {
  57458: "alarm",
  57491: "arrow_back_ios",
  58173: "info",
  58537: "ring_volume",
  58727: "search",
  61048: "notifications_active",
};
