// Pictures of the demo build, drawn with ImageMagick: a diagonal gradient with a few simple shapes.
// Button images and the cover become WebP/JPEG assets; track artwork is embedded in the MP3 files.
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

const playlistColors: [string, string][] = [
  ["#1d2b64", "#6c5b9e"],
  ["#7b4a12", "#d9a441"],
  ["#134e3a", "#56b37f"],
];
const videoColors: [string, string][] = [
  ["#1d4e89", "#00b2ca"],
  ["#6a2c70", "#f08a5d"],
  ["#283c63", "#928a97"],
  ["#0f4c5c", "#e36414"],
  ["#2d4a22", "#a7c957"],
  ["#5f0f40", "#9a031e"],
  ["#22333b", "#c6ac8f"],
  ["#3d348b", "#7678ed"],
];

/** The dashboard button image of the i-th audio page. */
export function audioButtonPicture(i: number): Picture {
  const [from, to] = cycle(playlistColors, i);
  return { width: 720, height: 360, from, to, shapes: disc(540, 180, 130) };
}

/** The dashboard button image of the i-th video page. */
export function videoButtonPicture(i: number): Picture {
  const [from, to] = cycle(videoColors, i);
  return { width: 720, height: 360, from, to, shapes: screen(230, 80, 260, 200) };
}

/** The front cover embedded in the tracks of the i-th playlist: each playlist has its own. */
export function trackCoverPicture(i: number): Picture {
  const [from, to] = cycle(playlistColors, i);
  const shapes = cycle([disc(150, 150, 110), diamond(150, 150, 110), mountains(300, 300)], i);
  return { width: 300, height: 300, from, to, shapes };
}

/** The second picture of the one track that carries two. */
export const backCoverPicture: Picture = {
  width: 300,
  height: 300,
  from: "#3a0f2e",
  to: "#c0587e",
  shapes: stripes(300, 300),
};

/** The cover of the first audio page, shown while its tracks play. */
export const audioPageCover: Picture = {
  ...audioButtonPicture(0),
  width: 512,
  height: 512,
  shapes: disc(256, 256, 190),
};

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
