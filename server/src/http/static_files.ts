// Serves the built app: hashed assets cached for good, the shell and the service worker always
// revalidated, and the single-page fallback for navigations. Text files go out as the build's
// own Brotli or gzip copies (whichever the client accepts), with `Vary: Accept-Encoding`. A
// navigation to a route with a page of its own in the build (its chunks preloaded) gets that
// page, any other the plain index.html.
import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';
/** Written by the build: route path to its page, relative to the build directory. */
const ROUTE_PAGES_INDEX = path.join('routes', 'index.json');

export interface StaticSite {
  /** Answers a navigation with its page; false when there is no built app to fall back to. */
  fallback(request: FastifyRequest, reply: FastifyReply): boolean;
}

function cacheControlFor(urlPath: string): string {
  return urlPath.startsWith('/assets/') ? IMMUTABLE : REVALIDATE;
}

/** The build's route pages that exist; a missing or unreadable index gives none. */
function readRoutePages(dir: string): ReadonlyMap<string, string> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(fs.readFileSync(path.join(dir, ROUTE_PAGES_INDEX), 'utf8'));
  } catch {
    return new Map();
  }
  if (typeof parsed !== 'object' || parsed === null) return new Map();
  const pages = new Map<string, string>();
  for (const [route, file] of Object.entries(parsed)) {
    if (typeof file !== 'string') continue;
    const full = path.resolve(dir, file);
    // Only files inside the build directory, whatever the index says.
    if (!full.startsWith(dir + path.sep) || !fs.existsSync(full)) continue;
    pages.set(route, path.relative(dir, full).split(path.sep).join('/'));
  }
  return pages;
}

export async function registerStaticSite(
  app: FastifyInstance,
  dir: string | null,
): Promise<StaticSite> {
  const none: StaticSite = { fallback: () => false };
  if (dir === null || !fs.existsSync(dir) || !fs.statSync(dir).isDirectory()) return none;
  const root = path.resolve(dir);
  await app.register(fastifyStatic, {
    root,
    cacheControl: false,
    preCompressed: true,
    setHeaders(reply, filePath) {
      const inside = path.isAbsolute(filePath) ? path.relative(root, filePath) : filePath;
      const urlPath = `/${inside.split(path.sep).join('/').replace(/^\/+/, '')}`;
      reply.header('cache-control', cacheControlFor(urlPath));
    },
  });
  const hasIndex = fs.existsSync(path.join(root, 'index.html'));
  const routePages = readRoutePages(root);
  return {
    fallback(request, reply) {
      if (!hasIndex) return false;
      if (request.method !== 'GET' && request.method !== 'HEAD') return false;
      if (!(request.headers.accept ?? '').includes('text/html')) return false;
      const pathname = request.url.split('?')[0] ?? '';
      void reply
        .header('cache-control', REVALIDATE)
        .sendFile(routePages.get(pathname) ?? 'index.html');
      return true;
    },
  };
}
