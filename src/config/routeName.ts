// Route names: "/" + kind word + "_" + creation time in Unix seconds + "_" + ten lowercase hex digits,
// or "/about". A page's assets lie in "downloaded_assets/" + the route without its slash.
import { PageKind } from "./pageRecords";

export const aboutRoute = "/about";
export const assetRoot = "downloaded_assets/";

const kindWords = {
  dashboard: PageKind.dashboard,
  custompage: PageKind.customPage,
  website: PageKind.website,
  audioplayer: PageKind.audioPlayer,
} as const;

export type KindWord = keyof typeof kindWords;

const routePattern = /^\/(dashboard|custompage|website|audioplayer)_(\d{10})_([0-9a-f]{10})$/;

/** The page kind a route name stands for, or undefined when the name is not of the route form. */
export function kindOfRoute(route: string): PageKind | undefined {
  if (route === aboutRoute) return PageKind.about;
  const match = routePattern.exec(route);
  return match ? kindWords[match[1] as KindWord] : undefined;
}

/** The folder of a page's assets, ending in "/". */
export function assetFolderOf(route: string): string {
  return `${assetRoot}${route.replace(/^\//, "")}/`;
}

/**
 * Whether `path` is a plain relative path inside the public folder: no empty or ".." part, no
 * backslash, not absolute, so it can name no file outside it.
 */
export function isPlainPublicPath(path: string): boolean {
  const parts = path.split("/");
  return !path.includes("\\") && !parts.includes("..") && !parts.includes("");
}
