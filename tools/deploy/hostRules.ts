// How a web host serves the build: the caching of each kind of file and the security headers, one list
// of rules that both the nginx server block and the static-CDN `_headers` file are written from.
// The content policy names only the hosts the app really talks to: the statistics and error-report hosts
// of the build settings, and the hosts the catalogue's website pages and streams are on.
import type { CatalogueDocument } from "../../src/config/catalogueDocument.ts";

/** The outside addresses a build reaches, by what it does with them. */
export interface RemoteOrigins {
  /** Statistics and error reports: fetched only. */
  readonly telemetry: readonly string[];
  /** Website pages: probed with a request, then shown in a frame. */
  readonly frames: readonly string[];
  /** Remote tracks and streams: played, and fetched by the stream players. */
  readonly media: readonly string[];
}

export type Header = readonly [name: string, value: string];

/** Files a rule applies to: one path, or every path under a folder (ending in "/"). */
export interface PathMatch {
  readonly kind: "exact" | "prefix";
  readonly path: string;
}

export interface HostRule {
  /** What the rule is for, written above it in both files. */
  readonly comment: string;
  readonly match: PathMatch;
  readonly headers: readonly Header[];
}

/** Addresses in the catalogue: the website pages' addresses and the network tracks' sources. */
function catalogueUrls(catalogue: CatalogueDocument): { pages: string[]; tracks: string[] } {
  const pages: string[] = [];
  const tracks: string[] = [];
  for (const page of catalogue.pages) {
    if (page.kind === "website") pages.push(page.content);
    if (page.kind === "audioplayer") {
      for (const track of page.playlist) {
        if (track.sourceType === "AudioSourceType.network") tracks.push(track.path);
      }
    }
  }
  return { pages, tracks };
}

/** The http(s) origins of `urls`, each once, sorted; other addresses (the app's own files) have none. */
export function webOrigins(urls: readonly string[]): string[] {
  const origins = new Set<string>();
  for (const url of urls) {
    if (!/^https?:\/\//i.test(url)) continue;
    try {
      origins.add(new URL(url).origin);
    } catch {
      // A malformed address is the catalogue check's to report; it opens nothing here.
    }
  }
  return [...origins].sort();
}

/** The origin error reports go to: the DSN's scheme, host and port (none when reporting is off). */
export function errorReportOrigin(dsn: string): string[] {
  return dsn === "" ? [] : webOrigins([dsn]);
}

export function remoteOrigins(
  settings: { readonly statsBaseUrl: string; readonly errorReportingDsn: string },
  catalogue: CatalogueDocument,
): RemoteOrigins {
  const { pages, tracks } = catalogueUrls(catalogue);
  return {
    telemetry: webOrigins([settings.statsBaseUrl, ...errorReportOrigin(settings.errorReportingDsn)]),
    frames: webOrigins(pages),
    media: webOrigins(tracks),
  };
}

const directives = (entries: readonly (readonly string[])[]) =>
  entries.map((entry) => entry.join(" ")).join("; ");

/**
 * The app's policy: its own files only, no inline script or style, plus exactly the outside hosts it
 * needs. Covers and downloaded tracks are blob: addresses; frames may only be the app's own.
 */
export function appContentPolicy(origins: RemoteOrigins): string {
  return directives([
    ["default-src", "'self'"],
    ["script-src", "'self'"],
    ["style-src", "'self'"],
    ["img-src", "'self'", "data:", "blob:"],
    ["font-src", "'self'"],
    ["media-src", "'self'", "blob:", ...origins.media],
    ["connect-src", "'self'", ...origins.telemetry, ...origins.frames, ...origins.media],
    ["frame-src", "'self'", ...origins.frames],
    ["worker-src", "'self'"],
    ["manifest-src", "'self'"],
    ["object-src", "'none'"],
    ["base-uri", "'self'"],
    ["form-action", "'self'"],
    ["frame-ancestors", "'self'"],
  ]);
}

/**
 * A story's policy: the customer's HTML keeps its inline styles and its own pictures, but runs no script
 * but the app's own files and loads nothing from elsewhere. It is shown only inside the app.
 */
export function storyContentPolicy(): string {
  return directives([
    ["default-src", "'self'"],
    ["script-src", "'self'"],
    ["style-src", "'self'", "'unsafe-inline'"],
    ["img-src", "'self'", "data:"],
    ["object-src", "'none'"],
    ["base-uri", "'self'"],
    ["form-action", "'self'"],
    ["frame-ancestors", "'self'"],
  ]);
}

/** Facilities the app never asks for, turned off for it and every frame inside it. */
const unusedFeatures = ["camera", "microphone", "geolocation", "payment", "usb", "serial", "hid", "midi"];

/** Headers every answer carries, whatever the file. */
export const commonHeaders: readonly Header[] = [
  ["X-Content-Type-Options", "nosniff"],
  // Video hosts need at least the origin to show their embeds.
  ["Referrer-Policy", "strict-origin-when-cross-origin"],
  ["Permissions-Policy", unusedFeatures.map((feature) => `${feature}=()`).join(", ")],
];

/** Asked again each time (an ETag answers 304), so a new build is seen at the next start. */
const revalidate: Header = ["Cache-Control", "no-cache"];
/** Named by their content: a changed file has a new name. */
const immutable: Header = ["Cache-Control", "public, max-age=31536000, immutable"];

/** Where the build keeps the catalogue's files: stories and the error page, pictures, tracks. */
export const contentFolder = "/downloaded_assets/";

/**
 * The rules beyond the common headers, for paths that never overlap (a CDN joins the values of every
 * rule that matches a path, and two joined policies would both be enforced). Every other file gets the
 * common headers only and the host's own validators.
 */
export function hostRules(origins: RemoteOrigins): HostRule[] {
  const app: Header = ["Content-Security-Policy", appContentPolicy(origins)];
  return [
    {
      comment: "The app's page: always checked for a new build.",
      match: { kind: "exact", path: "/" },
      headers: [revalidate, app],
    },
    { comment: "", match: { kind: "exact", path: "/index.html" }, headers: [revalidate, app] },
    {
      comment: "The service worker, under the app's policy: checked for a new build at every start.",
      match: { kind: "exact", path: "/serviceWorker.js" },
      headers: [revalidate, app],
    },
    {
      comment: "The web manifest.",
      match: { kind: "exact", path: "/manifest.webmanifest" },
      headers: [revalidate, ["Content-Type", "application/manifest+json"]],
    },
    {
      comment: "Scripts, styles, fonts and pictures the build names by their content.",
      match: { kind: "prefix", path: "/assets/" },
      headers: [immutable],
    },
    {
      comment: "The catalogue's files: the stories are the customer's own HTML, under a policy of their own.",
      match: { kind: "prefix", path: contentFolder },
      headers: [revalidate, ["Content-Security-Policy", storyContentPolicy()]],
    },
  ];
}
