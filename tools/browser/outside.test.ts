import type { BrowserContext, Request, Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import { isLoopbackHost } from "../../src/lib/loopback.ts";
import { answerOutside } from "./outside";

type Matcher = (url: URL) => boolean;
type Handler = (route: Route) => Promise<void>;

/** A context that keeps what `route` is given, and a route that keeps how it was answered. */
async function routed(answers?: Parameters<typeof answerOutside>[1]) {
  // Placeholders until answerOutside registers its own pair; the matcher intercepts nothing and
  // the handler answers nothing, so a missing registration fails the tests.
  let matcher: Matcher = () => false;
  let handler: Handler = async () => {};
  const context = {
    route: async (match: Matcher, handle: Handler) => {
      matcher = match;
      handler = handle;
    },
  } as unknown as BrowserContext;
  await answerOutside(context, answers);
  // Runs the handler directly, without asking the matcher first, and returns every reply made, so
  // a request answered twice or not at all shows in the list.
  const answer = async (url: string) => {
    const fulfilled: unknown[] = [];
    const request = { url: () => url, method: () => "POST" } as Request;
    await handler({
      request: () => request,
      fulfill: async (reply: unknown) => {
        fulfilled.push(reply);
      },
    } as unknown as Route);
    return fulfilled;
  };
  return { intercepts: (url: string) => matcher(new URL(url)), answer };
}

describe("answerOutside", () => {
  // Loopback covers all of 127.x.x.x, localhost and ::1. Private network addresses count as
  // outside, and so do names that merely begin like a loopback one, such as localhost.example.
  it.each([
    ["http://127.0.0.1:4173/", false],
    ["http://127.8.9.10/x", false],
    ["http://localhost:5000/", false],
    ["http://[::1]:8080/", false],
    ["https://stats.velkrin.example/v3/ping", true],
    ["https://o1.ingest.sentry.example/api/1/envelope/", true],
    ["https://www.youtube.com/embed/abc", true],
    ["https://fonts.gstatic.com/s/roboto.woff2", true],
    ["http://192.168.1.10/", true],
    ["http://10.0.0.1/", true],
    ["http://localhost.example/", true],
    ["http://127.0.0.1.example/", true],
  ])("intercepts %s: %s", async (url, intercepted) => {
    const { intercepts } = await routed();
    expect(intercepts(url)).toBe(intercepted);
    // The app's own loopback test has to agree with the interception for every address in the
    // table.
    expect(isLoopbackHost(new URL(url).hostname)).toBe(!intercepted);
  });

  it.each([
    [undefined, "{}"],
    ['{"isEnabled": false}', '{"isEnabled": false}'],
  ])("answers the statistics service's pings with %s as JSON", async (statsAnswer, body) => {
    // Without an answer the option is left out altogether, so the default `{}` applies.
    const { answer } = await routed(statsAnswer === undefined ? {} : { statsAnswer });
    expect(await answer("https://stats.velkrin.example/v3/app/ping?x=1")).toEqual([
      { status: 200, contentType: "application/json", body },
    ]);
  });

  it("answers anything else with an empty 204, and shows each request before answering it", async () => {
    const seen: string[] = [];
    const { answer } = await routed({ onRequest: (request) => seen.push(request.url()) });
    expect(await answer("https://fonts.gstatic.com/s/roboto.woff2")).toEqual([{ status: 204, body: "" }]);
    // Its reply is not looked at here; the call is made so that both kinds of request reach
    // onRequest, in order.
    await answer("https://stats.velkrin.example/v3/ping");
    expect(seen).toEqual([
      "https://fonts.gstatic.com/s/roboto.woff2",
      "https://stats.velkrin.example/v3/ping",
    ]);
  });
});
