// The content plan: every page of the demo build with its route, its asset file names and its button look.
// Both the catalogue document and the asset files are made from this one plan, so they always agree.
import type { IconChoice } from "./icons";
import { type PlaylistSource, playlists, type VideoSource, videos } from "./media";
import { type SeededRandom, seededRandom } from "./random";
import { type Story, stories } from "./stories";

export const dashboardRoute = "/dashboard_1628443565_525f54b011";

export type TrackPictures = "frontCover" | "frontAndBackCover" | "none";

export interface TrackPlan {
  /** Two digits, "01" upwards. */
  number: string;
  title: string;
  spokenText: string;
  /** Asset path, relative to the public folder. */
  path: string;
  uploadedName: string;
  pictures: TrackPictures;
}

export interface ButtonLook {
  titleSize: 20 | 21;
  titleColor: string;
  buttonColor: string;
  labelColor: string;
  borderWidth: number;
}

interface PagePlanBase {
  route: string;
  /** The page's asset folder, relative to the public folder, without a trailing slash. */
  folder: string;
  title: string;
  icon: IconChoice;
  button: ButtonLook;
}

export interface AudioPagePlan extends PagePlanBase {
  kind: "audioplayer";
  buttonImage: string;
  coverImage?: string;
  /** In track-number order, "01" first. */
  tracks: TrackPlan[];
}

export interface CustomPagePlan extends PagePlanBase {
  kind: "custompage";
  /** The story's HTML file, relative to the public folder. */
  htmlPath: string;
  story: Story;
}

export interface WebsitePlan extends PagePlanBase {
  kind: "website";
  url: string;
  buttonImage: string;
}

export interface ContentPlan {
  audio: AudioPagePlan[];
  custom: CustomPagePlan[];
  websites: WebsitePlan[];
}

/** The one track carrying a second picture and the one carrying none: playlist index, track number. */
export const twoPictureTrack = { playlist: 1, number: "07" } as const;
export const pictureLessTrack = { playlist: 2, number: "11" } as const;

interface RouteSeed {
  seconds: number;
  hex?: string;
  /** Upload stamp of the page's button image, when it is fixed. */
  buttonImageStamp?: number;
}

interface PlannedRoute {
  route: string;
  folder: string;
  seconds: number;
  buttonImageStamp?: number;
}

const hexDigits = "0123456789abcdef";
const videoIdAlphabet = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_";

// Pages were created one after another: audio pages first, then the stories, then the video pages.
const audioSeed: RouteSeed = { seconds: 1628616431 };
const customSeed: RouteSeed = { seconds: 1630107077, hex: "4e2d333307" };
const websiteSeed: RouteSeed = { seconds: 1631387282, hex: "c708cafe62", buttonImageStamp: 1631387250092 };

const lightColors = [
  "0xFFF5E7E7",
  "0xFFFFF8E1",
  "0xFFE8F5E9",
  "0xFFE3F2FD",
  "0xFFFCE4EC",
  "0xFFF3E5F5",
  "0xFFFFFDE7",
  "0xFFE0F7FA",
];
// Under an image the card colour only shows at the edges; without one the light title sits on it.
const imageCardColors = ["0xFFB5DAEA", "0xFFD8C9A3", "0xFFC5E1A5", "0xFFF0C8B4"];
const plainCardColors = ["0xFF7B6B3B", "0xFF2E5E4E", "0xFF8C4A3C", "0xFF3B5B7B", "0xFF5B4A7A", "0xFF4F6B3A"];

function planRoutes(word: string, count: number, seed: RouteSeed): PlannedRoute[] {
  const random = seededRandom(`routes:${word}`);
  const planned: PlannedRoute[] = [];
  let seconds = seed.seconds;
  for (let i = 0; i < count; i++) {
    if (i > 0) seconds += random.int(600, 5400);
    const hex = i === 0 && seed.hex ? seed.hex : random.text(hexDigits, 10);
    const folder = `${word}_${seconds}_${hex}`;
    const fixedStamp = i === 0 ? seed.buttonImageStamp : undefined;
    planned.push({
      route: `/${folder}`,
      folder,
      seconds,
      ...(fixedStamp === undefined ? {} : { buttonImageStamp: fixedStamp }),
    });
  }
  return planned;
}

/**
 * Ascending millisecond stamps of files uploaded one after another in the minutes before the page was
 * created (at most a few dozen files, each a few seconds after the previous one).
 */
function uploadClock(random: SeededRandom, seconds: number): () => number {
  let stamp = seconds * 1000 - random.int(120_000, 900_000);
  return () => {
    stamp += random.int(700, 4000);
    return stamp;
  };
}

function buttonLook(route: string, hasImage: boolean): ButtonLook {
  const random = seededRandom(`button:${route}`);
  const alpha = random.int(0x03, 0x0d).toString(16).padStart(2, "0").toUpperCase();
  return {
    titleSize: random.pick([20, 21] as const),
    titleColor: random.pick(lightColors),
    buttonColor: random.pick(hasImage ? imageCardColors : plainCardColors),
    labelColor: `0x${alpha}${random.text("0123456789ABCDEF", 6)}`,
    borderWidth: random.int(1, 3),
  };
}

function assetPath(folder: string, stamp: number, extension: string): string {
  return `downloaded_assets/${folder}/file_${stamp}.${extension}`;
}

function trackPictures(playlist: number, number: string): TrackPictures {
  if (playlist === twoPictureTrack.playlist && number === twoPictureTrack.number) return "frontAndBackCover";
  if (playlist === pictureLessTrack.playlist && number === pictureLessTrack.number) return "none";
  return "frontCover";
}

function planAudioPage(source: PlaylistSource, index: number, at: PlannedRoute): AudioPagePlan {
  const hasCover = index === 0;
  // Tracks are uploaded first, then the cover and the button image.
  const nextStamp = uploadClock(seededRandom(`uploads:${at.route}`), at.seconds);
  const tracks = source.tracks.map((track, i): TrackPlan => {
    const number = String(i + 1).padStart(2, "0");
    return {
      number,
      title: track.title,
      spokenText: `${track.title}. ${track.sentence}`,
      path: assetPath(at.folder, nextStamp(), "mp3"),
      uploadedName: `${number} - ${track.title}.mp3`,
      pictures: trackPictures(index, number),
    };
  });
  const coverImage = hasCover ? assetPath(at.folder, nextStamp(), "jpg") : undefined;
  return {
    kind: "audioplayer",
    route: at.route,
    folder: at.folder,
    title: source.title,
    icon: source.icon,
    button: buttonLook(at.route, true),
    buttonImage: assetPath(at.folder, nextStamp(), "webp"),
    ...(coverImage === undefined ? {} : { coverImage }),
    tracks,
  };
}

function planCustomPage(story: Story, at: PlannedRoute): CustomPagePlan {
  return {
    kind: "custompage",
    route: at.route,
    folder: at.folder,
    title: story.title,
    icon: story.icon,
    button: buttonLook(at.route, false),
    htmlPath: `downloaded_assets/${at.folder}/index.html`,
    story,
  };
}

function planWebsite(source: VideoSource, at: PlannedRoute): WebsitePlan {
  const random = seededRandom(`video:${at.route}`);
  const videoId = random.text(videoIdAlphabet, 11);
  const imageStamp = at.buttonImageStamp ?? uploadClock(random, at.seconds)();
  return {
    kind: "website",
    route: at.route,
    folder: at.folder,
    title: source.title,
    icon: source.icon,
    button: buttonLook(at.route, true),
    url: `https://www.youtube.com/embed/${videoId}?autoplay=1`,
    buttonImage: assetPath(at.folder, imageStamp, "webp"),
  };
}

/** Pairs each source with its planned route; the two lists have the same length by construction. */
function zipRoutes<T, P>(
  sources: readonly T[],
  routes: PlannedRoute[],
  plan: (source: T, at: PlannedRoute, index: number) => P,
): P[] {
  return sources.map((source, i) => {
    const at = routes[i];
    if (at === undefined) throw new Error(`no route for item ${i}`);
    return plan(source, at, i);
  });
}

export function planContent(): ContentPlan {
  return {
    audio: zipRoutes(playlists, planRoutes("audioplayer", playlists.length, audioSeed), (source, at, i) =>
      planAudioPage(source, i, at),
    ),
    custom: zipRoutes(stories, planRoutes("custompage", stories.length, customSeed), planCustomPage),
    websites: zipRoutes(videos, planRoutes("website", videos.length, websiteSeed), planWebsite),
  };
}
