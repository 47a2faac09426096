// `npm start`: builds the demo into dist/ with its telemetry pointed at the preview server, then serves
// it on http://127.0.0.1:4173 with the local telemetry sink answering there. Other builds keep the
// hosts their settings name.
import { spawn } from "node:child_process";
import { join } from "node:path";
import { preview } from "vite";
import { demoTelemetryEnv, telemetrySinkPlugin } from "./telemetrySink.ts";

const root = join(import.meta.dirname, "../..");
const host = "127.0.0.1";
const port = 4173;
const origin = `http://${host}:${port}`;

function build(): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn("npm", ["run", "build"], {
      cwd: root,
      // A variable set by hand still wins, so the demo can be pointed at a real service.
      env: { ...demoTelemetryEnv(origin), ...process.env },
      stdio: "inherit",
    });
    child.once("error", reject);
    child.once("exit", (code) =>
      code === 0 ? resolve() : reject(new Error(`the build failed (exit ${code})`)),
    );
  });
}

await build();
const server = await preview({
  root,
  plugins: [telemetrySinkPlugin()],
  preview: { host, port, strictPort: true },
});
server.printUrls();
