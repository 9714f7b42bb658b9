/**
 * Lines for developers only: printed in development builds, silent in production. Never pass a
 * token or a secret. Tests can capture the lines with `setDebugLogSink`.
 */
type Sink = (line: string) => void;

const consoleSink: Sink = (line) => {
  console.debug(line);
};
const silentSink: Sink = () => undefined;

let sink: Sink = import.meta.env.DEV ? consoleSink : silentSink;

export function debugLog(line: string): void {
  sink(line);
}

/** Redirects the log (tests); returns the function that restores the previous sink. */
export function setDebugLogSink(next: Sink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}
