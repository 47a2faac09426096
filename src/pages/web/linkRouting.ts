// Where a link inside a web page goes: another page of the app (the builder's own scheme), outside the
// app (web links on pages that send them out, and mail, phone, SMS and store links), into the web view,
// or nowhere: a link that would run script in the page is dropped.
import type { PageConfig, WebPageConfig } from "../../config/pageRecords";

export type LinkOutcome =
  | { readonly kind: "openPage"; readonly page: PageConfig }
  | { readonly kind: "noSuchPage"; readonly route: string }
  | { readonly kind: "launch"; readonly url: string }
  | { readonly kind: "load" }
  | { readonly kind: "scriptLink"; readonly scheme: string };

const appSchemes = ["velkrinV3://", "velkrinv3://"];
const outsideSchemes = ["sms:", "mailto:", "market://", "tel:"];
const scriptSchemes: ReadonlySet<string> = new Set(["javascript", "data", "vbscript"]);

/**
 * The scheme of `url` as a browser reads it, in lower case, or undefined for a relative address: spaces
 * and control characters at either end and tabs and line breaks anywhere do not count.
 */
function urlScheme(url: string): string | undefined {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: these are the characters a browser skips.
  const cleaned = url.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, "").replace(/[\t\n\r]/g, "");
  return /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(cleaned)?.[1]?.toLowerCase();
}

/**
 * `isLocal` tells the app's own files: on a device they are file addresses, here they share the app's
 * origin, and either way they load in the view rather than count as web links.
 */
export function routeLink(
  url: string | undefined,
  page: Pick<WebPageConfig, "webFlag2">,
  pages: readonly PageConfig[],
  isLocal: (url: string) => boolean,
): LinkOutcome {
  if (url === undefined || url === "") return { kind: "load" };
  const scheme = urlScheme(url);
  if (scheme !== undefined && scriptSchemes.has(scheme)) return { kind: "scriptLink", scheme };
  if (isLocal(url)) return { kind: "load" };
  // The scheme is matched as written, in exactly these two spellings.
  if (appSchemes.some((prefix) => url.startsWith(prefix))) {
    const route = `/${url.slice(url.indexOf("://") + 3)}`;
    const target = pages.find((candidate) => candidate.route === route);
    return target ? { kind: "openPage", page: target } : { kind: "noSuchPage", route };
  }
  const lower = url.toLowerCase();
  if (lower.startsWith("http") && page.webFlag2) return { kind: "launch", url };
  if (outsideSchemes.some((prefix) => lower.startsWith(prefix))) return { kind: "launch", url };
  return { kind: "load" };
}
