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

export function createRateLimiter(
  limit: number,
  windowMs: number,
  now: () => number = Date.now,
): RateLimiter {
  const hits = new Map<string, number[]>();
  const prune = (at: number): void => {
    for (const [key, times] of hits) {
      if ((times[times.length - 1] ?? 0) <= at - windowMs) hits.delete(key);
    }
    // Still too many distinct addresses: forget the oldest ones rather than grow without end.
    for (const key of hits.keys()) {
      if (hits.size <= MAX_TRACKED_KEYS) break;
      hits.delete(key);
    }
  };
  return {
    hit(key) {
      const at = now();
      if (hits.size >= MAX_TRACKED_KEYS && !hits.has(key)) prune(at);
      const times = (hits.get(key) ?? []).filter((time) => time > at - windowMs);
      if (times.length >= limit) {
        hits.set(key, times);
        const oldest = times[0] ?? at;
        return {
          allowed: false,
          retryAfterSeconds: Math.max(1, Math.ceil((oldest + windowMs - at) / 1000)),
        };
      }
      times.push(at);
      hits.delete(key);
      hits.set(key, times);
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
