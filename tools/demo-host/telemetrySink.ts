// A local stand-in for the statistics and error-report services, for the demo that `npm start` serves:
// the demo build sends its pings, events and error reports to the preview server itself, which answers
// them and prints what arrived, so a developer sees the telemetry and the console stays clean.
import type { IncomingMessage, ServerResponse } from "node:http";
import type { Plugin } from "vite";

export type SinkLog = (line: string) => void;

/** Build settings that send the demo's telemetry to the sink at `origin`; the DSN's key is a placeholder. */
export function demoTelemetryEnv(origin: string): Record<string, string> {
  const { host } = new URL(origin);
  return {
    VITE_STATS_BASE_URL: origin,
    VITE_ERROR_REPORTING_DSN: `http://${"0".repeat(32)}@${host}/1`,
  };
}

/** What the statistics service's answer may set; an empty answer keeps the app's own values. */
const pingAnswer = "{}";

/** The first line of each item of an error-report envelope (its header) names the item's type. */
function envelopeSummary(body: string): string {
  const lines = body.split("\n").filter((line) => line.trim() !== "");
  const kinds: string[] = [];
  let message: string | undefined;
  for (const line of lines.slice(1)) {
    try {
      const item = JSON.parse(line) as {
        type?: unknown;
        message?: unknown;
        exception?: { values?: { type?: unknown; value?: unknown }[] };
      };
      if (typeof item.type === "string") kinds.push(item.type);
      const exception = item.exception?.values?.[0];
      if (message === undefined && exception !== undefined)
        message = `${String(exception.type)}: ${String(exception.value)}`;
      if (message === undefined && typeof item.message === "string") message = item.message;
    } catch {
      // A line that is not JSON (an attachment's bytes) says nothing worth printing.
    }
  }
  return `${kinds.join(", ") || "envelope"}${message === undefined ? "" : ` (${message})`}`;
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on("data", (chunk: Buffer) => chunks.push(chunk));
    request.once("end", () => resolve(Buffer.concat(chunks).toString("utf8")));
    request.once("error", reject);
  });
}

function answer(response: ServerResponse, body: string): void {
  response.writeHead(200, { "Content-Type": "application/json", "Cache-Control": "no-store" });
  response.end(body);
}

/**
 * Answers one request if it is for a service; false for every other address. Statistics: GET
 * /v3/ping/ and /v3/event/; error reports: POST /api/<project>/envelope/.
 */
export async function answerTelemetry(
  request: IncomingMessage,
  response: ServerResponse,
  log: SinkLog,
): Promise<boolean> {
  const url = new URL(request.url ?? "/", "http://sink");
  const query = url.searchParams;
  if (request.method === "GET" && url.pathname === "/v3/ping/") {
    log(`statistics ping: first launch ${query.get("l")}, back from background ${query.get("f")}`);
    answer(response, pingAnswer);
    return true;
  }
  if (request.method === "GET" && url.pathname === "/v3/event/") {
    log(`statistics event: ${query.get("n")} ${query.get("e")}`);
    answer(response, "{}");
    return true;
  }
  if (request.method === "POST" && /^\/api\/\d+\/envelope\/$/.test(url.pathname)) {
    log(`error report: ${envelopeSummary(await readBody(request))}`);
    answer(response, "{}");
    return true;
  }
  return false;
}

export function telemetrySinkPlugin(log: SinkLog = (line) => console.log(`[telemetry] ${line}`)): Plugin {
  return {
    name: "telemetry-sink",
    configurePreviewServer(server) {
      server.middlewares.use((request, response, next) => {
        answerTelemetry(request, response, log).then(
          (answered) => answered || next(),
          (error: unknown) => next(error),
        );
      });
    },
  };
}
