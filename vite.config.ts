import preact from "@preact/preset-vite";
import { defineConfig } from "vite";

export default defineConfig({
  plugins: [preact()],
  // Pages are addressed by "#/route", so no path falls back to index.html: a missing file is a 404,
  // which is how the web view knows to show its error page.
  appType: "mpa",
  build: {
    target: "es2022",
    assetsInlineLimit: 0,
  },
  preview: { host: "127.0.0.1", port: 4173, strictPort: true },
});
