// The error-reporting client for the Sentry service.
import * as Sentry from "@sentry/browser";

export interface ReportEvent {
  tags?: Record<string, string>;
  [field: string]: unknown;
}

export interface ErrorReportingOptions {
  dsn: string;
  release: string;
  /** Given the event and the hint it was captured with; returns the event to send. */
  beforeSend: (event: ReportEvent, hint: unknown) => ReportEvent;
}

export interface ReportingScope {
  userId: string;
  /** In the order they are set. */
  tags: readonly (readonly [string, string])[];
}

export interface ErrorReportingClient {
  /** Starts the client, then calls `appRunner` once it is ready. */
  init(options: ErrorReportingOptions, appRunner: () => void): Promise<void>;
  configureScope(scope: ReportingScope): void;
  captureException(error: unknown, stack?: string): void;
}

export const sentryClient = {
  async init(options, appRunner) {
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
    appRunner();
  },
  configureScope(scope) {
    Sentry.setUser({ id: scope.userId });
    for (const [name, value] of scope.tags) Sentry.setTag(name, value);
  },
  captureException(error, stack) {
    Sentry.captureException(error, stack === undefined ? undefined : { extra: { stack } });
  },
} satisfies ErrorReportingClient;
