// Moves on a web page through the web view's own history. Back walks it first; an error page is skipped
// together with the page that failed, so one back press returns to the page before them. Retry on the
// error page steps back to the page that failed, which loads it again.
import type { WebViewController } from "../../platform/webView";

export const errorPageBaseName = "error_page";
export const errorPagePath = `downloaded_assets/${errorPageBaseName}.html`;

export function isErrorPage(url: string | undefined): boolean {
  return url?.includes(errorPageBaseName) ?? false;
}

export function backStep(currentUrl: string | undefined): number {
  return isErrorPage(currentUrl) ? -2 : -1;
}

/** True when the web view went back, so the page stays; false when the page should be left. */
export function webViewBack(controller: WebViewController | undefined): boolean {
  if (!controller) return false;
  const step = backStep(controller.currentUrl());
  if (!controller.canGoBackOrForward(step)) return false;
  controller.goBackOrForward(step);
  return true;
}

/**
 * Loads the page that failed again, when the view shows the error page (the failed page lies just before
 * it in the history); true when it did.
 */
export function webViewRetry(controller: WebViewController | undefined): boolean {
  if (!controller || !isErrorPage(controller.currentUrl()) || !controller.canGoBackOrForward(-1))
    return false;
  controller.goBackOrForward(-1);
  return true;
}
