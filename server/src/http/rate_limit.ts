// A sliding-window count of requests per client address, held in memory.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { sendError } from './replies.js';

export interface RateLimiter {
  /** Counts one request from `key`; returns the seconds to wait when it is over the limit. */
  hit(
    key: string,
  ): { readonly allowed: true } | { readonly allowed: false; readonly retryAfterSeconds: number };
}

const MAX_TRACKED_KEYS = 50_000;

/** One address's accepted request times, oldest first; entries before `head` have expired. */
interface Window {
  times: number[];
  head: number;
}

export function createRateLimiter(
  limit: number,
  windowMs: number,
  now: () => number = Date.now,
): RateLimiter {
  const windows = new Map<string, Window>();
  const newest = (window: Window): number => window.times[window.times.length - 1] ?? 0;
  const prune = (at: number): void => {
    for (const [key, window] of windows) {
      if (newest(window) <= at - windowMs) windows.delete(key);
    }
    // Still too many distinct addresses: forget the least recently seen rather than grow without end.
    for (const key of windows.keys()) {
      if (windows.size <= MAX_TRACKED_KEYS) break;
      windows.delete(key);
    }
  };
  // Moves past the expired times, so each check costs the same however high the limit is.
  const expire = (window: Window, at: number): void => {
    const { times } = window;
    while (window.head < times.length && (times[window.head] ?? at) <= at - windowMs) {
      window.head += 1;
    }
    if (window.head > 64 && window.head * 2 > times.length) {
      window.times = times.slice(window.head);
      window.head = 0;
    }
  };
  return {
    hit(key) {
      const at = now();
      if (windows.size >= MAX_TRACKED_KEYS && !windows.has(key)) prune(at);
      const window = windows.get(key) ?? { times: [], head: 0 };
      expire(window, at);
      windows.delete(key);
      windows.set(key, window);
      if (window.times.length - window.head >= limit) {
        const oldest = window.times[window.head] ?? at;
        return {
          allowed: false,
          retryAfterSeconds: Math.max(1, Math.ceil((oldest + windowMs - at) / 1000)),
        };
      }
      window.times.push(at);
      return { allowed: true };
    },
  };
}

export function rateLimitHook(limiter: RateLimiter) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    const result = limiter.hit(request.ip);
    if (!result.allowed) {
      reply.header('retry-after', String(result.retryAfterSeconds));
      await sendError(reply, 429);
    }
  };
}
