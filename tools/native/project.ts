// The native projects Capacitor generates: its command line, run on a Node it accepts, and the app's
// declarations written into the projects under a folder.
import { spawn } from "node:child_process";
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { declareAndroid, declareIos, type NativeSettings } from "./declarations.ts";

const root = join(import.meta.dirname, "../..");
/** The oldest Node the Capacitor command line runs on. */
const cliNodeMajor = 22;

export const androidManifestPath = "android/app/src/main/AndroidManifest.xml";
export const iosPlistPath = "ios/App/App/Info.plist";

/**
 * Runs `npx cap <args>` in `cwd`. Where this Node is older than the command line needs, the Node it needs
 * comes from the npm registry (the `node` package), so nothing else has to be installed.
 */
export function capacitor(args: readonly string[], cwd: string): Promise<void> {
  const cli = join(root, "node_modules/@capacitor/cli/bin/capacitor");
  const current = Number(process.versions.node.split(".")[0]);
  const [command, commandArgs] =
    current >= cliNodeMajor
      ? [process.execPath, [cli, ...args]]
      : ["npx", ["--yes", "-p", `node@${cliNodeMajor}`, "node", cli, ...args]];
  return new Promise((resolve, reject) => {
    const child = spawn(command, commandArgs, { cwd, stdio: "inherit" });
    child.once("error", reject);
    child.once("exit", (code) =>
      code === 0 ? resolve() : reject(new Error(`cap ${args.join(" ")} failed (exit ${code})`)),
    );
  });
}

/** Writes the app's declarations into the Android and iOS projects under `folder` that exist. */
export function declareInProjects(folder: string, settings: NativeSettings): string[] {
  const written: string[] = [];
  for (const [path, declare] of [
    [androidManifestPath, declareAndroid],
    [iosPlistPath, declareIos],
  ] as const) {
    const file = join(folder, path);
    if (!existsSync(file)) continue;
    writeFileSync(file, declare(readFileSync(file, "utf8"), settings));
    written.push(path);
  }
  return written;
}
