// The error-reporting client for the Sentry service. The SDK is large, so it is not part of the start-up
// code: the client takes every call at once, in order, and hands them to the SDK once it has loaded
// (after the first frame); from then on calls go straight through. Nothing captured before is lost.
import { loadOnce } from "../lib/lazy";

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

/** The SDK behind the client, once loaded. */
export interface ErrorReportingSdk {
  init(options: ErrorReportingOptions): void;
  configureScope(scope: ReportingScope): void;
  captureException(error: unknown, stack?: string): void;
}

type Call = (sdk: ErrorReportingSdk) => void;

/**
 * A client that records calls until `loadSdk` (started by `init`) resolves, then replays them in the order
 * they were made. A failed load keeps the record and is tried again at the next capture. An empty DSN
 * means reporting nothing: the SDK is never loaded and nothing is kept.
 */
export function deferredErrorReporting(
  loadSdk: () => Promise<ErrorReportingSdk>,
  log: (line: string) => void,
): ErrorReportingClient {
  let sdk: ErrorReportingSdk | undefined;
  let options: ErrorReportingOptions | undefined;
  let disabled = false;
  let queue: Call[] = [];

  // Each attempt logs its own failure once; the next capture starts a new one.
  const loadAndReplay = loadOnce(() =>
    loadSdk().then(
      (loaded) => {
        if (options) loaded.init(options);
        const calls = queue;
        queue = [];
        sdk = loaded;
        for (const call of calls) call(loaded);
      },
      (error: unknown) => {
        log(`Error reporting could not be loaded: ${error instanceof Error ? error.message : String(error)}`);
        throw error;
      },
    ),
  );
  const load = () => {
    loadAndReplay().catch(() => {});
  };
  const call = (run: Call) => {
    if (disabled) return;
    if (sdk) run(sdk);
    else queue.push(run);
  };

  return {
    async init(given, appRunner) {
      options = given;
      if (given.dsn === "") {
        disabled = true;
        queue = [];
      } else {
        load();
      }
      appRunner();
    },
    configureScope(scope) {
      call((loaded) => loaded.configureScope(scope));
    },
    captureException(error, stack) {
      call((loaded) => loaded.captureException(error, stack));
      if (!sdk && !disabled && options) load();
    },
  };
}
