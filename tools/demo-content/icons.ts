// Font Awesome 5 Free glyphs used by the demo pages. "FontAwesome5" is the regular face, which has only a
// subset of the glyphs; the solid face has them all.
export interface IconChoice {
  codePoint: number;
  fontFamily: "FontAwesome5" | "FontAwesome5_Solid";
}

const solid = (codePoint: number): IconChoice => ({ codePoint, fontFamily: "FontAwesome5_Solid" });
const regular = (codePoint: number): IconChoice => ({ codePoint, fontFamily: "FontAwesome5" });

export const icons = {
  anchor: solid(0xf13d),
  book: solid(0xf02d),
  clock: regular(0xf017),
  comment: regular(0xf075),
  compass: regular(0xf14e),
  dove: solid(0xf4ba),
  envelope: regular(0xf0e0),
  feather: solid(0xf52d),
  gift: solid(0xf06b),
  handshake: regular(0xf2b5),
  headphones: solid(0xf025),
  heart: regular(0xf004),
  home: solid(0xf015),
  info: solid(0xf129),
  leaf: solid(0xf06c),
  lemon: regular(0xf094),
  lightbulb: regular(0xf0eb),
  microphone: solid(0xf130),
  moon: regular(0xf186),
  music: solid(0xf001),
  paperPlane: regular(0xf1d8),
  playCircle: regular(0xf144),
  seedling: solid(0xf4d8),
  star: regular(0xf005),
  sun: regular(0xf185),
  umbrella: solid(0xf0e9),
  video: solid(0xf03d),
  water: solid(0xf773),
  wind: solid(0xf72e),
} as const;
