import preact from "@preact/preset-vite";
import { defaultClientConditions, defineConfig } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import type { CatalogueDocument } from "./src/config/catalogueDocument.ts";
import { keepOffline } from "./src/sw/precacheEntries.ts";
import { pageMetadataPlugin, webManifest } from "./tools/app-metadata/metadata.ts";
import { buildSettingsPlugin } from "./tools/build-settings/settingsPlugin.ts";
import { catalogueModulePlugin, cataloguePublicPlugin } from "./tools/catalogue/cataloguePlugin.ts";
import { chosenCatalogue, readCatalogueFile } from "./tools/catalogue/chosenCatalogue.ts";
import { cdnHeadersFileName, hostHeadersPlugin } from "./tools/deploy/hostPlugin.ts";
import { firstScreenPlugin } from "./tools/first-screen/firstScreen.ts";
import { fontPreloadPlugin } from "./tools/fonts/fontPreloadPlugin.ts";

// The customer's catalogue this build is made from (CATALOGUE), checked by `npm run build` before Vite runs.
const catalogue = chosenCatalogue();
const document = readCatalogueFile(catalogue.file) as CatalogueDocument;

/** The installable app: its manifest and the service worker that keeps every file of the build. */
const installableApp = VitePWA({
  strategies: "injectManifest",
  srcDir: "src/sw",
  filename: "serviceWorker.ts",
  // The page registers the worker itself (src/platform/serviceWorker.ts), after the first frame.
  injectRegister: false,
  // The icons are kept with every other file of the build.
  includeManifestIcons: false,
  manifest: webManifest(document),
  injectManifest: {
    globPatterns: ["**/*"],
    // The plugin lists the web manifest itself; the CDN's header rules and the store's screenshots are
    // for the host and the install dialog, not for the app's offline copy.
    globIgnores: ["manifest.webmanifest", cdnHeadersFileName, "screenshots/**"],
    manifestTransforms: [keepOffline],
    // Vite names every file under assets/ by its content, so those need no revision of their own.
    dontCacheBustURLsMatching: /^assets\//,
    // Tracks are kept whole; a build with a longer one fails rather than leaving it out of offline use.
    maximumFileSizeToCacheInBytes: 64 * 1024 * 1024,
    rollupFormat: "iife",
  },
  devOptions: { enabled: false },
});

export default defineConfig({
  plugins: [
    catalogueModulePlugin(catalogue.file),
    cataloguePublicPlugin(catalogue),
    buildSettingsPlugin(),
    preact(),
    installableApp,
    firstScreenPlugin(document),
    fontPreloadPlugin(document),
    pageMetadataPlugin(document),
    hostHeadersPlugin(document),
  ],
  // Pages are addressed by "#/route", so no path falls back to index.html: a missing file is a 404,
  // which is how the web view knows to show its error page.
  appType: "mpa",
  resolve: {
    // RxJS's ES2015 build: its ES5 one carries the class helpers of tslib into the first chunk.
    conditions: ["es2015", ...defaultClientConditions],
  },
  build: {
    target: "es2022",
    assetsInlineLimit: 0,
  },
  preview: { host: "127.0.0.1", port: 4173, strictPort: true },
});
