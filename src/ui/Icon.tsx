// An icon glyph from one of the bundled icon fonts (declared in fonts.css), drawn by its code point.
import "./icon.css";
import type { IconRef } from "../config/pageRecords";
import { cssColor } from "./themeCss";

/** What drawing a glyph needs of an icon reference. */
export type IconGlyph = Pick<IconRef, "codePoint" | "fontFamily" | "matchTextDirection">;
type IconFontFamily = IconRef["fontFamily"];

/** Each icon family has a single face; asking for its own weight keeps the browser from faking bold. */
const faceWeight: Record<IconFontFamily, number> = {
  FontAwesome5: 400,
  FontAwesome5_Solid: 900,
  MaterialIcons: 400,
};

export interface IconProps {
  icon: IconGlyph;
  /** Size in CSS pixels. */
  size: number;
  /** ARGB colour. */
  color: number;
  /** Accessible name; without one the icon is decorative and hidden from assistive technology. */
  label?: string;
}

export function Icon({ icon, size, color, label }: IconProps) {
  const mirrored = icon.matchTextDirection && document.documentElement.dir === "rtl";
  const accessibility =
    label === undefined ? { "aria-hidden": true } : { role: "img" as const, "aria-label": label };
  return (
    <span
      class="icon"
      {...accessibility}
      style={{
        width: `${size}px`,
        height: `${size}px`,
        fontFamily: `"${icon.fontFamily}"`,
        fontSize: `${size}px`,
        fontWeight: faceWeight[icon.fontFamily],
        color: cssColor(color),
        transform: mirrored ? "scaleX(-1)" : undefined,
      }}
    >
      {String.fromCodePoint(icon.codePoint)}
    </span>
  );
}
