// Errors that nothing caught: thrown in an event handler or a timer, or a rejected promise nobody awaited.
export type UncaughtErrorHandler = (error: unknown, stack: string | undefined) => void;

/** Sends every uncaught error on `target` (the window) to `handler`; the app keeps running, and the
 * browser still prints the error for developers. */
export function onUncaughtErrors(
  handler: UncaughtErrorHandler,
  target: EventTarget = globalThis,
): () => void {
  const onError = (event: Event) => {
    const error = (event as ErrorEvent).error ?? (event as ErrorEvent).message;
    handler(error, error instanceof Error ? error.stack : undefined);
  };
  const onRejection = (event: Event) => {
    const reason = (event as PromiseRejectionEvent).reason;
    handler(reason, reason instanceof Error ? reason.stack : undefined);
  };
  target.addEventListener("error", onError);
  target.addEventListener("unhandledrejection", onRejection);
  return () => {
    target.removeEventListener("error", onError);
    target.removeEventListener("unhandledrejection", onRejection);
  };
}
