// The content plan: every page of a customer's build with its route, its asset file names and its button
// look. Both the catalogue document and the asset files are made from this one plan, so they always agree.
import type {
  ButtonLook,
  ContentKind,
  Customer,
  PlaylistSource,
  RouteSeed,
  Story,
  VideoSource,
} from "./customer";
import type { IconChoice } from "./icons";
import { type SeededRandom, seededRandom } from "./random";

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
  customer: Customer;
  audio: AudioPagePlan[];
  custom: CustomPagePlan[];
  websites: WebsitePlan[];
}

interface PlannedRoute {
  route: string;
  folder: string;
  seconds: number;
  buttonImageStamp?: number;
}

const hexDigits = "0123456789abcdef";
const videoIdAlphabet = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_";

function planRoutes(customer: Customer, word: ContentKind, count: number): PlannedRoute[] {
  const seed: RouteSeed = customer.routeSeeds[word];
  const random = seededRandom(`${customer.seedPrefix}routes:${word}`);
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

function assetPath(folder: string, stamp: number, extension: string): string {
  return `downloaded_assets/${folder}/file_${stamp}.${extension}`;
}

function trackPictures(customer: Customer, playlist: number, number: string): TrackPictures {
  const is = ({ playlist: p, number: n }: { playlist: number; number: string }) =>
    p === playlist && n === number;
  if (is(customer.twoPictureTrack)) return "frontAndBackCover";
  if (is(customer.pictureLessTrack)) return "none";
  return "frontCover";
}

/** Where the page's button stands on the dashboard, to ask the customer for its look. */
interface Placed {
  customer: Customer;
  at: PlannedRoute;
  /** Position among the dashboard's buttons and among the pages of its kind. */
  index: number;
  ofKind: number;
}

const lookOf = ({ customer, at, index }: Placed, kind: ContentKind, hasImage: boolean): ButtonLook =>
  customer.buttonLook({ route: at.route, kind, index, hasImage });

function planAudioPage(source: PlaylistSource, placed: Placed): AudioPagePlan {
  const { customer, at, ofKind } = placed;
  const hasCover = ofKind === 0;
  // Tracks are uploaded first, then the cover and the button image.
  const nextStamp = uploadClock(seededRandom(`${customer.seedPrefix}uploads:${at.route}`), at.seconds);
  const tracks = source.tracks.map((track, i): TrackPlan => {
    const number = String(i + 1).padStart(2, "0");
    return {
      number,
      title: track.title,
      spokenText: `${track.title}. ${track.sentence}`,
      path: assetPath(at.folder, nextStamp(), "mp3"),
      uploadedName: `${number} - ${track.title}.mp3`,
      pictures: trackPictures(customer, ofKind, number),
    };
  });
  const coverImage = hasCover ? assetPath(at.folder, nextStamp(), "jpg") : undefined;
  return {
    kind: "audioplayer",
    route: at.route,
    folder: at.folder,
    title: source.title,
    icon: source.icon,
    button: lookOf(placed, "audioplayer", true),
    buttonImage: assetPath(at.folder, nextStamp(), "webp"),
    ...(coverImage === undefined ? {} : { coverImage }),
    tracks,
  };
}

function planCustomPage(story: Story, placed: Placed): CustomPagePlan {
  const { at } = placed;
  return {
    kind: "custompage",
    route: at.route,
    folder: at.folder,
    title: story.title,
    icon: story.icon,
    button: lookOf(placed, "custompage", false),
    htmlPath: `downloaded_assets/${at.folder}/index.html`,
    story,
  };
}

function planWebsite(source: VideoSource, placed: Placed): WebsitePlan {
  const { customer, at } = placed;
  const random = seededRandom(`${customer.seedPrefix}video:${at.route}`);
  const videoId = random.text(videoIdAlphabet, 11);
  const imageStamp = at.buttonImageStamp ?? uploadClock(random, at.seconds)();
  return {
    kind: "website",
    route: at.route,
    folder: at.folder,
    title: source.title,
    icon: source.icon,
    button: lookOf(placed, "website", true),
    url: `https://www.youtube.com/embed/${videoId}?autoplay=1`,
    buttonImage: assetPath(at.folder, imageStamp, "webp"),
  };
}

/** Plans each source of a kind on its route; `first` is the dashboard position of the kind's first button. */
function planKind<T, P>(
  customer: Customer,
  kind: ContentKind,
  sources: readonly T[],
  first: number,
  plan: (source: T, placed: Placed) => P,
): P[] {
  const routes = planRoutes(customer, kind, sources.length);
  return sources.map((source, i) => {
    const at = routes[i];
    if (at === undefined) throw new Error(`no route for item ${i}`);
    return plan(source, { customer, at, index: first + i, ofKind: i });
  });
}

export function planContent(customer: Customer): ContentPlan {
  const { playlists, stories, videos } = customer;
  return {
    customer,
    audio: planKind(customer, "audioplayer", playlists, 0, planAudioPage),
    custom: planKind(customer, "custompage", stories, playlists.length, planCustomPage),
    websites: planKind(customer, "website", videos, playlists.length + stories.length, planWebsite),
  };
}
