// GET /api/inflation_data: the yearly inflation table, oldest year first.
import { sendCachedJson } from '../http/cached_json.js';
import type { RouteModule } from './route_module.js';

export const INFLATION_CACHE_CONTROL = 'public, max-age=300';

export const inflationRoutes: RouteModule = (app, { inflation }) => {
  app.get('/api/inflation_data', async (request, reply) =>
    sendCachedJson(request, reply, inflation.current(), INFLATION_CACHE_CONTROL),
  );
};
