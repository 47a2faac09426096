// The font files the start dashboard's first screen draws its text and icons with, for the page to
// preload: the top bar's title and icons, and the buttons' titles. Each is matched as the browser
// matches it (faces.ts): its family stack, the nearest bundled weight, the face for each character.
// The faces that draw no glyph there (the subtitles' zero-width lines, the containers' line metrics) are
// left to load when laid out: their metric-matched fallbacks measure the same, so nothing moves, and
// the pictures need the bandwidth more.
import type { CatalogueDocument } from "../../src/config/catalogueDocument.ts";
import type { TextStyle } from "../../src/config/theme.ts";
import { lookDefaults } from "../../src/pages/dashboard/buttonLooks.ts";
import { firstViewTiles } from "../../src/pages/dashboard/gridLayout.ts";
import { splitActions, withoutRoute } from "../../src/pages/scaffold/barActions.ts";
import { menuIcon, moreIcon, searchIcon } from "../../src/pages/scaffold/barIcons.ts";
import { arabicFallbackFamily } from "../../src/platform/fonts.ts";
import { startDashboardPage } from "../first-screen/firstScreen.ts";
import { type FontFace, facesForText, iconWeight } from "./faces.ts";

/** A text style's CSS weight; a style without one takes its element's (a heading's is bold). */
const cssWeight = (style: TextStyle, inherited: number) =>
  style.fontWeight === undefined ? inherited : (style.fontWeight + 1) * 100;

/** The bundled families a text style draws with, in order: its own, then the Arabic face. */
const families = (style: TextStyle) => [style.fontFamily, arabicFallbackFamily];

interface Drawn {
  readonly text: string;
  readonly families: readonly string[];
  readonly weight: number;
}

const icon = (codePoint: number, family: string): Drawn => ({
  text: String.fromCodePoint(codePoint),
  families: [family],
  weight: iconWeight(family),
});

/** Every text and icon the first screen draws. */
function firstScreenDrawn(document: CatalogueDocument): Drawn[] {
  const { page, buttons, placement, theme } = startDashboardPage(document);
  const buttonStyle = lookDefaults(theme).title;
  // The buttons in view under the bar on a tall phone.
  const inView = buttons.slice(0, firstViewTiles(placement));
  const titles = inView.map((button): Drawn => {
    const style = button.titleStyle ?? buttonStyle;
    return { text: button.title, families: families(style), weight: cssWeight(style, 400) };
  });
  if (!page.showAppBar) return titles;
  const headline = page.pageTheme.primaryTextTheme.headline6;
  const actions = [{ icon: searchIcon }, ...withoutRoute(page.appBarActions, page.route)];
  const { shown, overflow } = splitActions(actions);
  return [
    { text: page.title, families: families(headline), weight: cssWeight(headline, 700) },
    ...(page.leadingAction === "drawer" ? [icon(menuIcon.codePoint, menuIcon.fontFamily)] : []),
    ...shown.map((action) => icon(action.icon.codePoint, action.icon.fontFamily)),
    ...(overflow.length > 0 ? [icon(moreIcon.codePoint, moreIcon.fontFamily)] : []),
    ...titles,
  ];
}

/** The faces the first screen draws with, each once, in the order first needed. */
export function firstScreenFaces(document: CatalogueDocument): FontFace[] {
  const faces = firstScreenDrawn(document).flatMap((drawn) =>
    facesForText(drawn.text, drawn.families, drawn.weight),
  );
  return [...new Set(faces)];
}
