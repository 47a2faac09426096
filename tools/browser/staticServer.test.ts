/*
 * Runs the static server on a temporary folder and reads its replies over real HTTP. One server
 * serves all the tests, started before the first and closed after the last, together with a map of
 * in-memory pages that a test may change while it runs. Each text is fetched plain and gzipped,
 * and the two must carry the same content.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type MemoryPage, type StaticServer, startStaticServer } from "./staticServer";

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * Uses node:http because it adds no accept-encoding and leaves the body compressed, so the tests
 * see the bytes and headers exactly as sent. Any status resolves, a 404 included; only a
 * connection error rejects.
 */
function get(url: string, headers: Record<string, string> = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    request(url, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on("data", (chunk: Buffer) => chunks.push(chunk));
      response.on("end", () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
      );
    })
      .on("error", reject)
      .end();
  });
}

/**
 * The phrase has 12 characters, so 500 of them make a text of about 6,000 that repeats throughout
 * and compresses very well.
 */
const script = `export const words = ${JSON.stringify("lorem ipsum ".repeat(500))};\n`;
const image = Buffer.from([0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4]);

const html = "text/html; charset=utf-8";

describe("startStaticServer", () => {
  let root: string;
  let server: StaticServer;
  // The server is handed this very map, so a page set or deleted later takes effect without a
  // restart.
  const pages = new Map<string, MemoryPage>([
    ["/__bench/static.html", { contentType: html, body: "<p>static</p>" }],
  ]);

  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), "bench-server-"));
    mkdirSync(join(root, "assets"));
    writeFileSync(join(root, "index.html"), "<!doctype html><title>app</title>");
    writeFileSync(join(root, "assets", "index-1a2b.js"), script);
    writeFileSync(join(root, "assets", "cover.webp"), image);
    server = await startStaticServer(root, pages);
  });

  afterAll(async () => {
    // The server is closed before its folder goes, so no request can meet a half-removed folder.
    await server.close();
    rmSync(root, { recursive: true, force: true });
  });

  it("listens on loopback only", () => {
    expect(server.origin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  });

  it.each([
    ["/", "text/html; charset=utf-8", "<!doctype html><title>app</title>"],
    ["/assets/index-1a2b.js", "text/javascript; charset=utf-8", script],
    ["/__bench/static.html", "text/html; charset=utf-8", "<p>static</p>"],
  ])("serves %s as %s, gzipped for a client that accepts gzip", async (path, type, text) => {
    const plain = await get(server.origin + path);
    expect(plain.headers["content-type"]).toBe(type);
    expect(plain.headers["content-encoding"]).toBeUndefined();
    expect(plain.body.toString()).toBe(text);

    // The client offers br as well, yet gzip is the encoding expected. The length must be that of
    // the compressed body, or the client would wait for bytes that never come.
    const zipped = await get(server.origin + path, { "accept-encoding": "gzip, deflate, br" });
    expect(zipped.headers["content-encoding"]).toBe("gzip");
    expect(zipped.headers["content-length"]).toBe(String(zipped.body.length));
    expect(gunzipSync(zipped.body).toString()).toBe(text);
  });

  it("sends the script compressed to a fraction of its size", async () => {
    const zipped = await get(`${server.origin}/assets/index-1a2b.js`, { "accept-encoding": "gzip" });
    // The script is 6,025 characters long, so the body has to stay below 602.5 bytes.
    expect(zipped.body.length).toBeLessThan(script.length / 10);
  });

  it("sends an image as it is, with its type", async () => {
    const reply = await get(`${server.origin}/assets/cover.webp`, { "accept-encoding": "gzip" });
    expect(reply.headers["content-type"]).toBe("image/webp");
    // Stays unencoded although the client accepts gzip.
    expect(reply.headers["content-encoding"]).toBeUndefined();
    expect(reply.body).toEqual(image);
  });

  it("serves a page put in place of a file while it runs, also gzipped", async () => {
    const replaced = `<!doctype html><title>next</title>${"<p>again</p>".repeat(50)}`;
    // Fetches the file gzipped first, so a compressed copy kept from this reply would show up
    // below in place of the new page.
    expect(
      gunzipSync((await get(`${server.origin}/index.html`, { "accept-encoding": "gzip" })).body).toString(),
    ).toBe("<!doctype html><title>app</title>");
    pages.set("/index.html", { contentType: html, body: replaced });
    try {
      expect((await get(`${server.origin}/index.html`)).body.toString()).toBe(replaced);
      const zipped = await get(`${server.origin}/index.html`, { "accept-encoding": "gzip" });
      expect(gunzipSync(zipped.body).toString()).toBe(replaced);
    } finally {
      // The map is shared with the other tests, which expect the file's own page again.
      pages.delete("/index.html");
    }
  });

  // "/assets" exists, but as a folder, and a folder is answered like a missing file.
  it.each(["/missing.js", "/assets", "/../../etc/passwd", "/%2e%2e/%2e%2e/etc/passwd"])(
    "answers %s with 404",
    async (path) => {
      expect((await get(server.origin + path)).status).toBe(404);
    },
  );
});
