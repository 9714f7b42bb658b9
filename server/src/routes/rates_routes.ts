// GET /api/rates: the current price snapshot.
import { sendCachedJson } from '../http/cached_json.js';
import type { RouteModule } from './route_module.js';

/** Short enough that a refresh soon sees new prices, long enough for a CDN to absorb bursts. */
export const RATES_CACHE_CONTROL = 'public, max-age=30';

export const ratesRoutes: RouteModule = (app, { rates }) => {
  // Not an async handler: the answer is ready, and a promise would cost each request a turn of
  // the microtask queue.
  app.get('/api/rates', (request, reply) => {
    void sendCachedJson(request, reply, rates.current(), RATES_CACHE_CONTROL);
  });
};
