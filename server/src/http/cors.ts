// Cross-origin access for the origins named in the settings only; with none named, the API is
// same-origin.
import type { FastifyReply, FastifyRequest } from 'fastify';

const ALLOWED_METHODS = 'GET, HEAD, POST, PUT';
const ALLOWED_HEADERS = 'Accept, Authorization, Content-Type, If-None-Match';

export function applyCors(
  allowed: ReadonlySet<string>,
  request: FastifyRequest,
  reply: FastifyReply,
): void {
  if (allowed.size === 0) return;
  // Set before the origin is checked, so a cache also keeps answers without CORS headers apart by
  // origin.
  reply.header('vary', 'Origin');
  const origin = request.headers.origin;
  if (origin === undefined || !allowed.has(origin)) return;
  reply.header('access-control-allow-origin', origin);
  // Scripts on another origin cannot read ETag unless it is exposed here.
  reply.header('access-control-expose-headers', 'ETag');
  // Only a preflight carries this request header; a plain OPTIONS request skips the block.
  if (request.method === 'OPTIONS' && request.headers['access-control-request-method']) {
    reply.header('access-control-allow-methods', ALLOWED_METHODS);
    reply.header('access-control-allow-headers', ALLOWED_HEADERS);
    // In seconds: browsers may reuse the preflight answer for ten minutes.
    reply.header('access-control-max-age', '600');
  }
}
