// Answers for requests Fastify never routes: Node's parser refusing one (oversized or malformed
// headers, a bad method, a stalled upload), or a path that cannot be decoded. They get the same
// JSON error form and security headers as any other answer, and never echo the request.
import http from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { texts } from '../texts.js';
import { errorPayload, sendError } from './replies.js';

function parserStatus(code: string | undefined): { status: number; error: string } {
  if (code === 'ERR_HTTP_REQUEST_TIMEOUT') return { status: 408, error: texts.requestTimeout };
  if (code === 'HPE_HEADER_OVERFLOW') return { status: 431, error: texts.headersTooLarge };
  return { status: 400, error: texts.badRequest };
}

/** Fastify's clientErrorHandler: writes the answer on the bare socket, then closes it. */
export function clientErrorHandler(headers: Readonly<Record<string, string>>) {
  const fixed = Object.entries(headers)
    .map(([name, value]) => `${name}: ${value}\r\n`)
    .join('');
  return (error: NodeJS.ErrnoException, socket: Socket): void => {
    if (error.code === 'ECONNRESET' || socket.destroyed) return;
    if (socket.writable) {
      const { status, error: text } = parserStatus(error.code);
      const body = errorPayload(text);
      socket.write(
        `HTTP/1.1 ${status} ${http.STATUS_CODES[status] ?? ''}\r\n` +
          `content-type: application/json; charset=utf-8\r\n` +
          `content-length: ${Buffer.byteLength(body)}\r\n` +
          `connection: close\r\n${fixed}\r\n${body}`,
      );
    }
    socket.destroy();
  };
}

/** Fastify's frameworkErrors: errors found before routing, such as a path with "%ZZ" in it. */
export function frameworkErrorHandler(headers: Readonly<Record<string, string>>) {
  return (error: FastifyError, _request: FastifyRequest, reply: FastifyReply): void => {
    reply.headers(headers);
    const badUrl = error.code === 'FST_ERR_BAD_URL';
    void sendError(reply, 400, badUrl ? texts.badUrl : texts.badRequest);
  };
}
