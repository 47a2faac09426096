// The app's service worker: keeps every file of the build (app shell and all catalogue assets) for offline
// use and answers from that copy. A new build installs beside the running one and takes over only when
// the page asks (after the user chose to reload), so a page never mixes files of two builds.
import { PrecacheController, PrecacheRoute } from "workbox-precaching";
import { createPartialResponse } from "workbox-range-requests";
import { registerRoute } from "workbox-routing";
import { offlineCacheFailed } from "../offline/serviceWorkerMessages";

declare const self: ServiceWorkerGlobalScope;

const precache = new PrecacheController();
precache.addToCacheList(self.__WB_MANIFEST);

/** Tells every page of the app, also those not yet controlled, why the install failed. */
async function reportInstallFailure(error: unknown): Promise<never> {
  const pages = await self.clients.matchAll({ type: "window", includeUncontrolled: true });
  const message = offlineCacheFailed(error);
  for (const page of pages) page.postMessage(message);
  throw error;
}

self.addEventListener("install", (event) => {
  // A failed install (storage full, a file that did not load) leaves the running worker, or none, in place.
  event.waitUntil(precache.install(event).catch(reportInstallFailure));
});

self.addEventListener("activate", (event) => {
  // Drops the files of the build this one replaces, then serves pages that were open before any worker.
  event.waitUntil(precache.activate(event).then(() => self.clients.claim()));
});

self.addEventListener("message", (event) => {
  if ((event.data as { type?: unknown } | null)?.type === "SKIP_WAITING") void self.skipWaiting();
});

// The audio element asks for byte ranges, also when seeking; they are cut from the kept file.
registerRoute(
  ({ request, url }) =>
    url.origin === self.location.origin &&
    request.headers.has("range") &&
    precache.getCacheKeyForURL(url.href) !== undefined,
  async ({ request }) => {
    const whole = await precache.matchPrecache(request.url);
    return whole ? createPartialResponse(request, whole) : fetch(request);
  },
);

// "/" is the kept index.html. Only kept files are answered: any other address goes to the network, so a
// missing file is still a 404 there (the web view shows its error page on it).
registerRoute(new PrecacheRoute(precache, { cleanURLs: false }));
