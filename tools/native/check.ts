// `npm run native:check`: generates the Android and iOS projects into a scratch folder (Capacitor's
// `cap add`, from the npm registry's packages only), writes the app's declarations into them as
// `native:configure` does, and verifies each one, printing what it verified. Exits non-zero when one
// is missing.
import { existsSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import capacitorConfig from "../../capacitor.config.ts";
import { nativeSettings, verifyAndroid, verifyIos } from "./declarations.ts";
import { androidManifestPath, capacitor, declareInProjects, iosPlistPath } from "./project.ts";

const root = join(import.meta.dirname, "../..");
const scratch = join(root, "build/native-check");
const mediaSessionPlugin = "@capgo/capacitor-media-session";

async function check(): Promise<boolean> {
  rmSync(scratch, { recursive: true, force: true });
  mkdirSync(join(scratch, "www"), { recursive: true });
  symlinkSync(join(root, "node_modules"), join(scratch, "node_modules"));
  // The project's own dependencies, so the command line finds the same plugins; a page stands in for
  // the build, which the check does not need.
  writeFileSync(join(scratch, "package.json"), readFileSync(join(root, "package.json")));
  writeFileSync(
    join(scratch, "capacitor.config.json"),
    JSON.stringify({ ...capacitorConfig, webDir: "www" }),
  );
  writeFileSync(join(scratch, "www/index.html"), "<!doctype html><title>native check</title>");
  await capacitor(["add", "android"], scratch);
  await capacitor(["add", "ios"], scratch);

  const settings = nativeSettings(process.env);
  declareInProjects(scratch, settings);
  const gradleSettings = join(scratch, "android/capacitor.settings.gradle");
  const pluginManifest = join(
    root,
    "node_modules",
    mediaSessionPlugin,
    "android/src/main/AndroidManifest.xml",
  );
  const results = [
    ...verifyAndroid(readFileSync(join(scratch, androidManifestPath), "utf8"), settings, {
      manifest: existsSync(pluginManifest) ? readFileSync(pluginManifest, "utf8") : "",
      includedInGradle: readFileSync(gradleSettings, "utf8").includes(mediaSessionPlugin),
    }),
    ...verifyIos(readFileSync(join(scratch, iosPlistPath), "utf8"), settings),
  ];
  console.log("\nnative:check");
  for (const { what, ok } of results) console.log(`  ${ok ? "ok     " : "MISSING"}  ${what}`);
  return results.every((result) => result.ok);
}

check().then(
  (ok) => {
    if (!ok) process.exitCode = 1;
  },
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  },
);
