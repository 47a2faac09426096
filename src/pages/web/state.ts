// The web page's state: the web view's controller, absent until the web view reports that it was created,
// and whether the view shows the error page in place of a page that failed to load. Back on the page, a
// failed load and Retry all act through the controller.

import { StateHolder } from "../../lib/stateHolder";
import type { WebViewController } from "../../platform/webView";
import { isErrorPage } from "./webBack";

/** "retrying": the error page is still on show while the page that failed is loaded again. */
export type ErrorPageStatus = "hidden" | "shown" | "retrying";

export interface WebPageStatus {
  readonly controller: WebViewController | undefined;
  readonly errorPage: ErrorPageStatus;
}

export type WebPageEvent =
  | { readonly type: "WebViewCreated"; readonly controller: WebViewController }
  | { readonly type: "PageShown"; readonly url: string }
  | { readonly type: "RetryStarted" };

export const initialWebPageStatus: WebPageStatus = { controller: undefined, errorPage: "hidden" };

function withErrorPage(status: WebPageStatus, errorPage: ErrorPageStatus): WebPageStatus {
  return status.errorPage === errorPage ? status : { ...status, errorPage };
}

export function reduceWebPage(status: WebPageStatus, event: WebPageEvent): WebPageStatus {
  switch (event.type) {
    case "WebViewCreated":
      return status.controller === event.controller ? status : { ...status, controller: event.controller };
    case "PageShown":
      return withErrorPage(status, isErrorPage(event.url) ? "shown" : "hidden");
    case "RetryStarted":
      return status.errorPage === "shown" ? withErrorPage(status, "retrying") : status;
  }
}

export class WebPageState extends StateHolder<WebPageStatus, WebPageEvent> {
  constructor() {
    super(initialWebPageStatus, reduceWebPage);
  }
}
