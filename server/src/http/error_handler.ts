// Turns every thrown error into the JSON error answer: the client's own mistakes keep their 4xx
// status, anything else is a 500 that tells nothing about the inside.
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

export function handleError(
  error: FastifyError,
  request: FastifyRequest,
  reply: FastifyReply,
): void {
  const status = error.statusCode ?? 500;
  if (status >= 400 && status < 500) {
    // A JSON syntax error carries its own 400 but no code.
    const message =
      CLIENT_ERROR_TEXTS[error.code] ??
      (status === 400 ? texts.unreadableBody : statusText(status));
    void sendError(reply, status, message);
    return;
  }
  request.log.error({ err: error }, 'request failed');
  void sendError(reply, status === 503 ? 503 : 500);
}
