// Builds the HTTP server over one database: settings in, a ready-to-listen Fastify instance out.
// Closing the instance stops the price poller and closes the database.
import type { Writable } from 'node:stream';
import Fastify, { type FastifyInstance } from 'fastify';
import type { ServerConfig } from './config.js';
import { openDatabase } from './db/database.js';
import type { SeedData } from './db/migrations.js';
import { createSqliteStores } from './db/stores.js';
import { AccessLogController } from './http/access_log.js';
import { applyCors } from './http/cors.js';
import { handleError } from './http/error_handler.js';
import { createRateLimiter } from './http/rate_limit.js';
import { sendError } from './http/replies.js';
import { trackRoutes } from './http/route_table.js';
import { securityHeaders } from './http/security_headers.js';
import { registerStaticSite } from './http/static_files.js';
import { registerAdminRoutes } from './routes/admin_routes.js';
import { registerDeviceRoutes } from './routes/device_routes.js';
import { registerInflationRoutes } from './routes/inflation_routes.js';
import { registerRatesRoutes } from './routes/rates_routes.js';
import { registerTicketRoutes } from './routes/ticket_routes.js';
import { loadInflationCsv } from './seed/inflation_csv.js';
import { SAMPLE_RATES } from './seed/sample_rates.js';
import { createInflationTable } from './services/inflation_table.js';
import { createRatesPoller } from './services/rates_poller.js';
import { createRatesService } from './services/rates_service.js';

export interface BuildOptions {
  /** Where log lines go (standard output by default). */
  readonly logStream?: Writable;
  /** What a new database is seeded with (the sample prices and the bundled table by default). */
  readonly seed?: SeedData;
}

export async function buildServer(
  config: ServerConfig,
  options: BuildOptions = {},
): Promise<FastifyInstance> {
  const seed = options.seed ?? { rates: SAMPLE_RATES, inflation: loadInflationCsv() };
  const { db } = openDatabase(config.databasePath, seed);

  const app = Fastify({
    logger: {
      level: config.logLevel,
      // The default serialisers log no headers or bodies; this guards against a future change.
      redact: ['req.headers.authorization', 'req.headers.cookie'],
      ...(options.logStream === undefined ? {} : { stream: options.logStream }),
    },
    trustProxy: config.trustProxy.length === 0 ? false : [...config.trustProxy],
    return503OnClosing: true,
    logController: new AccessLogController(),
  });
  app.addHook('onClose', (_instance, done) => {
    db.close();
    done();
  });

  try {
    const stores = createSqliteStores(db);
    const rates = createRatesService(stores.rates);
    const inflation = createInflationTable(stores.inflation);
    const routes = trackRoutes(app);
    const headers = securityHeaders(config);
    const corsOrigins = new Set(config.corsOrigins);

    app.setErrorHandler(handleError);
    app.addHook('onSend', async (request, reply, payload) => {
      reply.headers(headers);
      applyCors(corsOrigins, request, reply);
      return payload;
    });

    registerRatesRoutes(app, rates);
    registerInflationRoutes(app, inflation);
    registerTicketRoutes(
      app,
      stores.tickets,
      createRateLimiter(config.ticketRateLimit, config.ticketRateWindowMs),
    );
    registerDeviceRoutes(app, stores.devices, stores.userInfo);
    if (config.adminToken !== null) {
      registerAdminRoutes(app, {
        token: config.adminToken,
        rates,
        inflation,
        tickets: stores.tickets,
      });
    }
    const site = await registerStaticSite(app, config.staticDir);

    app.setNotFoundHandler(async (request, reply) => {
      const path = request.url.split('?')[0] ?? '';
      const allowed = routes.allowed(path);
      if (allowed !== undefined) {
        const allow = [...allowed, 'OPTIONS'].join(', ');
        reply.header('allow', allow);
        // A preflight or a plain OPTIONS: the Allow list (and CORS headers, added on send).
        if (request.method === 'OPTIONS') return reply.code(204).send();
        return sendError(reply, 405);
      }
      const api = path === '/api' || path.startsWith('/api/');
      if (!api && site.fallback(request, reply)) return reply;
      return sendError(reply, 404);
    });

    if (config.ratesUpstreamUrl !== null) {
      const poller = createRatesPoller({
        url: config.ratesUpstreamUrl,
        intervalMs: config.ratesPollMs,
        apply: (snapshot) => rates.replace(snapshot),
        log: app.log.child({ component: 'rates-poller' }),
      });
      app.addHook('onReady', (done) => {
        poller.start();
        done();
      });
      // preClose runs before the database is closed (onClose), so no poll writes to a closed file.
      app.addHook('preClose', async () => {
        await poller.stop();
      });
    }
    await app.ready();
  } catch (error) {
    await app.close();
    throw error;
  }
  return app;
}
