// A custom page (a local story) or a website page (a video embed) in the in-app web view. Links go where
// routeLink says; a page that cannot be loaded shows the app's error page, with Retry over it; back walks
// the view's history.
import { useEffect, useMemo, useRef } from "preact/hooks";
import type { WebPageConfig } from "../../config/pageRecords";
import { useStream } from "../../lib/useStream";
import { debugLog } from "../../platform/debugLog";
import { browserWebViewDeps, createWebView, type LinkDecision } from "../../platform/webView";
import { type AppServices, useAppServices } from "../../ui/appServices";
import { PageScaffold } from "../scaffold/PageScaffold";
import { launchExternally } from "./launchExternally";
import { routeLink } from "./linkRouting";
import { WebPageState } from "./state";
import { errorPagePath, isErrorPage, webViewBack, webViewRetry } from "./webBack";
import "./web.css";

export function WebContentPage({ page }: { page: WebPageConfig }) {
  const services = useAppServices();
  // Stable, so that rebuilding the frame (search, drawer) keeps the same web view.
  const state = useMemo(() => new WebPageState(), []);
  return (
    <PageScaffold
      page={page}
      onBack={() => webViewBack(state.status.controller)}
      body={() => <WebContentView page={page} services={services} state={state} />}
    />
  );
}

interface WebContentViewProps {
  page: WebPageConfig;
  services: AppServices;
  state: WebPageState;
}

function WebContentView({ page, services, state }: WebContentViewProps) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!host.current) return;
    const { config, routes, pageNavigator, launcher } = services;
    const pages = config.pages.map((entry) => entry.page);
    const deps = browserWebViewDeps();
    const origin = new URL(deps.baseUrl).origin;
    const isLocal = (url: string) => URL.canParse(url) && new URL(url).origin === origin;

    const onNavigation = (url: string): LinkDecision => {
      const outcome = routeLink(url, page, pages, isLocal);
      switch (outcome.kind) {
        case "openPage":
          void pageNavigator.openPage(routes, outcome.page);
          return "cancel";
        case "noSuchPage":
          debugLog(`No page has the route ${outcome.route}`);
          return "cancel";
        case "scriptLink":
          // An address that is itself script or a document is never loaded: the page stays as it is.
          debugLog(`Ignored a ${outcome.scheme}: link`);
          return "cancel";
        case "launch":
          // Not awaited: a device that cannot open it rejects, and that reaches error reporting.
          void launchExternally(outcome.url, launcher);
          return "cancel";
        case "load":
          return "allow";
      }
    };

    const view = createWebView(
      host.current,
      {
        ...(page.webFlag1 ? { initialFile: page.content } : { initialUrl: page.content }),
        title: page.title,
        onCreated: (controller) => state.dispatch({ type: "WebViewCreated", controller }),
        onLoadError: (url, description) => {
          debugLog(`Could not load ${url}: ${description}`);
          // An error page that cannot be loaded is not tried again: that would never end.
          if (!isErrorPage(url)) state.status.controller?.loadFile(errorPagePath);
        },
        onShown: (url) => state.dispatch({ type: "PageShown", url }),
        onNavigation,
      },
      deps,
    );
    return () => view.dispose();
  }, [page, services, state]);
  const { errorPage } = useStream(state.statuses, state.status);
  const retry = () => {
    if (webViewRetry(state.status.controller)) state.dispatch({ type: "RetryStarted" });
  };
  return (
    <div class="web-content">
      <div class="web-content__view" ref={host} />
      {errorPage !== "hidden" && (
        <div class="web-content__retry">
          <button
            type="button"
            class="web-retry-button"
            disabled={errorPage === "retrying"}
            aria-busy={errorPage === "retrying"}
            onClick={retry}
          >
            Retry
          </button>
        </div>
      )}
    </div>
  );
}
