// `npm run native:configure`: after `npx cap add android|ios` (or a sync), writes what the app needs into
// the project's native shells: background audio, the AdMob application id (ADMOB_APPLICATION_ID), and
// the apps its links open. Run it again after adding a platform; what is there already stays.
import { join } from "node:path";
import { nativeSettings } from "./declarations.ts";
import { declareInProjects } from "./project.ts";

const written = declareInProjects(join(import.meta.dirname, "../.."), nativeSettings(process.env));
console.log(
  written.length === 0
    ? "No native project yet: run `npx cap add android` or `ios` first."
    : `Declared in ${written.join(", ")}`,
);
