// Serves the built app: hashed assets cached for good, the shell and the service worker always
// revalidated, and the single-page fallback for navigations. Text files go out as the build's
// own Brotli or gzip copies (whichever the client accepts), with `Vary: Accept-Encoding`. A
// navigation ("/", or any address the server has no file for) gets its page with the current
// prices written in (app_pages): a route with a page of its own in the build (its chunks
// preloaded) that page, any other index.html. The file /index.html itself stays as built: it is
// what the service worker keeps, and prices in it would go stale there.
import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { PRICED_HOME_FILE } from '../../../src/core/market/served_prices.js';
import type { CurrentRates } from '../services/rates_service.js';
import { createAppPages } from './app_pages.js';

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

/** A file of the build as text, or null when it is not there. */
function readPage(root: string, file: string): string | null {
  try {
    return fs.readFileSync(path.join(root, file), 'utf8');
  } catch {
    return null;
  }
}

export async function registerStaticSite(
  app: FastifyInstance,
  dir: string | null,
  rates: () => CurrentRates,
): Promise<StaticSite> {
  const none: StaticSite = { fallback: () => false };
  if (dir === null || !fs.existsSync(dir) || !fs.statSync(dir).isDirectory()) return none;
  const root = path.resolve(dir);
  const templateDir = `/${path.posix.dirname(PRICED_HOME_FILE)}/`;
  await app.register(fastifyStatic, {
    root,
    cacheControl: false,
    preCompressed: true,
    // The priced home page is a template for the pages below, not a file to fetch.
    allowedPath: (pathname) => !pathname.startsWith(templateDir),
    setHeaders(reply, filePath) {
      const inside = path.isAbsolute(filePath) ? path.relative(root, filePath) : filePath;
      const urlPath = `/${inside.split(path.sep).join('/').replace(/^\/+/, '')}`;
      reply.header('cache-control', cacheControlFor(urlPath));
    },
  });
  const home = readPage(root, 'index.html');
  if (home === null) return none;
  const routes = new Map<string, string>();
  for (const [route, file] of readRoutePages(root)) {
    const page = readPage(root, file);
    if (page !== null) routes.set(route, page);
  }
  const pages = createAppPages(
    { home, pricedHome: readPage(root, PRICED_HOME_FILE), routes },
    rates,
  );
  // The home address is a navigation whatever the client accepts, as a plain file server has it.
  app.get('/', (request, reply) => pages.send(request, reply, '/'));
  return {
    fallback(request, reply) {
      if (request.method !== 'GET' && request.method !== 'HEAD') return false;
      if (!(request.headers.accept ?? '').includes('text/html')) return false;
      pages
        .send(request, reply, request.url.split('?')[0] ?? '')
        .catch((error: unknown) => reply.send(error));
      return true;
    },
  };
}
