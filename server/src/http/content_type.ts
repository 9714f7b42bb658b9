// Refuses a body of the wrong media type with 415 before it is read (a preParsing hook, so the
// rate limits, which run on request, have counted the attempt first).
import type { FastifyReply, FastifyRequest } from 'fastify';
import { sendError } from './replies.js';

export function mediaType(header: string | undefined): string {
  return (header ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
}

export function requireMediaType(expected: string) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    if (mediaType(request.headers['content-type']) !== expected) {
      await sendError(reply, 415);
    }
  };
}
