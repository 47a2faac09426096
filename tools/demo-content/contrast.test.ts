// Every text of the Lantern build meets WCAG AA contrast (4.5 : 1) on what it sits on.
import { describe, expect, it } from "vitest";
import { parseColor } from "../../src/config/buildCatalogue";
import { contrastRatio } from "../../src/ui/contrast";
import { buildCatalogue } from "./catalogue";
import { lantern } from "./lantern/customer";
import { planContent } from "./plan";

/** An "0xAARRGGBB" or "#rrggbb" colour as an ARGB number. */
const argb = (color: string): number => parseColor(color.startsWith("#") ? `0xFF${color.slice(1)}` : color);

/** `top` laid over the opaque `bottom`, as an opaque ARGB number. */
function over(top: string, bottom: string): number {
  const [front, back] = [argb(top), argb(bottom)];
  const alpha = (front >>> 24) / 255;
  const channel = (color: number, shift: number) => (color >>> shift) & 0xff;
  const mixed = [16, 8, 0].map((shift) =>
    Math.round(channel(front, shift) * alpha + channel(back, shift) * (1 - alpha)),
  );
  return (0xff000000 | ((mixed[0] ?? 0) << 16) | ((mixed[1] ?? 0) << 8) | (mixed[2] ?? 0)) >>> 0;
}

const contrast = (text: string, background: string | number): number =>
  contrastRatio(argb(text), typeof background === "number" ? background : argb(background));

const doc = buildCatalogue(planContent(lantern));
const scheme = lantern.app.theme?.colorScheme;
if (scheme === undefined) throw new Error("Lantern has no colour scheme");
const buttons = doc.pages.flatMap((page) => Object.values(page.buttons));

// A button title lies on a chip in the surface colour, inside the label strip, which lies on the card or,
// where there is one, on a picture of any colour.
const buttonBackings = buttons.flatMap((button) => {
  const title = button.titleStyle?.color ?? "";
  const under = button.image === undefined ? [button.buttonColor] : ["#000000", "#ffffff"];
  return [
    [`"${button.title}" on its chip`, title, scheme.surface],
    ...under.map((bottom) => [
      `"${button.title}" on its strip over ${bottom}`,
      title,
      over(button.labelColor, bottom),
    ]),
  ];
});

describe("Lantern's colours", () => {
  it.each<[string, string, string | number]>([
    ["the top bar's title", scheme.onPrimary, scheme.primary],
    ["text on the secondary colour", scheme.onSecondary, scheme.secondary],
    ["text on the error colour", scheme.onError, scheme.error],
    ["text on surfaces", scheme.onSurface, scheme.surface],
    ["text on the background", scheme.onBackground, scheme.background],
    ["a story's text", lantern.html.text, lantern.html.background],
    ["a story's title", lantern.html.heading, lantern.html.background],
    ["a story's links", lantern.html.link, lantern.html.background],
    ...(buttonBackings as [string, string, string | number][]),
  ])("%s reads at 4.5 : 1 or more", (_, text, background) => {
    expect(contrast(text, background)).toBeGreaterThanOrEqual(4.5);
  });

  it("lays a translucent strip over what is under it", () => {
    expect(over("0x80FFFFFF", "#000000")).toBe(0xff808080);
    expect(over("0xFF123456", "#ffffff")).toBe(0xff123456);
    expect(over("0x00FFFFFF", "#336699")).toBe(0xff336699);
  });
});
