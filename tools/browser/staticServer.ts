// A small static file server on loopback for the benchmarks and the browser tests: serves a built folder
// and a few pages held in memory, gzips text on the fly for clients that accept it (so transfer sizes are
// those of a real host), and never lets the browser cache, so every cold load fetches everything again.
import { readFile, stat } from "node:fs/promises";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, resolve, sep } from "node:path";
import { gzipSync } from "node:zlib";

const contentTypes: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".ttf": "font/ttf",
  ".mp3": "audio/mpeg",
  ".m4a": "audio/mp4",
  ".mp4": "video/mp4",
};

export function contentTypeOf(path: string): string {
  return contentTypes[extname(path).toLowerCase()] ?? "application/octet-stream";
}

/** Text formats shrink under gzip; images, fonts and media are compressed already. */
function compressible(contentType: string): boolean {
  return /^text\/|^application\/(json|manifest\+json)|^image\/svg\+xml/.test(contentType);
}

function acceptsGzip(request: IncomingMessage): boolean {
  return /\bgzip\b/.test(request.headers["accept-encoding"] ?? "");
}

export interface MemoryPage {
  readonly contentType: string;
  readonly body: string;
}

export interface StaticServer {
  /** E.g. "http://127.0.0.1:41234". */
  readonly origin: string;
  close(): Promise<void>;
}

interface Body {
  readonly contentType: string;
  readonly bytes: Buffer;
  /** The page held in memory it comes from, if it is not a file. */
  readonly source?: MemoryPage;
}

/**
 * Serves `root` and the in-memory `pages` (keyed by path, in place of any file there) on 127.0.0.1, on a
 * free port. `pages` is read on every request, so a caller may put a new page in it while serving.
 */
export async function startStaticServer(
  root: string,
  pages: ReadonlyMap<string, MemoryPage> = new Map(),
): Promise<StaticServer> {
  const base = resolve(root);
  // Compressed bodies, kept per file path and per page held in memory (a replaced page is compressed anew).
  const gzippedFiles = new Map<string, Buffer>();
  const gzippedPages = new WeakMap<MemoryPage, Buffer>();

  async function fileBody(pathname: string): Promise<Body | undefined> {
    const memory = pages.get(pathname);
    if (memory) return { contentType: memory.contentType, bytes: Buffer.from(memory.body), source: memory };
    let file = join(base, normalize(pathname));
    if (file !== base && !file.startsWith(base + sep)) return undefined;
    const info = await stat(file).catch(() => undefined);
    if (info?.isDirectory()) file = join(file, "index.html");
    else if (!info?.isFile()) return undefined;
    const bytes = await readFile(file).catch(() => undefined);
    return bytes && { contentType: contentTypeOf(file), bytes };
  }

  function gzipped(pathname: string, body: Body): Buffer {
    const cached = body.source ? gzippedPages.get(body.source) : gzippedFiles.get(pathname);
    if (cached) return cached;
    const bytes = gzipSync(body.bytes);
    if (body.source) gzippedPages.set(body.source, bytes);
    else gzippedFiles.set(pathname, bytes);
    return bytes;
  }

  async function respond(request: IncomingMessage, response: ServerResponse): Promise<void> {
    if (request.method !== "GET" && request.method !== "HEAD") {
      response.writeHead(405, { allow: "GET, HEAD" }).end();
      return;
    }
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(request.url ?? "/", "http://127.0.0.1").pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    const body = await fileBody(pathname);
    if (!body) {
      response.writeHead(404, { "content-type": "text/plain; charset=utf-8" }).end("Not found");
      return;
    }
    const headers: Record<string, string> = {
      "content-type": body.contentType,
      "cache-control": "no-store",
      vary: "accept-encoding",
    };
    let bytes = body.bytes;
    if (compressible(body.contentType) && acceptsGzip(request)) {
      bytes = gzipped(pathname, body);
      headers["content-encoding"] = "gzip";
    }
    headers["content-length"] = String(bytes.length);
    response.writeHead(200, headers);
    response.end(request.method === "HEAD" ? undefined : bytes);
  }

  const server = createServer((request, response) => {
    respond(request, response).catch((error: unknown) => {
      if (!response.headersSent) response.writeHead(500);
      response.end(String(error));
    });
  });
  await new Promise<void>((resolveListen, reject) => {
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => resolveListen());
  });
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolveClose) => {
        server.closeAllConnections();
        server.close(() => resolveClose());
      }),
  };
}
