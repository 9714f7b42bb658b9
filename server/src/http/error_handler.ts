// Turns every thrown error into the JSON error answer: the client's own mistakes keep their 4xx
// status, a database locked by another process is a 503 to retry, anything else is a 500 that
// tells nothing about the inside.
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { texts } from '../texts.js';
import { sendError, statusText } from './replies.js';

const CLIENT_ERROR_TEXTS: Readonly<Record<string, string>> = {
  FST_ERR_CTP_EMPTY_JSON_BODY: texts.unreadableBody,
  FST_ERR_CTP_INVALID_JSON_BODY: texts.unreadableBody,
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: texts.unreadableBody,
  FST_ERR_CTP_BODY_TOO_LARGE: texts.tooLarge,
  FST_ERR_CTP_INVALID_MEDIA_TYPE: texts.unsupportedMediaType,
};

/** SQLite's codes for a lock held elsewhere (another process, an operator's shell, a backup). */
const BUSY_CODES = new Set(['SQLITE_BUSY', 'SQLITE_BUSY_SNAPSHOT', 'SQLITE_LOCKED']);
export const BUSY_RETRY_AFTER_SECONDS = 2;

export function handleError(
  error: FastifyError,
  request: FastifyRequest,
  reply: FastifyReply,
): void {
  if (BUSY_CODES.has(error.code)) {
    request.log.warn({ code: error.code }, 'database busy; write refused');
    reply.header('retry-after', String(BUSY_RETRY_AFTER_SECONDS));
    void sendError(reply, 503, texts.busy);
    return;
  }
  const status = error.statusCode ?? 500;
  if (status >= 400 && status < 500) {
    // Schema errors carry the route's own Persian message; a JSON syntax error its 400 only.
    const message =
      error.validation !== undefined
        ? error.message
        : (CLIENT_ERROR_TEXTS[error.code] ??
          (status === 400 ? texts.unreadableBody : statusText(status)));
    void sendError(reply, status, message);
    return;
  }
  request.log.error({ err: error }, 'request failed');
  void sendError(reply, status === 503 ? 503 : 500);
}
