// The operator's bearer token check, in constant time; the token itself never reaches a log.
import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { sendError } from './replies.js';

const digest = (value: string): Buffer => createHash('sha256').update(value, 'utf8').digest();

export function tokenMatches(expected: string, header: string | undefined): boolean {
  const given = /^Bearer +(.+?)\s*$/i.exec(header ?? '')?.[1] ?? '';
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
