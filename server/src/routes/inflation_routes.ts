// GET /api/inflation_data: the yearly inflation table, oldest year first.
import type { FastifyInstance } from 'fastify';
import { sendCachedJson } from '../http/cached_json.js';
import type { InflationTable } from '../services/inflation_table.js';

export const INFLATION_CACHE_CONTROL = 'public, max-age=300';

export function registerInflationRoutes(app: FastifyInstance, table: InflationTable): void {
  app.get('/api/inflation_data', async (request, reply) =>
    sendCachedJson(request, reply, table.current(), INFLATION_CACHE_CONTROL),
  );
}
