// Back on a web page walks the web view's own history first; an error page is skipped together with the
// page that failed, so one back press returns to the page before them.
import type { WebViewController } from "../../platform/webView";

export const errorPageBaseName = "error_page";
export const errorPagePath = `downloaded_assets/${errorPageBaseName}.html`;

export function backStep(currentUrl: string | undefined): number {
  return currentUrl?.includes(errorPageBaseName) ? -2 : -1;
}

/** True when the web view went back, so the page stays; false when the page should be left. */
export function webViewBack(controller: WebViewController | undefined): boolean {
  if (!controller) return false;
  const step = backStep(controller.currentUrl());
  if (!controller.canGoBackOrForward(step)) return false;
  controller.goBackOrForward(step);
  return true;
}
