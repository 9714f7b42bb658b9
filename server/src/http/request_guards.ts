// Checks every request passes before routing: a Host header (Node's own check would answer
// with an empty body), no compressed body (it would be read as plain text), and, once the
// server is stopping, a 503 that closes the connection instead of a reset. The permissions
// policy, which helmet does not set, goes on every answer here too.
import type { FastifyInstance } from 'fastify';
import { texts } from '../texts.js';
import { sendError } from './replies.js';
import { PERMISSIONS_POLICY } from './security_headers.js';

export interface Drain {
  /** From now on every new request is answered 503 with Connection: close. */
  start(): void;
}

export function registerRequestGuards(app: FastifyInstance): Drain {
  let draining = false;
  app.addHook('onRequest', async (request, reply) => {
    reply.header('permissions-policy', PERMISSIONS_POLICY);
    if (draining) {
      reply.header('connection', 'close');
      return sendError(reply, 503);
    }
    const raw = request.raw;
    if (raw.httpVersion === '1.1' && raw.headers.host === undefined) {
      return sendError(reply, 400, texts.missingHost);
    }
    const encoding = raw.headers['content-encoding']?.trim().toLowerCase();
    if (encoding !== undefined && encoding !== '' && encoding !== 'identity') {
      return sendError(reply, 415, texts.encodedBody);
    }
    return undefined;
  });
  return {
    start() {
      draining = true;
    },
  };
}
