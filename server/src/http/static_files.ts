// Serves the built app: hashed assets cached for good, the shell and the service worker always
// revalidated, and the single-page fallback to index.html for navigations.
import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

export interface StaticSite {
  /** Answers a navigation with index.html; false when there is no built app to fall back to. */
  fallback(request: FastifyRequest, reply: FastifyReply): boolean;
}

function cacheControlFor(urlPath: string): string {
  return urlPath.startsWith('/assets/') ? IMMUTABLE : REVALIDATE;
}

export async function registerStaticSite(
  app: FastifyInstance,
  dir: string | null,
): Promise<StaticSite> {
  const none: StaticSite = { fallback: () => false };
  if (dir === null || !fs.existsSync(dir) || !fs.statSync(dir).isDirectory()) return none;
  await app.register(fastifyStatic, {
    root: dir,
    cacheControl: false,
    preCompressed: false,
    setHeaders(reply, filePath) {
      const inside = path.isAbsolute(filePath) ? path.relative(dir, filePath) : filePath;
      const urlPath = `/${inside.split(path.sep).join('/').replace(/^\/+/, '')}`;
      reply.header('cache-control', cacheControlFor(urlPath));
    },
  });
  const hasIndex = fs.existsSync(path.join(dir, 'index.html'));
  return {
    fallback(request, reply) {
      if (!hasIndex) return false;
      if (request.method !== 'GET' && request.method !== 'HEAD') return false;
      if (!(request.headers.accept ?? '').includes('text/html')) return false;
      void reply.header('cache-control', REVALIDATE).sendFile('index.html');
      return true;
    },
  };
}
