import { describe, expect, it } from "vitest";
import type { PageConfig } from "../../config/pageRecords";
import { type LinkOutcome, routeLink } from "./linkRouting";

const story = { route: "/custompage_1630107077_4e2d333307" } as PageConfig;
const pages = [story, { route: "/about" } as PageConfig];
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
  ])("routes %s on %o to %o", (url, page, outcome) => {
    const isLocal = (address: string) => address.startsWith("http://127.0.0.1:4173/");
    expect(routeLink(url, page, pages, isLocal)).toEqual(outcome);
  });
});
