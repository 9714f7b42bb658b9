// The JSON error answer shared by every route, and the Persian text for each error status.
import type { FastifyReply } from 'fastify';
import { texts } from '../texts.js';

export interface ErrorBody {
  readonly success: false;
  readonly error: string;
}

export const SUCCESS = { success: true } as const;

const STATUS_TEXTS: Readonly<Record<number, string>> = {
  400: texts.badRequest,
  401: texts.unauthorized,
  403: texts.forbidden,
  404: texts.notFound,
  405: texts.methodNotAllowed,
  408: texts.requestTimeout,
  413: texts.tooLarge,
  415: texts.unsupportedMediaType,
  429: texts.tooManyRequests,
  431: texts.headersTooLarge,
  503: texts.unavailable,
};

export function statusText(status: number): string {
  return STATUS_TEXTS[status] ?? (status >= 500 ? texts.internalError : texts.badRequest);
}

/** The error body as JSON text, for answers written outside a Fastify reply. */
export function errorPayload(error: string): string {
  const body: ErrorBody = { success: false, error };
  return JSON.stringify(body);
}

export function sendError(
  reply: FastifyReply,
  status: number,
  error = statusText(status),
): FastifyReply {
  const body: ErrorBody = { success: false, error };
  return reply.code(status).type('application/json; charset=utf-8').send(body);
}
