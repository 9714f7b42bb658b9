// GET /api/rates: the current price snapshot.
import type { FastifyInstance } from 'fastify';
import { sendCachedJson } from '../http/cached_json.js';
import type { RatesService } from '../services/rates_service.js';

/** Short enough that a refresh soon sees new prices, long enough for a CDN to absorb bursts. */
export const RATES_CACHE_CONTROL = 'public, max-age=30';

export function registerRatesRoutes(app: FastifyInstance, rates: RatesService): void {
  app.get('/api/rates', async (request, reply) =>
    sendCachedJson(request, reply, rates.current(), RATES_CACHE_CONTROL),
  );
}
