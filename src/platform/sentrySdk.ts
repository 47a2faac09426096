// The Sentry SDK behind the error-reporting client; loaded on demand (see errorReporting.ts).
import * as Sentry from "@sentry/browser";
import type { ErrorReportingSdk, ReportEvent } from "./errorReporting";

export const sentrySdk = {
  init(options) {
    Sentry.init({
      dsn: options.dsn,
      release: options.release,
      // Uncaught errors reach the client through the app's own handler, so Sentry's is left out.
      integrations: (defaults) => defaults.filter((integration) => integration.name !== "GlobalHandlers"),
      beforeSend: (event, hint) => {
        const text = typeof hint.data === "string" ? hint.data : hint;
        return options.beforeSend(event as unknown as ReportEvent, text) as unknown as typeof event;
      },
    });
  },
  configureScope(scope) {
    Sentry.setUser({ id: scope.userId });
    for (const [name, value] of scope.tags) Sentry.setTag(name, value);
  },
  captureException(error, stack) {
    Sentry.captureException(error, stack === undefined ? undefined : { extra: { stack } });
  },
} satisfies ErrorReportingSdk;
