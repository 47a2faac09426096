// Cuts a browser context off from everything beyond this machine: a request to any host but loopback (the
// statistics service, error reporting, video embeds, web fonts, anything else) is answered here and never
// sent. The statistics service's pings (paths under /v3/) get a JSON answer, anything else an empty 204.
import type { BrowserContext, Request } from "playwright-core";
import { isLoopbackHost } from "../../src/lib/loopback.ts";

export interface OutsideAnswers {
  /** The statistics service's answer; by default `{}`, which leaves every setting of the app as it is. */
  readonly statsAnswer?: string;
  /** Sees every outside request before it is answered, e.g. to record it. */
  readonly onRequest?: (request: Request) => void;
}

export async function answerOutside(context: BrowserContext, answers: OutsideAnswers = {}): Promise<void> {
  const { statsAnswer = "{}", onRequest } = answers;
  await context.route(
    (url) => !isLoopbackHost(url.hostname),
    (route) => {
      const request = route.request();
      onRequest?.(request);
      return new URL(request.url()).pathname.startsWith("/v3/")
        ? route.fulfill({ status: 200, contentType: "application/json", body: statsAnswer })
        : route.fulfill({ status: 204, body: "" });
    },
  );
}
