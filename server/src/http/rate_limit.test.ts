import { describe, expect, it } from 'vitest';
import { createRateLimiter } from './rate_limit.js';

function clock(start = 1_000_000): { now: () => number; advance: (ms: number) => void } {
  let at = start;
  return {
    now: () => at,
    advance: (ms) => {
      at += ms;
    },
  };
}

describe('createRateLimiter', () => {
  it('lets `limit` requests through in a sliding window, then says how long to wait', () => {
    const time = clock();
    const limiter = createRateLimiter(3, 60_000, time.now);
    for (const gap of [0, 10_000, 10_000]) {
      time.advance(gap);
      expect(limiter.hit('a').allowed).toBe(true);
    }
    time.advance(5_000);
    // The first request was 25 s ago: it leaves the window in 35 s.
    expect(limiter.hit('a')).toEqual({ allowed: false, retryAfterSeconds: 35 });
    time.advance(34_999);
    expect(limiter.hit('a').allowed).toBe(false);
    time.advance(1);
    expect(limiter.hit('a').allowed).toBe(true);
    // Refused requests do not count: only the two later ones and this one are in the window.
    expect(limiter.hit('a').allowed).toBe(false);
  });

  it('counts each address on its own', () => {
    const time = clock();
    const limiter = createRateLimiter(1, 60_000, time.now);
    expect(limiter.hit('a').allowed).toBe(true);
    expect(limiter.hit('a').allowed).toBe(false);
    expect(limiter.hit('b').allowed).toBe(true);
  });

  it('keeps exact counts through long runs with a high limit', () => {
    const time = clock();
    const limit = 1000;
    const limiter = createRateLimiter(limit, 1000, time.now);
    let allowed = 0;
    // 10 requests a millisecond for 5 s: exactly `limit` a second get through.
    for (let ms = 0; ms < 5000; ms += 1) {
      for (let i = 0; i < 10; i += 1) if (limiter.hit('a').allowed) allowed += 1;
      time.advance(1);
    }
    expect(allowed).toBe(5 * limit);
  });

  it('forgets quiet addresses when it tracks too many, so a flood of addresses cannot grow it', () => {
    const time = clock();
    const limiter = createRateLimiter(1, 60_000, time.now);
    expect(limiter.hit('first').allowed).toBe(true);
    for (let i = 0; i < 50_100; i += 1) limiter.hit(`flood-${i}`);
    // The oldest address was dropped to make room, so it starts afresh.
    expect(limiter.hit('first').allowed).toBe(true);
    expect(limiter.hit('flood-50099').allowed).toBe(false);
  });
});
