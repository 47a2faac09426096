/*
 * Runs answerTelemetry behind a real HTTP server on the loopback address and talks to it with
 * fetch, so paths, methods and bodies pass through Node's own parsing. Each networked test calls
 * sink() for a fresh server and an array that collects the printed lines; the hook after each test
 * closes that server. The last test needs no server: it feeds the demo's settings through the
 * app's own settings reader.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterEach, describe, expect, it } from "vitest";
import { readBuildSettings } from "../../src/app/settings.ts";
import { answerTelemetry, demoTelemetryEnv } from "./telemetrySink.ts";

let server: Server | undefined;
// The variable still holds the closed server after a test that starts none. Closing it again
// passes an error to the callback, which is dropped here so that the hook still finishes.
afterEach(() => new Promise<void>((done) => (server ? server.close(() => done()) : done())));

async function sink(): Promise<{ origin: string; lines: string[] }> {
  const lines: string[] = [];
  server = createServer((request, response) => {
    // When it resolves to false the response is untouched, so something has to end it or fetch
    // would wait. The 404 plays the part of the preview server's next handler.
    void answerTelemetry(request, response, (line) => lines.push(line)).then((answered) => {
      if (!answered) response.writeHead(404).end();
    });
  });
  // Port 0 lets the system choose a free port, which can be read only once the server is
  // listening.
  await new Promise<void>((listening) => server?.listen(0, "127.0.0.1", listening));
  const { port } = server.address() as AddressInfo;
  return { origin: `http://127.0.0.1:${port}`, lines };
}

describe("telemetry sink", () => {
  it("answers pings, events and error reports, and prints what came", async () => {
    const { origin, lines } = await sink();
    const ping = await fetch(`${origin}/v3/ping/?_v=3&a=x&l=1&f=0&_cb=1`);
    expect(ping.status).toBe(200);
    expect(await ping.json()).toEqual({});
    expect((await fetch(`${origin}/v3/event/?_v=3&a=x&n=admob&e=i&t=1&_s=y`)).status).toBe(200);
    // The first line is the envelope's own header and is skipped, the second supplies the type
    // "event", and the third supplies the exception text, giving "event (TypeError: x is
    // undefined)".
    const envelope = [
      JSON.stringify({ event_id: "1" }),
      JSON.stringify({ type: "event" }),
      JSON.stringify({ exception: { values: [{ type: "TypeError", value: "x is undefined" }] } }),
    ].join("\n");
    const report = await fetch(`${origin}/api/1/envelope/?sentry_key=k`, { method: "POST", body: envelope });
    expect(report.status).toBe(200);
    // Each line is logged before its answer is sent, so all three are present once the fetches
    // have resolved.
    expect(lines).toEqual([
      "statistics ping: first launch 1, back from background 0",
      "statistics event: admob i",
      "error report: event (TypeError: x is undefined)",
    ]);
  });

  it("leaves every other address to the server", async () => {
    const { origin, lines } = await sink();
    // Each request misses by one detail: this one lacks the trailing slash, and the next uses GET
    // where the envelope address takes POST.
    expect((await fetch(`${origin}/v3/ping`)).status).toBe(404);
    expect((await fetch(`${origin}/api/1/envelope/`)).status).toBe(404);
    expect(lines).toEqual([]);
  });

  it("points the demo build's statistics and error reports at the sink, as settings the build accepts", () => {
    const settings = readBuildSettings(demoTelemetryEnv("http://127.0.0.1:4173"));
    expect(settings.statsBaseUrl).toBe("http://127.0.0.1:4173");
    // The host of a URL includes the port but not the key before the "@", so this checks just
    // where the reports go.
    expect(new URL(settings.errorReportingDsn).host).toBe("127.0.0.1:4173");
  });
});
