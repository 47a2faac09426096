// What one demo customer is made of: app settings, texts, look and page list. The plan, the catalogue, the
// HTML pages, the pictures and the tracks are made from a customer by the same code for every customer.
import type {
  AppDocument,
  DashboardButtonDocument,
  DrawerDocument,
  TopBarActionDocument,
} from "../../src/config/catalogueDocument";
import type { IconChoice } from "./icons";

export interface Story {
  title: string;
  icon: IconChoice;
  /** A paragraph may hold links written as [text](href); {custom:N} in an href is the N-th story's route. */
  paragraphs: string[];
  /** The top bar's leading button, when not the default back button. */
  navigationType?: "none";
}

/** A track: its title, and the sentence spoken in it. */
export interface TrackSource {
  title: string;
  sentence: string;
}

export const track = (title: string, sentence: string): TrackSource => ({ title, sentence });

export interface PlaylistSource {
  title: string;
  icon: IconChoice;
  /** Listed by number, from "01" up. */
  tracks: TrackSource[];
}

export interface VideoSource {
  title: string;
  icon: IconChoice;
}

/** The page kinds with content of their own, each a button of the dashboard. */
export type ContentKind = "audioplayer" | "custompage" | "website";

export interface RouteSeed {
  /** Creation time of the kind's first page; the next ones follow a few minutes to an hour apart. */
  seconds: number;
  /** Fixed hex part of the first page's route. */
  hex?: string;
  /** Upload stamp of the first page's button image, when it is fixed. */
  buttonImageStamp?: number;
}

/** A track by playlist index and two-digit number. */
export interface TrackRef {
  playlist: number;
  number: string;
}

/** A dashboard button's look: everything of its document but the title and the picture. */
export type ButtonLook = Omit<DashboardButtonDocument, "title" | "image">;

/** Where a button stands: its page's route and kind, its place among the dashboard's buttons. */
export interface ButtonPlace {
  route: string;
  kind: ContentKind;
  /** Position among all the dashboard's buttons, from 0. */
  index: number;
  hasImage: boolean;
}

/** A top-bar action: the page it opens is the About page or the n-th page of a kind. */
export interface ActionChoice extends Omit<TopBarActionDocument, "route"> {
  opens: "about" | { kind: ContentKind; index: number };
}

/** The customer's own HTML pages (stories, the error page): their language and look (CSS values). */
export interface HtmlLook {
  lang: string;
  dir: "ltr" | "rtl";
  colorScheme: "dark" | "light";
  background: string;
  text: string;
  heading: string;
  link: string;
  fontFamily: string;
  fontSize: string;
  lineHeight: string;
  /** Line height of the title. */
  headingLineHeight: string;
  errorPage: ErrorPageTexts;
}

export interface ErrorPageTexts {
  title: string;
  whenOnline: string;
  whenOffline: string;
}

/** Two colours of a diagonal gradient. */
export type Gradient = [from: string, to: string];

export interface Customer {
  /** Its folder under catalogues/ and its `--customer` name. */
  name: string;
  /** Prepended to the labels of the seeded streams, so two customers draw different values; "" for none. */
  seedPrefix: string;
  /** The app settings, the start route being the dashboard's. */
  app: AppDocument;
  dashboard: { route: string; title: string; icon: IconChoice; columns: number };
  about: { keywords: string[]; developerName: string };
  drawerHeader: Pick<DrawerDocument, "headerTitle" | "headerImage">;
  /** What search finds each kind of page by, besides the words of its title. */
  topicWords: Record<ContentKind, readonly string[]>;
  playlists: PlaylistSource[];
  stories: Story[];
  videos: VideoSource[];
  routeSeeds: Record<ContentKind, RouteSeed>;
  /** The one track carrying a second picture and the one carrying none. */
  twoPictureTrack: TrackRef;
  pictureLessTrack: TrackRef;
  buttonLook(place: ButtonPlace): ButtonLook;
  /** The interstitial placements of every page but About, which shows no advertising. */
  interstitialPlacements: string[];
  /** The top-bar actions of every page; absent, the app's default About action. */
  appBarActions?: ActionChoice[];
  html: HtmlLook;
  /** espeak-ng's voice for the tracks. */
  voice: string;
  /** The gradients of the audio pages' pictures and of the video pages' button images, taken in turn. */
  playlistGradients: Gradient[];
  videoGradients: Gradient[];
  /** The second picture of the two-picture track. */
  backCoverGradient: Gradient;
}
