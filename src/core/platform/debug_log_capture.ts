/** For tests: the debug-log lines written during each test of the file that calls it. */
import { afterEach, beforeEach } from 'vitest';
import { setDebugLogSink } from './debug_log';

/** Captures the lines of each test in the returned list, emptied before the next test. */
export function captureDebugLog(): readonly string[] {
  const lines: string[] = [];
  let restore: () => void = () => undefined;
  beforeEach(() => {
    lines.length = 0;
    restore = setDebugLogSink((line) => lines.push(line));
  });
  afterEach(() => restore());
  return lines;
}
