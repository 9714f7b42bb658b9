/*
 * Checks the two steps of `whenIdle`, the load event and then an idle callback or timer, using a
 * host that only queues what it is given. Nothing in the queues runs until a test calls it, so
 * each stage can be seen pending before it is released.
 */
import { describe, expect, it } from 'vitest';
import { whenIdle, type IdleHost } from './idle';

/** A window stand-in whose load event and idle callbacks the test fires by hand. */
function fakeHost(readyState: DocumentReadyState, idleCallbacks: boolean) {
  const onLoad: (() => void)[] = [];
  const idle: { callback: () => void; timeout: number }[] = [];
  const timers: (() => void)[] = [];
  const host: IdleHost = {
    document: { readyState },
    addEventListener: (_type, listener) => onLoad.push(listener),
    setTimeout: (callback) => timers.push(callback),
    ...(idleCallbacks
      ? {
          // The key is left out entirely when idle callbacks are off, since `whenIdle` picks the
          // timer by checking whether this function exists.
          requestIdleCallback: (callback: () => void, { timeout }: { timeout: number }) =>
            idle.push({ callback, timeout }),
        }
      : {}),
  };
  return { host, onLoad, idle, timers };
}

/** Whether `promise` has settled once pending callbacks have run. */
async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  // Five microtask turns let a chain of already resolved promises finish, so false means the
  // promise still waits for a queued callback.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
  return done;
}

describe('whenIdle', () => {
  it('waits for the load event, then for a quiet moment with the limit as its time-out', async () => {
    const fake = fakeHost('interactive', true);
    const idle = whenIdle(fake.host, 1234);
    expect(await settled(idle)).toBe(false);
    expect(fake.idle).toHaveLength(0);
    fake.onLoad.forEach((listener) => listener());
    // The idle request is made in a `then` callback, one microtask after the load listener
    // resolves its promise.
    await Promise.resolve();
    expect(fake.idle.map((entry) => entry.timeout)).toEqual([1234]);
    expect(await settled(idle)).toBe(false);
    fake.idle[0]!.callback();
    expect(await settled(idle)).toBe(true);
  });

  it.each([
    ['idle callbacks', true],
    ['a timer where there are no idle callbacks', false],
  ])('on a page already loaded, goes straight to %s', async (_name, idleCallbacks) => {
    const fake = fakeHost('complete', idleCallbacks);
    const idle = whenIdle(fake.host);
    expect(await settled(idle)).toBe(false);
    expect(fake.onLoad).toHaveLength(0);
    const pending = idleCallbacks ? fake.idle.map((entry) => entry.callback) : fake.timers;
    expect(pending).toHaveLength(1);
    pending[0]!();
    expect(await settled(idle)).toBe(true);
  });
});
