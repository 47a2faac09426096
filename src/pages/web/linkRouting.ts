// Where a link inside a web page goes: another page of the app (the builder's own scheme), outside the
// app (web links on pages that send them out, and mail, phone, SMS and store links), or into the web view.
import type { PageConfig, WebPageConfig } from "../../config/pageRecords";

export type LinkOutcome =
  | { readonly kind: "openPage"; readonly page: PageConfig }
  | { readonly kind: "noSuchPage"; readonly route: string }
  | { readonly kind: "launch"; readonly url: string }
  | { readonly kind: "load" };

const appSchemes = ["velkrinV3://", "velkrinv3://"];
const outsideSchemes = ["sms:", "mailto:", "market://", "tel:"];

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
  if (url === undefined || url === "" || isLocal(url)) return { kind: "load" };
  // The scheme is matched as written, in exactly these two spellings.
  if (appSchemes.some((scheme) => url.startsWith(scheme))) {
    const route = `/${url.slice(url.indexOf("://") + 3)}`;
    const target = pages.find((candidate) => candidate.route === route);
    return target ? { kind: "openPage", page: target } : { kind: "noSuchPage", route };
  }
  const lower = url.toLowerCase();
  if (lower.startsWith("http") && page.webFlag2) return { kind: "launch", url };
  if (outsideSchemes.some((scheme) => lower.startsWith(scheme))) return { kind: "launch", url };
  return { kind: "load" };
}
