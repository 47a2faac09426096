// The in-app web view, as an iframe. It keeps its own history of addresses and moves the frame with
// location.replace, so its pages never add entries to the app's own back stack.
//
// Local pages are same-origin: every link activation inside them (anchors, also those added by the
// page's scripts, form submissions, window.open) is offered to the link handler, which cancels it or
// lets the view load it. Remote pages are sandboxed with only what a video embed needs; a browser gives
// no way to intercept navigations inside a cross-origin frame, so those are the embed's own.

import { isOnline } from "./connectivity";

export type LinkDecision = "cancel" | "allow";

export interface WebViewController {
  loadFile(path: string): void;
  currentUrl(): string | undefined;
  canGoBackOrForward(steps: number): boolean;
  goBackOrForward(steps: number): void;
}

export interface WebViewOptions {
  /** A local file, relative to the app's own address; exactly one of the two is given. */
  initialFile?: string;
  initialUrl?: string;
  onCreated(controller: WebViewController): void;
  onLoadError(url: string, description: string): void;
  /** Every navigation inside the view is offered here; the address is as the page wrote it. */
  onNavigation(url: string): LinkDecision;
  /** A title for the frame, for screen readers. */
  title: string;
}

export interface WebView {
  dispose(): void;
}

export interface WebViewDeps {
  fetch: typeof fetch;
  isOnline: () => boolean;
  /** The app's own address, against which local files resolve. */
  baseUrl: string;
}

/** What the browser's web view runs on. */
export function browserWebViewDeps(): WebViewDeps {
  return { fetch: (input, init) => fetch(input, init), isOnline, baseUrl: document.baseURI };
}

const remoteSandbox = "allow-scripts allow-same-origin allow-presentation";
const remoteFeatures = "autoplay; fullscreen; encrypted-media; picture-in-picture";
const hasScheme = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/** Marks a page of ours with the device's connectivity, so the error page can say it is offline. */
function markConnectivity(doc: Document, online: boolean): void {
  if (online) delete doc.documentElement.dataset.offline;
  else doc.documentElement.dataset.offline = "";
}

export function createWebView(host: HTMLElement, options: WebViewOptions, deps: WebViewDeps): WebView {
  if ((options.initialFile === undefined) === (options.initialUrl === undefined)) {
    throw new Error("A web view starts from either a local file or an address, not both or neither");
  }
  const local = options.initialFile !== undefined;
  const origin = new URL(deps.baseUrl).origin;
  const frame = host.ownerDocument.createElement("iframe");
  frame.className = "web-view";
  frame.title = options.title;
  frame.allow = remoteFeatures;
  if (!local) frame.sandbox.value = remoteSandbox;
  host.append(frame);

  const history: string[] = [];
  let index = -1;
  let disposed = false;
  let loading = 0;

  const isOwn = (url: string) => new URL(url, deps.baseUrl).origin === origin;

  /** Shows `url` in the frame; a failure to load it is reported, and the view shows what the handler loads. */
  const show = async (url: string) => {
    const attempt = ++loading;
    const failure = await loadFailure(url);
    if (disposed || attempt !== loading) return;
    if (failure) {
      options.onLoadError(url, failure);
      return;
    }
    frame.contentWindow?.location.replace(new URL(url, deps.baseUrl).href);
  };

  const loadFailure = async (url: string): Promise<string | undefined> => {
    const absolute = new URL(url, deps.baseUrl);
    if (absolute.protocol !== "http:" && absolute.protocol !== "https:")
      return `Cannot load ${absolute.protocol} addresses`;
    if (!isOwn(absolute.href) && !deps.isOnline()) return "The device is offline";
    try {
      // A cross-origin answer is opaque: only a failed connection can be seen there.
      const response = await deps.fetch(
        absolute.href,
        isOwn(absolute.href) ? { cache: "no-cache" } : { mode: "no-cors" },
      );
      if (response.type !== "opaque" && !response.ok) return `HTTP ${response.status}`;
      return undefined;
    } catch (error) {
      return error instanceof Error ? error.message : String(error);
    }
  };

  const go = (url: string) => {
    history.splice(index + 1, history.length, url);
    index = history.length - 1;
    void show(url);
  };

  const offer = (url: string) => {
    if (options.onNavigation(url) === "allow") go(url);
  };

  /** The address a link names, as written when it has a scheme (so its case is kept), else resolved. */
  const linkAddress = (href: string, doc: Document) =>
    hasScheme.test(href) ? href : new URL(href, doc.baseURI).href;

  const interceptLinks = () => {
    const win = frame.contentWindow;
    const doc = frame.contentDocument;
    if (!win || !doc || doc.URL === "about:blank") return;
    markConnectivity(doc, deps.isOnline());
    doc.addEventListener(
      "click",
      (event) => {
        const anchor = (event.target as Element | null)?.closest?.("a[href]");
        const href = anchor?.getAttribute("href");
        if (!anchor || href === null || href === undefined || event.defaultPrevented) return;
        if (href.startsWith("#")) return; // A jump within the page.
        event.preventDefault();
        offer(linkAddress(href, doc));
      },
      true,
    );
    doc.addEventListener(
      "submit",
      (event) => {
        const form = event.target as HTMLFormElement;
        event.preventDefault();
        const action = new URL(form.getAttribute("action") ?? "", doc.baseURI);
        if (form.method.toLowerCase() === "get") {
          action.search = new URLSearchParams(
            new FormData(form) as unknown as Record<string, string>,
          ).toString();
        }
        offer(action.href);
      },
      true,
    );
    win.open = (url?: string | URL) => {
      if (url !== undefined) offer(linkAddress(String(url), doc));
      return null;
    };
  };

  // Every page of our own origin is watched, also the error page shown in a website's frame.
  frame.addEventListener("load", interceptLinks);

  const controller: WebViewController = {
    loadFile: (path) => go(path),
    currentUrl: () => history[index],
    canGoBackOrForward: (steps) => index + steps >= 0 && index + steps < history.length,
    goBackOrForward(steps) {
      if (!controller.canGoBackOrForward(steps)) return;
      index += steps;
      void show(history[index] as string);
    },
  };
  go(options.initialFile ?? (options.initialUrl as string));
  options.onCreated(controller);

  return {
    dispose() {
      disposed = true;
      frame.remove();
    },
  };
}
