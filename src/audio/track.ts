// The playlist entries of an audio page: one Track per track definition of the catalogue, in catalogue
// order, with the loading states and the user-facing error texts of building the playlist.
import { AudioSourceType, type TrackDefinition } from "../config/pageRecords";
import { debugLog } from "../platform/debugLog";

/** One playlist entry, as the background audio service carries it. Durations are in milliseconds. */
export interface Track {
  /** The playable address, also the identity of the entry. */
  readonly id: string;
  readonly title: string;
  readonly album: string;
  readonly artist?: string;
  readonly genre?: string;
  /** Known once the engine reports it. */
  readonly duration?: number;
  /** Known once a cover picture is found. */
  readonly artUri?: string;
  readonly playable: boolean;
  readonly displayTitle?: string;
  readonly displaySubtitle?: string;
  readonly displayDescription?: string;
  /** A rating between 0 and 1. */
  readonly rating?: number;
  readonly extras?: Readonly<Record<string, unknown>>;
}

/** The key/value form the background audio service transmits; absent fields are null. */
export function trackToMap(track: Track): Record<string, unknown> {
  return {
    id: track.id,
    title: track.title,
    album: track.album,
    artist: track.artist ?? null,
    genre: track.genre ?? null,
    duration: track.duration ?? null,
    artUri: track.artUri ?? null,
    playable: track.playable,
    displayTitle: track.displayTitle ?? null,
    displaySubtitle: track.displaySubtitle ?? null,
    displayDescription: track.displayDescription ?? null,
    rating: track.rating ?? null,
    extras: track.extras ?? null,
  };
}

/** An error shown to the user: a title and a message; the empty one has neither. */
export interface PlayerError {
  readonly title?: string;
  readonly message?: string;
}

export const emptyPlayerError: PlayerError = Object.freeze({});

export const TracksStatus = {
  initial: "TracksStatus.initial",
  tracksLoading: "TracksStatus.tracksLoading",
  tracksLoaded: "TracksStatus.tracksLoaded",
  tracksEmpty: "TracksStatus.tracksEmpty",
  tracksError: "TracksStatus.tracksError",
} as const;
export type TracksStatus = (typeof TracksStatus)[keyof typeof TracksStatus];

/** A track definition whose content cannot be turned into a playlist entry. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "FormatError";
  }
}

export function buildTrack(definition: TrackDefinition): Track {
  const path = definition.path.trim();
  let id: string;
  switch (definition.sourceType) {
    case AudioSourceType.assets:
      id = `asset:///${path}`;
      break;
    case AudioSourceType.network:
      id = path;
      break;
    default:
      throw new FormatError("Wrong audio type");
  }
  // The fallback title is cut from the path as the catalogue gives it, spaces included.
  const title = definition.meta.title ?? definition.path.slice(definition.path.lastIndexOf("/") + 1);
  return { id, title, album: "", artist: definition.meta.artist, playable: true };
}

/** The playlist in catalogue order; rejects with the first definition that cannot be built. */
export async function loadTracks(definitions: readonly TrackDefinition[]): Promise<Track[]> {
  return definitions.map(buildTrack);
}

/** The outcome of loading a playlist: the fields the player state takes from it. */
export type TracksLoadResult =
  | { readonly status: typeof TracksStatus.tracksLoaded; readonly tracks: readonly Track[] }
  | {
      readonly status: typeof TracksStatus.tracksEmpty | typeof TracksStatus.tracksError;
      readonly error: PlayerError;
    };

const noTracksError: PlayerError = {
  title: "No audio tracks found",
  message: "No audio tracks have been added yet. Please, contact the developer.",
};
const networkClientError: PlayerError = {
  title: "Network error",
  message: "Failed to get audio tracks. Is the device online?.",
};
const socketError: PlayerError = {
  title: "Network error",
  message: "Failed to get audio track. Is the device online?.",
};
const tracksOpenError: PlayerError = {
  title: "Error",
  message: "There was an error while trying to open audio tracks.",
};

const socketErrorCodes: ReadonlySet<unknown> = new Set([
  "ECONNRESET",
  "ECONNREFUSED",
  "ECONNABORTED",
  "ETIMEDOUT",
  "EPIPE",
]);

/** A failed or broken connection: an error named "SocketError", or one with a connection error code. */
export function isSocketError(error: unknown): boolean {
  return (
    error instanceof Error &&
    (error.name === "SocketError" || socketErrorCodes.has(Reflect.get(error, "code")))
  );
}

/** Loads the playlist and tells which state it ends in; never rejects. */
export async function tracksLoadResult(definitions: readonly TrackDefinition[]): Promise<TracksLoadResult> {
  try {
    const tracks = await loadTracks(definitions);
    return tracks.length > 0
      ? { status: TracksStatus.tracksLoaded, tracks }
      : { status: TracksStatus.tracksEmpty, error: noTracksError };
  } catch (error) {
    return { status: TracksStatus.tracksError, error: tracksLoadError(error) };
  }
}

/** The text shown for an error raised while building a playlist; unexpected ones go to the debug log. */
export function tracksLoadError(error: unknown): PlayerError {
  if (isSocketError(error)) return socketError;
  // fetch rejects with a TypeError when the request cannot be made at all.
  if (error instanceof TypeError) return networkClientError;
  debugLog(String(error));
  return tracksOpenError;
}
