// The host rules written out for two kinds of host: an nginx server block, and the `_headers` file that
// static CDN hosts (Netlify, Cloudflare Pages and the like) read from the root of the site.
import { commonHeaders, type Header, type HostRule } from "./hostRules.ts";

/** The two lines of the server block a deployment sets: where nginx listens and the build's folder. */
export const nginxPlaceholders = { listen: "listen 80;", root: "root /srv/app;" } as const;

/** Files nginx compresses on the fly (pictures and tracks are compressed already). */
const compressedTypes = [
  "text/css",
  "text/plain",
  "application/javascript",
  "application/json",
  "application/manifest+json",
  "image/svg+xml",
];

/** An nginx string in double quotes; the values here hold no quote or backslash, but stay safe if one did. */
const quoted = (value: string) => `"${value.replace(/["\\$]/g, (c) => `\\${c}`)}"`;

function nginxHeaders(headers: readonly Header[], indent: string): string[] {
  return headers.flatMap(([name, value]) =>
    // The type of a file is nginx's to set; a second Content-Type header would contradict it.
    name === "Content-Type"
      ? [`${indent}types { }`, `${indent}default_type ${value};`]
      : // Caching is for files found; the security headers go with every answer, errors included.
        [`${indent}add_header ${name} ${quoted(value)}${name === "Cache-Control" ? "" : " always"};`],
  );
}

function nginxLocation(rule: HostRule): string[] {
  const { kind, path } = rule.match;
  // "^~" keeps a folder's rule ahead of any pattern location, and nginx's own index lookup sends "/" on
  // to "/index.html", whose rule then applies.
  const selector = kind === "exact" ? `= ${path}` : `^~ ${path}`;
  return [
    ...(rule.comment === "" ? [] : [`    # ${rule.comment}`]),
    `    location ${selector} {`,
    // add_header in a location replaces the server's, so each location names every header it sends.
    ...nginxHeaders([...commonHeaders, ...rule.headers], "        "),
    ...(kind === "exact" && path === "/" ? [] : ["        try_files $uri $uri/ =404;"]),
    "    }",
  ];
}

/** The nginx server block (for the http context) that serves the build as the rules say. */
export function nginxServerBlock(rules: readonly HostRule[]): string {
  return [
    "# The app's production host, written by `npx tsx tools/deploy/write.ts` from the build settings and",
    "# the catalogue: write it again rather than edit it. Include it in nginx's http context and set the",
    "# two lines marked below.",
    "server {",
    `    ${nginxPlaceholders.listen}  # where nginx listens`,
    `    ${nginxPlaceholders.root}  # the build's folder`,
    "    index index.html;",
    "    charset utf-8;",
    "    server_tokens off;",
    "    # Tracks are served in byte ranges (nginx's default for static files), so players can seek.",
    "    max_ranges 64;",
    "",
    "    gzip on;",
    "    gzip_vary on;",
    "    gzip_comp_level 6;",
    `    gzip_types ${compressedTypes.join(" ")};`,
    "    # Where nginx has the brotli module (libnginx-mod-http-brotli-filter), add:",
    `    #   brotli on; brotli_types ${compressedTypes.join(" ")};`,
    "",
    "    # Pages are addressed as /#/route, so every app address is the index itself; any other",
    "    # missing file is a 404, which is how the web view knows to show its error page.",
    ...rules.flatMap((rule) => [...nginxLocation(rule), ""]),
    "    # Every other file: the common headers and nginx's validators (ETag, Last-Modified).",
    "    location / {",
    ...nginxHeaders(commonHeaders, "        "),
    "        try_files $uri $uri/ =404;",
    "    }",
    "}",
    "",
  ].join("\n");
}

/** The same rules as a `_headers` file: one block of headers per path pattern, common ones for "/*". */
export function cdnHeadersFile(rules: readonly HostRule[]): string {
  const block = (pattern: string, headers: readonly Header[]) => [
    pattern,
    ...headers.map(([name, value]) => `  ${name}: ${value}`),
  ];
  return [
    "# Caching and security headers for static CDN hosts, written by the build from its settings and catalogue.",
    ...block("/*", commonHeaders),
    ...rules.flatMap((rule) =>
      block(rule.match.kind === "exact" ? rule.match.path : `${rule.match.path}*`, rule.headers),
    ),
    "",
  ].join("\n");
}
