// The operator's bearer token check, in constant time; the token itself never reaches a log.
import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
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

export function adminGuard(token: string) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    if (!tokenMatches(token, request.headers.authorization)) {
      reply.header('www-authenticate', 'Bearer');
      await sendError(reply, 401);
    }
  };
}
