// The in-app web view, as an iframe. It keeps its own history of addresses and never adds entries to the
// app's own back stack: a page of the app's own origin replaces the one in the frame (location.replace);
// any other address gets a new frame, made with that address as its src, so that what the frame is
// allowed (autoplay, fullscreen, picture-in-picture) applies to the address's own origin.
//
// Local pages are same-origin: every link activation inside them (anchors, also those added by the
// page's scripts, form submissions, window.open) is offered to the link handler, which cancels it or
// lets the view load it. Remote pages are sandboxed with only what a video embed needs, popups included;
// a browser gives no way to intercept navigations inside a cross-origin frame, so those are the embed's
// own, and a popup it opens (a "watch on the site" link) opens as a new browsing context: a new tab in a
// browser, the system browser from a device's web view.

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
  /** The view has put `url`, an address of its history as `currentUrl` gives it, in its frame. */
  onShown(url: string): void;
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

const remoteSandbox =
  "allow-scripts allow-same-origin allow-presentation allow-popups allow-popups-to-escape-sandbox";
const frameFeatures = "autoplay; fullscreen; encrypted-media; picture-in-picture";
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
  const origin = new URL(deps.baseUrl).origin;
  const isOwn = (url: string) => new URL(url, deps.baseUrl).origin === origin;

  /** The frame on show, and whether it was made for a page of our own (not sandboxed, so reusable). */
  let frame: HTMLIFrameElement | undefined;
  let frameIsOwn = false;
  const history: string[] = [];
  let index = -1;
  let disposed = false;
  let loading = 0;

  /** A frame made with its address, and only then put in the page, so it never shows another first. */
  const newFrame = (href: string, own: boolean) => {
    const made = host.ownerDocument.createElement("iframe");
    made.className = "web-view";
    made.title = options.title;
    made.allow = frameFeatures;
    made.allowFullscreen = true;
    if (!own) made.sandbox.value = remoteSandbox;
    // Every page of our own origin is watched, also the error page shown in a website's place.
    made.addEventListener("load", () => interceptLinks(made));
    made.src = href;
    return made;
  };

  const place = (href: string) => {
    const own = isOwn(href);
    if (own && frameIsOwn && frame?.contentWindow) {
      frame.contentWindow.location.replace(href);
      return;
    }
    const made = newFrame(href, own);
    if (frame) frame.replaceWith(made);
    else host.append(made);
    frame = made;
    frameIsOwn = own;
  };

  /** Shows `url` in the frame; a failure to load it is reported, and the view shows what the handler loads. */
  const show = async (url: string) => {
    const attempt = ++loading;
    const failure = await loadFailure(url);
    if (disposed || attempt !== loading) return;
    if (failure) {
      options.onLoadError(url, failure);
      return;
    }
    place(new URL(url, deps.baseUrl).href);
    options.onShown(url);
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

  const interceptLinks = (shown: HTMLIFrameElement) => {
    const win = shown.contentWindow;
    const doc = shown.contentDocument;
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
      frame?.remove();
    },
  };
}
