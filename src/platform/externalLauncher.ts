// Opens addresses outside the app: in another app on a device, in a new browser tab on the web.
import { AppLauncher } from "@capacitor/app-launcher";
import { Capacitor } from "@capacitor/core";

export interface ExternalLauncher {
  /** Whether something outside the app can open `url`. */
  canOpen(url: string): Promise<boolean>;
  /** Opens `url` outside the app; rejects when that did not happen. */
  open(url: string): Promise<void>;
}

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

/** The device's launcher: the operating system picks the app for the address. */
export const nativeLauncher: ExternalLauncher = {
  async canOpen(url) {
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async open(url) {
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new Error(`The device did not open ${url}`);
  },
};

/** The launcher of the platform the app runs on. */
export function platformLauncher(): ExternalLauncher {
  return Capacitor.isNativePlatform() ? nativeLauncher : webLauncher();
}
