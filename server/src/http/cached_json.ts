// A JSON answer serialised once, with a content ETag, so repeats cost nothing and a client or CDN
// holding the same version gets 304. It goes out as bytes encoded once: sent as text, each answer
// would encode the Persian names to UTF-8 again (and measure them first for Content-Length).
import { createHash } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';

export interface CachedJson {
  readonly body: string;
  /** `body` in UTF-8, as it is sent. */
  readonly bytes: Buffer;
  readonly etag: string;
}

export function cacheJson(value: unknown): CachedJson {
  const body = JSON.stringify(value);
  const bytes = Buffer.from(body, 'utf8');
  const hash = createHash('sha256').update(bytes).digest('base64url').slice(0, 27);
  return { body, bytes, etag: `"${hash}"` };
}

/** Weak comparison, as If-None-Match uses: W/ prefixes are ignored, "*" matches anything. */
export function etagMatches(ifNoneMatch: string | undefined, etag: string): boolean {
  if (ifNoneMatch === undefined) return false;
  const strip = (tag: string): string => tag.trim().replace(/^W\//, '');
  return ifNoneMatch.split(',').some((tag) => tag.trim() === '*' || strip(tag) === strip(etag));
}

export function sendCachedJson(
  request: FastifyRequest,
  reply: FastifyReply,
  cached: CachedJson,
  cacheControl: string,
): FastifyReply {
  reply.header('cache-control', cacheControl).header('etag', cached.etag);
  if (etagMatches(request.headers['if-none-match'], cached.etag)) {
    return reply.code(304).send();
  }
  return reply.type('application/json; charset=utf-8').send(cached.bytes);
}
