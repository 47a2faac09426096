// hls.js's light build: the full build's API without subtitles, EME and alternate audio, none of which
// the app uses. The package ships no declarations of its own for it.
declare module "hls.js/light" {
  export * from "hls.js";
  export { default } from "hls.js";
}
