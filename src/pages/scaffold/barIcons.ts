// The top bar's own icons (Material Icons), shared with the static first screen that stands in for the
// bar before the app's code runs.

export const menuIcon = {
  codePoint: 0xe5d2,
  fontFamily: "MaterialIcons",
  matchTextDirection: false,
} as const;
/** Points back along the reading direction, so it turns round in right-to-left text. */
export const backIcon = { codePoint: 0xe5c4, fontFamily: "MaterialIcons", matchTextDirection: true } as const;
export const moreIcon = {
  codePoint: 0xe5d4,
  fontFamily: "MaterialIcons",
  matchTextDirection: false,
} as const;
export const searchIcon = {
  codePoint: 0xe8b6,
  fontFamily: "MaterialIcons",
  matchTextDirection: false,
} as const;
