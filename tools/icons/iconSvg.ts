// The app's icon, drawn in code: a ring with a tail (the Q of the app's name) around a play sign, for an
// app of stories and recordings. Colours come from the theme, so the icon follows it.

export interface IconColors {
  readonly background: string;
  readonly ring: string;
  readonly tail: string;
  readonly play: string;
}

export type IconShape =
  /** Rounded corners, transparent around them: favicons and launchers that show the icon as it is. */
  | "rounded"
  /** Full square, the drawing inside the central circle that every launcher mask keeps (80% across). */
  | "maskable"
  /** Full square without transparency; iOS rounds the corners itself. */
  | "square";

/** How much of the 512-unit canvas the drawing may span in each shape. */
const drawingScale: Record<IconShape, number> = { rounded: 1, maskable: 0.8, square: 0.9 };

const escapeXml = (text: string) =>
  text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");

/** The icon as an SVG document of `size` pixels square, named by `title` for assistive technology. */
export function iconSvg(colors: IconColors, shape: IconShape, size: number, title: string): string {
  const corner = shape === "rounded" ? 112 : 0;
  const scale = drawingScale[shape];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 512 512" role="img">
<title>${escapeXml(title)}</title>
<rect width="512" height="512" rx="${corner}" fill="${colors.background}"/>
<g transform="translate(256 256) scale(${scale}) translate(-256 -256)">
<circle cx="246" cy="246" r="134" fill="none" stroke="${colors.ring}" stroke-width="46"/>
<path d="M318 318 L398 398" stroke="${colors.tail}" stroke-width="46" stroke-linecap="round"/>
<path d="M214 186 L310 246 L214 306 Z" fill="${colors.play}" stroke="${colors.play}" stroke-width="18" stroke-linejoin="round"/>
</g>
</svg>
`;
}
