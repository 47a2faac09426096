// The debug log: diagnostic lines as plain text ("Ping url -> ..."). One sink, replaceable so that tests
// and tools can read the lines.
export type DebugSink = (line: string) => void;

const consoleSink: DebugSink = (line) => console.debug(line);
let sink: DebugSink = consoleSink;

export function debugLog(line: string): void {
  sink(line);
}

/** Sends the log to `next` until the returned function is called. */
export function redirectDebugLog(next: DebugSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}
