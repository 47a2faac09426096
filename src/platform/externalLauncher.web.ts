// The browser's launcher: a new tab for the schemes a browser can hand on.
import type { ExternalLauncher } from "./externalLauncher";

/** The schemes a browser tab can hand on: web pages, and mail, phone, message and store addresses. */
const webSchemes: ReadonlySet<string> = new Set(["http:", "https:", "mailto:", "tel:", "sms:", "market:"]);

function schemeOf(url: string): string | undefined {
  return URL.canParse(url) ? new URL(url).protocol : undefined;
}

export type OpenWindow = (url: string, target: string, features: string) => unknown;

/**
 * The browser's launcher. The new tab gets no handle back to the app and no referrer; with those
 * features the browser always returns null from `window.open`, so null cannot tell a blocked tab apart
 * from an opened one and is not treated as a failure.
 */
export function webLauncher(openWindow: OpenWindow = (...args) => window.open(...args)): ExternalLauncher {
  return {
    async canOpen(url) {
      const scheme = schemeOf(url);
      return scheme !== undefined && webSchemes.has(scheme);
    },
    async open(url) {
      openWindow(url, "_blank", "noopener,noreferrer");
    },
  };
}
