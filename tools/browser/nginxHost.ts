// Serves a build with the project's own production host configuration through the system's nginx, as an
// ordinary process on a loopback port: the browser tests meet the app with the headers, caching, byte
// ranges and content policy it has in production. The configuration is rendered as deploy/nginx.conf is
// (tools/deploy/write.ts) for the build's catalogue, whose website and stream hosts its policy names; for
// the default catalogue it is the committed file. Only the two lines a deployment sets change.
// `tsx tools/browser/nginxHost.ts <build folder> <port> <catalogue.json>` runs it in the foreground until
// it is stopped.
import { spawn } from "node:child_process";
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { nginxPlaceholders } from "../deploy/hostFiles.ts";
import { projectNginxConf } from "../deploy/write.ts";

const nginxBinaries = ["/usr/sbin/nginx", "/usr/bin/nginx"];
const mimeTypes = "/etc/nginx/mime.types";

function nginxBinary(): string {
  const found = nginxBinaries.find((path) => existsSync(path));
  if (found === undefined || !existsSync(mimeTypes)) {
    throw new Error("nginx is missing: install Debian's (`apt-get install -y nginx-light`); .ci/run does.");
  }
  return found;
}

/** Puts the placeholder `line` of the server block in place of `by`, failing if the block lacks it. */
function setLine(conf: string, line: string, by: string): string {
  if (!conf.includes(line)) throw new Error(`The host configuration has no \`${line}\` line to set`);
  return conf.replace(line, by);
}

/** A whole nginx configuration around the project's server block, with every path in `folder`. */
export function hostConfiguration(serverBlock: string, root: string, port: number, folder: string): string {
  let server = setLine(serverBlock, nginxPlaceholders.listen, `listen 127.0.0.1:${port};`);
  server = setLine(server, nginxPlaceholders.root, `root ${JSON.stringify(resolve(root))};`);
  const temp = (name: string) => `${name}_temp_path ${join(folder, name)};`;
  return [
    "daemon off;",
    "master_process on;",
    "worker_processes 2;",
    `pid ${join(folder, "nginx.pid")};`,
    `error_log ${join(folder, "error.log")} warn;`,
    "events { worker_connections 256; }",
    "http {",
    `    include ${mimeTypes};`,
    "    default_type application/octet-stream;",
    "    access_log off;",
    "    sendfile on;",
    ...["client_body", "proxy", "fastcgi", "uwsgi", "scgi"].map((name) => `    ${temp(name)}`),
    server,
    "}",
    "",
  ].join("\n");
}

/** Runs nginx for a build of `catalogue` until told to stop, then stops it and removes its folder. */
function serve(root: string, port: number, catalogue: string): void {
  const folder = mkdtempSync(join(tmpdir(), "app-nginx-"));
  for (const name of ["client_body", "proxy", "fastcgi", "uwsgi", "scgi"]) mkdirSync(join(folder, name));
  const confFile = join(folder, "nginx.conf");
  writeFileSync(
    confFile,
    hostConfiguration(projectNginxConf({ ...process.env, CATALOGUE: catalogue }), root, port, folder),
  );
  const nginx = spawn(nginxBinary(), ["-p", folder, "-c", confFile, "-e", join(folder, "error.log")], {
    stdio: "inherit",
  });
  const stop = () => nginx.kill("SIGQUIT");
  process.once("SIGTERM", stop);
  process.once("SIGINT", stop);
  nginx.once("exit", (code, signal) => {
    const log = join(folder, "error.log");
    if (code !== 0 && signal !== "SIGQUIT" && existsSync(log)) process.stderr.write(readFileSync(log));
    rmSync(folder, { recursive: true, force: true });
    process.exit(signal === "SIGQUIT" ? 0 : (code ?? 1));
  });
}

if (process.argv[1] === import.meta.filename) {
  const [root, port, catalogue] = process.argv.slice(2);
  if (root === undefined || !Number.isInteger(Number(port)) || catalogue === undefined) {
    console.error("usage: tsx tools/browser/nginxHost.ts <build folder> <port> <catalogue.json>");
    process.exit(2);
  }
  serve(root, Number(port), resolve(catalogue));
}
