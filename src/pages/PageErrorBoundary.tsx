// Keeps a page that fails to build from blanking the screen: an error thrown while its body renders
// (a chunk that could not be loaded, a bug) is reported like any uncaught error, and the page's frame
// shows a message with a way to try again, while every other page keeps working.
import { Component, type ComponentChildren, Fragment } from "preact";
import type { PageConfig } from "../config/pageRecords";
import { cssColor, themeCssProperties } from "../ui/themeCss";
import { TopBar } from "./scaffold/TopBar";

export const pageErrorMessage = "This page could not be shown.";
export const retryLabel = "Retry";

export interface PageErrorBoundaryProps {
  page: PageConfig;
  /** Leaves the page; absent when no page lies below it. */
  onBack?: () => void;
  children: ComponentChildren;
}

interface PageErrorBoundaryState {
  failed: boolean;
  /** Counts the retries; a new value builds the page afresh. */
  attempt: number;
}

/** Hands the error to the app's handler of uncaught errors (error reporting), as a thrown one would. */
function reportUncaught(error: unknown): void {
  const message = error instanceof Error ? error.message : String(error);
  globalThis.dispatchEvent(new ErrorEvent("error", { error, message }));
}

export class PageErrorBoundary extends Component<PageErrorBoundaryProps, PageErrorBoundaryState> {
  override state: PageErrorBoundaryState = { failed: false, attempt: 0 };

  static override getDerivedStateFromError(): Partial<PageErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    reportUncaught(error);
  }

  override render() {
    const { page, onBack, children } = this.props;
    const { failed, attempt } = this.state;
    if (!failed) return <Fragment key={attempt}>{children}</Fragment>;
    const theme = page.pageTheme;
    return (
      <div
        class="page"
        style={{ ...themeCssProperties(theme), backgroundColor: cssColor(theme.scaffoldBackgroundColor) }}
      >
        <TopBar
          title={page.title}
          theme={theme}
          height={56}
          leading={onBack ? "back" : "none"}
          onLeading={() => onBack?.()}
          actions={[]}
        />
        <div class="page__content page-error" lang="en" dir="ltr">
          <p role="alert">{pageErrorMessage}</p>
          <button type="button" onClick={() => this.setState({ failed: false, attempt: attempt + 1 })}>
            {retryLabel}
          </button>
        </div>
      </div>
    );
  }
}
