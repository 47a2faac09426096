// Lighthouse with its mobile preset (a mid-range phone, simulated slow 4G and 4x CPU) on the built app,
// served on loopback, in the system's Chromium. Chromium resolves every host but loopback to a local sink
// that answers like the outside answers of the other benchmarks (the statistics service's pings a JSON
// `{}`, anything else an empty 204) over TLS, as every outside address the app reaches is https, so the
// page meets no failed request.
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { createServer as createHttpsServer } from "node:https";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import lighthouse from "lighthouse";
import { chromium } from "playwright-core";
import { chromiumArgs, findChromium } from "../browser/chromium.ts";
import { freePort } from "../browser/freePort.ts";
import { startStaticServer } from "../browser/staticServer.ts";
import type { Bench, BudgetVerdict } from "./section.ts";

const categories = ["performance", "accessibility", "best-practices", "seo"] as const;
const minimumScores: Record<(typeof categories)[number], number> = {
  performance: 95,
  accessibility: 100,
  "best-practices": 100,
  seo: 100,
};
const lcpBudgetMs = 2500;

function answer(request: IncomingMessage, response: ServerResponse): void {
  const headers = {
    "access-control-allow-origin": "*",
    "access-control-allow-headers": "*",
    "access-control-allow-methods": "GET, POST, OPTIONS",
  };
  request.resume();
  if (request.method !== "OPTIONS" && (request.url ?? "").startsWith("/v3/")) {
    response.writeHead(200, { ...headers, "content-type": "application/json" }).end("{}");
  } else response.writeHead(204, headers).end();
}

/** A throwaway self-signed certificate, so the sink can answer https requests (Chromium ignores its errors). */
function certificate(): { key: Buffer; cert: Buffer } {
  const dir = mkdtempSync(join(tmpdir(), "lighthouse-sink-"));
  try {
    const [key, cert] = [join(dir, "key.pem"), join(dir, "cert.pem")];
    execFileSync(
      "openssl",
      ["req", "-x509", "-newkey", "rsa:2048", "-nodes", "-days", "1", "-subj", "/CN=sink"].concat([
        "-keyout",
        key,
        "-out",
        cert,
      ]),
      { stdio: "ignore" },
    );
    return { key: readFileSync(key), cert: readFileSync(cert) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** A loopback TLS server: every outside address the app reaches is https. */
async function startSink(): Promise<{ port: number; close(): Promise<void> }> {
  const server = createHttpsServer(certificate(), answer);
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  return {
    port: (server.address() as AddressInfo).port,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** What the console showed, so that a failing console audit says what failed. */
function consoleErrors(details: unknown): string[] {
  const items = (
    details as { items?: { source?: string; description?: string; sourceLocation?: { url?: string } }[] }
  )?.items;
  return (items ?? []).map((item) =>
    `console ${item.source ?? ""}: ${item.description ?? ""} ${item.sourceLocation?.url ?? ""}`.trim(),
  );
}

/** Lighthouse's metrics beside the largest paint, printed for comparison between runs. */
const otherMetrics = [
  ["first contentful paint", "first-contentful-paint", "s"],
  ["speed index", "speed-index", "s"],
  ["total blocking time", "total-blocking-time", "ms"],
  ["cumulative layout shift", "cumulative-layout-shift", ""],
] as const;

function metricText(value: number | undefined, unit: (typeof otherMetrics)[number][2]): string {
  if (value === undefined) return "not measured";
  if (unit === "s") return `${(value / 1000).toFixed(2)} s`;
  return unit === "ms" ? `${value.toFixed(0)} ms` : value.toFixed(3);
}

interface PaintCandidate {
  readonly name: string;
  readonly args?: {
    readonly data?: {
      nodeId?: number;
      DOMNodeId?: number;
      nodeName?: string;
      type?: string;
      imageUrl?: string;
    };
  };
}

/**
 * The element of the page's largest paint, from the trace's last candidate. Lighthouse's own audit of it
 * fails on this Chromium's trace, so it is read here.
 */
function largestPaintElement(events: readonly PaintCandidate[]): string {
  const last = events.filter((event) => event.name === "largestContentfulPaint::Candidate").at(-1)
    ?.args?.data;
  if (!last) return "none reported";
  const image = events
    .filter(
      (event) => event.name === "LargestImagePaint::Candidate" && event.args?.data?.DOMNodeId === last.nodeId,
    )
    .at(-1)?.args?.data?.imageUrl;
  return `${last.nodeName ?? "?"} (${last.type ?? "?"})${image ? ` ${new URL(image).pathname}` : ""}`;
}

export const lighthouseBench: Bench = {
  name: "lighthouse",
  run: async ({ appDir }) => {
    const sink = await startSink();
    const server = await startStaticServer(appDir);
    const debuggingPort = await freePort();
    const executablePath = findChromium();
    if (!executablePath) throw new Error("No Chromium found (set CHROMIUM_PATH)");
    const args = [
      ...chromiumArgs.map((arg) =>
        arg.startsWith("--host-resolver-rules=")
          ? `--host-resolver-rules=MAP * 127.0.0.1:${sink.port}, EXCLUDE 127.0.0.1, EXCLUDE localhost`
          : arg,
      ),
      "--ignore-certificate-errors",
      `--remote-debugging-port=${debuggingPort}`,
    ];
    const browser = await chromium.launch({ executablePath, args, timeout: 30_000 });
    try {
      const result = await lighthouse(`${server.origin}/`, {
        port: debuggingPort,
        output: "json",
        logLevel: "error",
        onlyCategories: [...categories],
      });
      if (!result) throw new Error("Lighthouse returned no result");
      const { lhr, artifacts } = result;
      const score = (name: (typeof categories)[number]) =>
        Math.round((lhr.categories[name]?.score ?? 0) * 100);
      const lcpMs = lhr.audits["largest-contentful-paint"]?.numericValue ?? Number.POSITIVE_INFINITY;
      const failing = Object.values(lhr.audits)
        .filter((audit) => audit.score !== null && audit.score < 1 && audit.scoreDisplayMode === "binary")
        .map((audit) => audit.id);
      const budgets: BudgetVerdict[] = [
        ...categories.map((name) => ({
          name: `Lighthouse ${name}`,
          figure: String(score(name)),
          limit: minimumScores[name] === 100 ? "100" : `≥ ${minimumScores[name]}`,
          holds: score(name) >= minimumScores[name],
        })),
        {
          name: "Lighthouse largest contentful paint",
          figure: `${(lcpMs / 1000).toFixed(2)} s`,
          limit: `≤ ${lcpBudgetMs / 1000} s`,
          holds: lcpMs <= lcpBudgetMs,
        },
      ];
      return {
        title: "Lighthouse, mobile preset",
        lines: [
          ...categories.map((name) => `${name}: ${score(name)}`),
          `largest contentful paint: ${(lcpMs / 1000).toFixed(2)} s`,
          `largest paint's element: ${largestPaintElement(artifacts.traces.defaultPass?.traceEvents ?? [])}`,
          ...otherMetrics.map(
            ([label, id, unit]) => `${label}: ${metricText(lhr.audits[id]?.numericValue, unit)}`,
          ),
          `failing audits: ${failing.length > 0 ? failing.join(", ") : "none"}`,
          ...consoleErrors(lhr.audits["errors-in-console"]?.details),
        ],
        budgets,
      };
    } finally {
      await browser.close();
      await server.close();
      await sink.close();
    }
  },
};
