/*
 * Checks that start-up settles whether a task rejects or hangs. Failures are read through a log
 * sink that pushes each line into one array shared by the tests, so the array is emptied after
 * each test while the sink stays until the end.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setDebugLogSink } from '@/core/platform/debug_log';
import { prepareServices } from './startup';

describe('prepareServices', () => {
  const lines: string[] = [];
  let restore: () => void = () => undefined;
  beforeAll(() => {
    restore = setDebugLogSink((line) => lines.push(line));
  });
  afterAll(() => {
    restore();
  });
  afterEach(() => {
    lines.length = 0;
    vi.useRealTimers();
  });

  it('waits for every task and goes on after a failure, logging it', async () => {
    const done: string[] = [];
    await prepareServices({
      push: () => Promise.reject(new Error('no service')),
      userInfo: async () => {
        await Promise.resolve();
        done.push('userInfo');
      },
    });
    expect(done).toEqual(['userInfo']);
    expect(lines).toEqual(['Start-up task push failed: no service']);
  });

  it('gives up on a task that never finishes', async () => {
    vi.useFakeTimers();
    const pending = prepareServices({ stuck: () => new Promise<void>(() => undefined) }, 5000);
    // The limit's timer is set synchronously inside the call above, so the fake clock must already
    // be installed there.
    await vi.advanceTimersByTimeAsync(5000);
    await pending;
    expect(lines[0]).toMatch(/stuck failed: timed out/);
  });
});
