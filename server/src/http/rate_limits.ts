// Per-address request limits through @fastify/rate-limit: a fixed one-minute window per
// address (IPv6 clients per /64, so rotating addresses inside one network does not reset it),
// held in a bounded LRU map whose eviction costs the same however many addresses it tracks.
import fastifyRateLimit, { type RateLimitOptions } from '@fastify/rate-limit';
import type { FastifyInstance } from 'fastify';
import { texts } from '../texts.js';

export const RATE_WINDOW_MS = 60_000;
/** Addresses remembered per limit; past that the least recently seen one is forgotten. */
const TRACKED_ADDRESSES = 100_000;

export class TooManyRequests extends Error {
  readonly statusCode = 429;
  constructor() {
    super(texts.tooManyRequests);
  }
}

export async function registerRateLimits(app: FastifyInstance): Promise<void> {
  await app.register(fastifyRateLimit, {
    global: false,
    // Only Retry-After, on the refused request: the counters tell a client nothing it needs.
    addHeaders: {
      'x-ratelimit-limit': false,
      'x-ratelimit-remaining': false,
      'x-ratelimit-reset': false,
      'retry-after': true,
    },
    addHeadersOnExceeding: {
      'x-ratelimit-limit': false,
      'x-ratelimit-remaining': false,
      'x-ratelimit-reset': false,
    },
    errorResponseBuilder: () => new TooManyRequests(),
  });
}

/** A route's limit: `max` requests per address in `windowMs`. */
export function perAddress(max: number, windowMs = RATE_WINDOW_MS): RateLimitOptions {
  return { max, timeWindow: windowMs, cache: TRACKED_ADDRESSES, ipv6Subnet: 64 };
}
