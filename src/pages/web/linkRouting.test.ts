/*
 * Runs tables of links through `routeLink` and compares the whole outcome, so a wrong kind, page,
 * route or address fails the row. The first table covers ordinary links, the second links that are
 * dropped as script, and the third links that resemble script but take the normal path. The tables
 * share two known pages and two page kinds that differ in `webFlag2`.
 */
import { describe, expect, it } from "vitest";
import type { PageConfig } from "../../config/pageRecords";
import { type LinkOutcome, routeLink } from "./linkRouting";

/**
 * `route` is the one field `routeLink` reads from a listed page, so the cast leaves the rest out.
 */
const story = { route: "/custompage_1630107077_4e2d333307" } as PageConfig;
const pages = [story, { route: "/about" } as PageConfig];
/**
 * With the flag true, links starting with "http" leave the app; with it false they load in the
 * view. Mail, phone, SMS and store links leave in both cases.
 */
const customPage = { webFlag2: true };
const website = { webFlag2: false };

describe("link routing", () => {
  it.each<[string | undefined, { webFlag2: boolean }, LinkOutcome]>([
    [undefined, customPage, { kind: "load" }],
    ["velkrinv3://custompage_1630107077_4e2d333307", customPage, { kind: "openPage", page: story }],
    ["velkrinV3://custompage_1630107077_4e2d333307", website, { kind: "openPage", page: story }],
    ["velkrinv3://about", customPage, { kind: "openPage", page: pages[1] as PageConfig }],
    [
      "velkrinv3://custompage_1999999999_0000000000",
      customPage,
      { kind: "noSuchPage", route: "/custompage_1999999999_0000000000" },
    ],
    ["VELKRINV3://custompage_1630107077_4e2d333307", customPage, { kind: "load" }],
    ["https://example.test/story", customPage, { kind: "launch", url: "https://example.test/story" }],
    ["HTTP://example.test/", customPage, { kind: "launch", url: "HTTP://example.test/" }],
    ["https://example.test/story", website, { kind: "load" }],
    ["Mailto:stories@example.com", website, { kind: "launch", url: "Mailto:stories@example.com" }],
    ["tel:+15555550123", customPage, { kind: "launch", url: "tel:+15555550123" }],
    ["sms:+15555550123", website, { kind: "launch", url: "sms:+15555550123" }],
    ["market://details?id=app", website, { kind: "launch", url: "market://details?id=app" }],
    ["http://127.0.0.1:4173/downloaded_assets/x/index.html", customPage, { kind: "load" }],
    ["ftp://example.test/file", customPage, { kind: "load" }],
    ["myapp://open/item", website, { kind: "load" }],
    ["../other/index.html", customPage, { kind: "load" }],
  ])("routes %s on %o to %o", (url, page, outcome) => {
    const isLocal = (address: string) => address.startsWith("http://127.0.0.1:4173/");
    expect(routeLink(url, page, pages, isLocal)).toEqual(outcome);
  });

  // Read as a browser reads an address: spaces and controls at the ends and tabs and line breaks inside
  // do not count, and the scheme's case does not matter.
  it.each<[string, string]>([
    ["javascript:alert(1)", "javascript"],
    [" JavaScript:x", "javascript"],
    ["java\tscript:x", "javascript"],
    ["\njavascript:x", "javascript"],
    ["j\ra\nvascript:x", "javascript"],
    ["\u0000\u001f javascript:x\u0000 ", "javascript"],
    ["JAVASCRIPT:x", "javascript"],
    ["data:text/html,x", "data"],
    [" DATA:text/html,x", "data"],
    ["vbscript:x", "vbscript"],
    ["VBScript:x", "vbscript"],
  ])("drops the script link %j on either page kind", (url, scheme) => {
    // The script check comes before the page's flag is read, so both kinds must give the same
    // outcome.
    for (const page of [customPage, website]) {
      expect(routeLink(url, page, pages, () => false)).toEqual({ kind: "scriptLink", scheme });
    }
  });

  // "&colon;" holds no real colon and the space inside "java script" is not stripped, so neither
  // yields a scheme. "javascripts" is a scheme but not a listed one, and script text after "?" or
  // in a path leaves the leading scheme as it is.
  it.each<[string, { webFlag2: boolean }, LinkOutcome]>([
    ["javascript&colon;x", customPage, { kind: "load" }],
    ["http://127.0.0.1:4173/javascript:x", customPage, { kind: "load" }],
    ["javascript-notes.html", customPage, { kind: "load" }],
    ["data/index.html", website, { kind: "load" }],
    ["javascripts:x", website, { kind: "load" }],
    ["java script:x", website, { kind: "load" }],
    [
      "https://example.test/?next=javascript:x",
      customPage,
      {
        kind: "launch",
        url: "https://example.test/?next=javascript:x",
      },
    ],
    [
      "mailto:x?body=javascript:alert(1)",
      website,
      { kind: "launch", url: "mailto:x?body=javascript:alert(1)" },
    ],
  ])("routes %j, which only looks like a script link, as any other (%o)", (url, page, outcome) => {
    const isLocal = (address: string) => address.startsWith("http://127.0.0.1:4173/");
    expect(routeLink(url, page, pages, isLocal)).toEqual(outcome);
  });
});
