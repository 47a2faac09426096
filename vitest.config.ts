import preact from "@preact/preset-vite";
import { defineConfig } from "vitest/config";
import { catalogueModulePlugin } from "./tools/catalogue/cataloguePlugin.ts";
import { defaultCatalogueFile } from "./tools/catalogue/chosenCatalogue.ts";

// Unit tests run on the demo customer's catalogue, whatever CATALOGUE names.
export default defineConfig({
  plugins: [preact(), catalogueModulePlugin(defaultCatalogueFile)],
  test: {
    include: ["src/**/*.test.{ts,tsx}", "tools/**/*.test.ts"],
    environment: "node",
  },
});
