// The operator's bearer token check, in constant time, and the guard the admin routes share:
// failed attempts are counted per address and, past the limit, the address gets 429 whatever
// token it sends, so guessing is throttled. The token itself never reaches a log.
import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { perAddress } from './rate_limits.js';
import { sendError } from './replies.js';

const digest = (value: string): Buffer => createHash('sha256').update(value, 'utf8').digest();

/** The credentials of a Bearer header, blanks around them dropped; '' for any other scheme. */
function bearerCredentials(header: string | undefined): string {
  // Plain string work: a pattern that backtracks over the header would let a long one of blanks
  // tie up the server before the token is even compared.
  const scheme = /^Bearer +/i.exec(header ?? '');
  return scheme === null || header === undefined ? '' : header.slice(scheme[0].length).trim();
}

export function tokenMatches(expected: string, header: string | undefined): boolean {
  const given = bearerCredentials(header);
  // Hashing first gives both sides one length, so the comparison time tells nothing.
  return timingSafeEqual(digest(given), digest(expected));
}

/** An onRequest hook for any route that only the operator may call. */
export type AdminGuard = (request: FastifyRequest, reply: FastifyReply) => Promise<void>;

export function createAdminGuard(
  app: FastifyInstance,
  token: string,
  failuresPerMinute: number,
): AdminGuard {
  // Counts failures only: the plugin's peek reads the count, a failure adds one.
  const failures = app.createRateLimit(perAddress(failuresPerMinute));
  return async (request, reply) => {
    const seen = await failures(request, { increment: false });
    if (!seen.isAllowed && seen.isExceeded) {
      reply.header('retry-after', String(Math.max(1, seen.ttlInSeconds)));
      await sendError(reply, 429);
      return;
    }
    if (tokenMatches(token, request.headers.authorization)) return;
    await failures(request);
    reply.header('www-authenticate', 'Bearer');
    await sendError(reply, 401);
  };
}
