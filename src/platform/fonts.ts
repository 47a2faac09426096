// The font facility: which font families the app bundles, and the CSS family stack for each. The faces
// themselves are declared in src/app/fonts.css; the browser fetches them when text first needs them.

export interface FontFamily {
  name: string;
  /**
   * CSS `font-family` value: the family, then the Arabic face, each followed by its metric-matched
   * fallback (drawn until the face has arrived), then the generic family.
   */
  cssStack: string;
}

export interface FontFacility {
  /** The bundled family of that exact name, or undefined when there is none. */
  family(name: string): FontFamily | undefined;
}

/** Arabic script is not covered by the Latin faces, so every stack falls back to this face for it. */
export const arabicFallbackFamily = "Noto Naskh Arabic";

/** The family of local fonts, matched to a bundled family's metrics, that stands in for it while it loads. */
export const metricFallbackFamily = (family: string) => `${family} Fallback`;

const withFallback = (family: string) => `"${family}", "${metricFallbackFamily(family)}"`;

function bundledFamily(name: string): FontFamily {
  return { name, cssStack: `${withFallback(name)}, ${withFallback(arabicFallbackFamily)}, sans-serif` };
}

const bundled = new Map(["Roboto", "Lato"].map((name) => [name, bundledFamily(name)]));

export const webFonts = {
  family: (name) => bundled.get(name),
} satisfies FontFacility;
