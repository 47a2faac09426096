// Pictures of a demo customer, drawn with ImageMagick: a diagonal gradient in the customer's colours with a
// few simple shapes. Button images and the cover become WebP/JPEG assets; track artwork is embedded in the
// MP3 files.
import type { Gradient } from "./customer";
import { run } from "./exec";

const convert = "/usr/bin/convert";

type Shape = [fill: string, primitive: string];

export interface Picture {
  width: number;
  height: number;
  from: string;
  to: string;
  shapes: Shape[];
}

/** A record: a wide translucent disc with a dark centre. */
function disc(cx: number, cy: number, r: number): Shape[] {
  return [
    ["#ffffff40", `circle ${cx},${cy} ${cx},${cy - r}`],
    ["#ffffff30", `circle ${cx},${cy} ${cx},${cy - Math.round(r * 0.6)}`],
    ["#0000004d", `circle ${cx},${cy} ${cx},${cy - Math.round(r * 0.18)}`],
  ];
}

/** A screen with a play sign. */
function screen(x: number, y: number, w: number, h: number): Shape[] {
  const cx = x + w / 2;
  const cy = y + h / 2;
  const s = Math.round(h * 0.28);
  return [
    ["#ffffffcc", `roundrectangle ${x},${y} ${x + w},${y + h} 30,30`],
    ["#233830", `polygon ${cx - s * 0.6},${cy - s} ${cx - s * 0.6},${cy + s} ${cx + s},${cy}`],
  ];
}

function diamond(cx: number, cy: number, r: number): Shape[] {
  return [
    ["#ffffff50", `polygon ${cx},${cy - r} ${cx + r},${cy} ${cx},${cy + r} ${cx - r},${cy}`],
    ["#ffffff80", `polygon ${cx},${cy - r / 2} ${cx + r / 2},${cy} ${cx},${cy + r / 2} ${cx - r / 2},${cy}`],
  ];
}

function mountains(w: number, h: number): Shape[] {
  return [
    ["#ffffff45", `polygon 0,${h} ${w * 0.35},${h * 0.35} ${w * 0.7},${h}`],
    ["#ffffff70", `polygon ${w * 0.35},${h} ${w * 0.7},${h * 0.5} ${w},${h}`],
    ["#fff6c0d0", `circle ${w * 0.78},${h * 0.22} ${w * 0.78},${h * 0.12}`],
  ];
}

function stripes(w: number, h: number): Shape[] {
  return [0, 1, 2, 3].map(
    (i): Shape => ["#ffffff38", `rectangle 0,${(i * 2 + 1) * (h / 8)} ${w},${(i * 2 + 1.5) * (h / 8)}`],
  );
}

function cycle<T>(items: readonly T[], i: number): T {
  const item = items[i % items.length];
  if (item === undefined) throw new Error("cycle through an empty list");
  return item;
}

/** The dashboard button image of the i-th audio page. */
export function audioButtonPicture(gradients: readonly Gradient[], i: number): Picture {
  const [from, to] = cycle(gradients, i);
  return { width: 720, height: 360, from, to, shapes: disc(540, 180, 130) };
}

/** The dashboard button image of the i-th video page. */
export function videoButtonPicture(gradients: readonly Gradient[], i: number): Picture {
  const [from, to] = cycle(gradients, i);
  return { width: 720, height: 360, from, to, shapes: screen(230, 80, 260, 200) };
}

/** The front cover embedded in the tracks of the i-th playlist: each playlist has its own. */
export function trackCoverPicture(gradients: readonly Gradient[], i: number): Picture {
  const [from, to] = cycle(gradients, i);
  const shapes = cycle([disc(150, 150, 110), diamond(150, 150, 110), mountains(300, 300)], i);
  return { width: 300, height: 300, from, to, shapes };
}

/** The second picture of the one track that carries two. */
export function backCoverPicture([from, to]: Gradient): Picture {
  return { width: 300, height: 300, from, to, shapes: stripes(300, 300) };
}

/** The cover of the first audio page, shown while its tracks play. */
export function audioPageCover(gradients: readonly Gradient[]): Picture {
  return { ...audioButtonPicture(gradients, 0), width: 512, height: 512, shapes: disc(256, 256, 190) };
}

/** Draws the picture into `file`; its extension (.png or .jpg) chooses the format. */
export async function drawPicture(picture: Picture, file: string): Promise<void> {
  const draws = picture.shapes.flatMap(([fill, primitive]) => ["-fill", fill, "-draw", primitive]);
  await run(convert, [
    "-size",
    `${picture.width}x${picture.height}`,
    "-define",
    "gradient:angle=135",
    `gradient:${picture.from}-${picture.to}`,
    ...draws,
    "-strip",
    "-quality",
    "72",
    file,
  ]);
}

/** Encodes a drawn PNG as a small WebP. */
export async function encodeWebp(png: string, file: string): Promise<void> {
  await run("/usr/bin/cwebp", ["-quiet", "-q", "60", "-metadata", "none", png, "-o", file]);
}
