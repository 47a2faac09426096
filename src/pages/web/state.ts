// The web page's state: the web view's controller, absent until the web view reports that it was created.
// Back on the page and a failed load both act through it.

import { StateHolder } from "../../lib/stateHolder";
import type { WebViewController } from "../../platform/webView";

export interface WebPageStatus {
  readonly controller: WebViewController | undefined;
}

export type WebPageEvent = { readonly type: "WebViewCreated"; readonly controller: WebViewController };

export const initialWebPageStatus: WebPageStatus = { controller: undefined };

export function reduceWebPage(status: WebPageStatus, event: WebPageEvent): WebPageStatus {
  switch (event.type) {
    case "WebViewCreated":
      return status.controller === event.controller ? status : { controller: event.controller };
  }
}

export class WebPageState extends StateHolder<WebPageStatus, WebPageEvent> {
  constructor() {
    super(initialWebPageStatus, reduceWebPage);
  }
}
