// Which methods each registered path answers, so a known path asked with another method gets 405
// and an Allow list instead of 404.
import type { FastifyInstance, RouteOptions } from 'fastify';

export interface RouteTable {
  allowed(path: string): readonly string[] | undefined;
}

export function trackRoutes(app: FastifyInstance): RouteTable {
  const methods = new Map<string, Set<string>>();
  app.addHook('onRoute', (route: RouteOptions) => {
    if (route.url.includes('*') || route.url.includes(':')) return;
    const set = methods.get(route.url) ?? new Set<string>();
    for (const method of [route.method].flat()) set.add(method);
    methods.set(route.url, set);
  });
  return {
    allowed: (path) => {
      const set = methods.get(path);
      return set === undefined ? undefined : [...set].sort();
    },
  };
}
