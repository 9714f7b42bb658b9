// Checks every request passes before routing: a Host header (Node's own check would answer
// with an empty body), no compressed body (it would be read as plain text), and, once the
// server is stopping, a 503 that closes the connection instead of a reset.
import type { FastifyInstance } from 'fastify';
import { texts } from '../texts.js';
import { sendError } from './replies.js';

export interface Drain {
  /** From now on every new request is answered 503 with Connection: close. */
  start(): void;
}

export function registerRequestGuards(app: FastifyInstance): Drain {
  let draining = false;
  // A callback hook, not an async one: it runs on every request, and a promise costs each one
  // a turn of the microtask queue. An answer sent here ends the hooks (done is not called).
  app.addHook('onRequest', (request, reply, done) => {
    if (draining) {
      reply.header('connection', 'close');
      void sendError(reply, 503);
      return;
    }
    const raw = request.raw;
    if (raw.httpVersion === '1.1' && raw.headers.host === undefined) {
      void sendError(reply, 400, texts.missingHost);
      return;
    }
    const encoding = raw.headers['content-encoding']?.trim().toLowerCase();
    if (encoding !== undefined && encoding !== '' && encoding !== 'identity') {
      void sendError(reply, 415, texts.encodedBody);
      return;
    }
    done();
  });
  return {
    start() {
      draining = true;
    },
  };
}
