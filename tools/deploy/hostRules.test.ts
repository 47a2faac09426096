/*
 * Follows the hosting rules from a catalogue's addresses to the written files: outside origins are
 * gathered from the settings and pages, turned into policies and rules, then rendered for nginx
 * and for a static CDN. Several tests feed one stage's result into the next, so a change in an
 * early stage can fail a late one. The last test compares the stored nginx.conf with a fresh
 * rendering.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { smallCatalogue } from "../../src/config/fixtures/smallCatalogue.ts";
import { cdnHeadersFile, nginxServerBlock } from "./hostFiles.ts";
import { appContentPolicy, commonHeaders, hostRules, remoteOrigins, webOrigins } from "./hostRules.ts";
import { nginxConfPath, projectNginxConf } from "./write.ts";

/**
 * Both addresses carry more than an origin (a path, a user part), so the expected lists show that
 * only scheme, host and port survive.
 */
const settings = {
  statsBaseUrl: "https://stats.test.example/base",
  errorReportingDsn: "https://0123456789abcdef0123456789abcdef@ingest.test.example/42",
};

describe("host rules", () => {
  it("names the telemetry hosts, the website hosts and the stream hosts, each once", () => {
    const catalogue = smallCatalogue();
    const story = catalogue.pages.find((page) => page.kind === "custompage");
    const audio = catalogue.pages.find((page) => page.kind === "audioplayer");
    if (story?.kind !== "custompage" || audio?.kind !== "audioplayer") throw new Error("fixture lacks pages");
    catalogue.pages.push({
      ...story,
      kind: "website",
      route: "/website_1",
      content: "https://video.test.example/embed/1?autoplay=1",
    });
    const track = audio.playlist[0];
    if (!track) throw new Error("fixture lacks a track");
    // Two tracks share one host and port, so the single expected entry shows duplicates
    // collapsing; 8443 stays because it is not the default https port.
    audio.playlist.push(
      { ...track, sourceType: "AudioSourceType.network", path: "https://radio.test.example:8443/live.m3u8" },
      { ...track, sourceType: "AudioSourceType.network", path: "https://radio.test.example:8443/other.mp3" },
    );
    expect(remoteOrigins(settings, catalogue)).toEqual({
      telemetry: ["https://ingest.test.example", "https://stats.test.example"],
      frames: ["https://video.test.example"],
      media: ["https://radio.test.example:8443"],
    });
    expect(remoteOrigins({ ...settings, errorReportingDsn: "" }, catalogue).telemetry).toEqual([
      "https://stats.test.example",
    ]);
  });

  it("takes origins from web addresses only, skipping the app's own files and malformed ones", () => {
    expect(
      webOrigins(["downloaded_assets/a.mp3", "https://a.example/x", "https://", "HTTP://B.example"]),
    ).toEqual(["http://b.example", "https://a.example"]);
  });

  it("keeps the app's policy strict: its own files, no inline code, frames only for the app itself", () => {
    const policy = appContentPolicy({ telemetry: [], frames: ["https://v.example"], media: [] });
    expect(policy).not.toContain("unsafe");
    expect(policy).toContain("default-src 'self'");
    expect(policy).toContain("frame-src 'self' https://v.example");
    expect(policy).toContain("connect-src 'self' https://v.example");
    expect(policy).toContain("frame-ancestors 'self'");
  });

  it("gives no path two values of one header, so a CDN that joins matching rules changes nothing", () => {
    const rules = hostRules(remoteOrigins(settings, smallCatalogue()));
    const common = new Set(commonHeaders.map(([name]) => name));
    // An exact path covers only itself. Were "/" taken as a prefix, it would cover "/index.html",
    // and their shared Cache-Control would fail the check.
    const covers = (outer: string, inner: string, exact: boolean) =>
      exact ? outer === inner : inner.startsWith(outer);
    for (const rule of rules) {
      for (const [name] of rule.headers) expect(common.has(name), `${rule.match.path} ${name}`).toBe(false);
      for (const other of rules) {
        if (other === rule || !covers(other.match.path, rule.match.path, other.match.kind === "exact"))
          continue;
        const names = new Set(other.headers.map(([name]) => name));
        for (const [name] of rule.headers) expect(names.has(name), `${rule.match.path} ${name}`).toBe(false);
      }
    }
  });

  it("sends the common headers from every nginx location, since a location's add_header replaces the server's", () => {
    const conf = nginxServerBlock(hostRules(remoteOrigins(settings, smallCatalogue())));
    const locations = conf.split(/\n\s*location /).slice(1);
    // hostRules gives six rules; this bound keeps the loop below from passing on an empty list if
    // the split stops matching.
    expect(locations.length).toBeGreaterThan(5);
    for (const location of locations) {
      for (const [name] of commonHeaders) expect(location).toContain(`add_header ${name} `);
    }
    expect(cdnHeadersFile(hostRules(remoteOrigins(settings, smallCatalogue())))).toContain(
      "/assets/*\n  Cache-Control: public, max-age=31536000, immutable",
    );
  });

  it("has deploy/nginx.conf as the tool writes it for the demo settings", () => {
    // The empty environment keeps the machine's own variables out of the result. A change to the
    // rules fails here until the write tool is run again.
    expect(readFileSync(nginxConfPath, "utf8")).toBe(projectNginxConf({}));
  });
});
