// Builds the HTTP server over one database: settings in, a ready-to-listen Fastify instance out.
// Closing the instance first answers new requests on open connections with 503 for a short
// drain, lets the ones in flight finish, then stops the price poller and closes the database.
import type { Agent } from 'node:https';
import type { Writable } from 'node:stream';
import fastifyCors from '@fastify/cors';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import Fastify, { LogController } from 'fastify';
import type { ServerConfig } from './config.js';
import { openDatabase } from './db/database.js';
import type { SeedData } from './db/migrations.js';
import { createSqliteStores } from './db/stores.js';
import { registerAccessLog } from './http/access_log.js';
import { createAdminGuard } from './http/admin_auth.js';
import { clientErrorHandler, frameworkErrorHandler } from './http/client_errors.js';
import { handleError } from './http/error_handler.js';
import { registerRateLimits } from './http/rate_limits.js';
import { sendError } from './http/replies.js';
import { registerRequestGuards } from './http/request_guards.js';
import { trackRoutes } from './http/route_table.js';
import { registerSecurityHeaders, securityHeaderList } from './http/security_headers.js';
import { registerStaticSite } from './http/static_files.js';
import { registerRouteModules } from './routes/index.js';
import type { TypedApp } from './routes/route_module.js';
import { loadInflationCsv } from './seed/inflation_csv.js';
import { SAMPLE_RATES } from './seed/sample_rates.js';
import { createPushService } from './services/push_service.js';
import { createInflationTable } from './services/inflation_table.js';
import { createRatesPoller } from './services/rates_poller.js';
import { createRatesService, warnMissingSymbols } from './services/rates_service.js';

export interface BuildOptions {
  /** Where log lines go (standard output by default). */
  readonly logStream?: Writable;
  /** What a new database is seeded with (the sample prices and the bundled table by default). */
  readonly seed?: SeedData;
  /** The HTTPS agent push deliveries use (tests: one that trusts a local push service). */
  readonly pushAgent?: Agent;
}

const CORS_METHODS = ['GET', 'HEAD', 'POST', 'PUT'];
const CORS_HEADERS = ['Accept', 'Authorization', 'Content-Type', 'If-None-Match'];

/** How often Node looks for requests past their time-outs: a fraction of the shortest one. */
function checkingInterval(config: ServerConfig): number {
  const shortest = Math.min(config.requestTimeoutMs, config.headersTimeoutMs);
  return Math.max(10, Math.min(1000, Math.floor(shortest / 4)));
}

function createApp(
  config: ServerConfig,
  options: BuildOptions,
  rawHeaders: Readonly<Record<string, string>>,
): TypedApp {
  return Fastify({
    logger: {
      level: config.logLevel,
      // The default serialisers log no headers or bodies; this guards against a future change.
      redact: ['req.headers.authorization', 'req.headers.cookie'],
      ...(options.logStream === undefined ? {} : { stream: options.logStream }),
    },
    // Request lines come from the access log, one per request.
    logController: new LogController({ disableRequestLogging: true }),
    trustProxy: config.trustProxy.length === 0 ? false : [...config.trustProxy],
    // The drain answers with our own 503 (see request_guards).
    return503OnClosing: false,
    // A connection silent for this long is closed: a stalled upload does not hold a socket.
    connectionTimeout: config.idleTimeoutMs,
    requestTimeout: config.requestTimeoutMs,
    keepAliveTimeout: config.keepAliveTimeoutMs,
    http: {
      headersTimeout: Math.min(config.headersTimeoutMs, config.requestTimeoutMs),
      connectionsCheckingInterval: checkingInterval(config),
      // Node would answer a missing Host with an empty 400; the request guard answers instead.
      requireHostHeader: false,
    },
    clientErrorHandler: clientErrorHandler(rawHeaders),
    frameworkErrors: frameworkErrorHandler(rawHeaders),
    // A number is not a text: bodies are checked as sent.
    ajv: { customOptions: { coerceTypes: false } },
  }).withTypeProvider<TypeBoxTypeProvider>();
}

function waitForConnections(app: TypedApp, untilMs: number): Promise<void> {
  return new Promise((resolve) => {
    const check = (): void => {
      app.server.getConnections((_error, count) => {
        if (count === 0 || Date.now() >= untilMs) resolve();
        else setTimeout(check, 25);
      });
    };
    check();
  });
}

export async function buildServer(
  config: ServerConfig,
  options: BuildOptions = {},
): Promise<TypedApp> {
  const seed = options.seed ?? { rates: SAMPLE_RATES, inflation: loadInflationCsv() };
  const { db } = openDatabase(config.databasePath, seed, config.dbBusyTimeoutMs);

  const securityHeaders = securityHeaderList(config);
  const app = createApp(config, options, securityHeaders);
  app.server.maxConnections = config.maxConnections;
  app.addHook('onClose', (_instance, done) => {
    db.close();
    done();
  });

  try {
    const stores = createSqliteStores(db);
    const rates = createRatesService(stores.rates);
    const inflation = createInflationTable(stores.inflation);
    const routes = trackRoutes(app);

    app.setErrorHandler(handleError);
    registerSecurityHeaders(app, securityHeaders);
    if (config.corsOrigins.length > 0) {
      await app.register(fastifyCors, {
        origin: [...config.corsOrigins],
        methods: CORS_METHODS,
        allowedHeaders: CORS_HEADERS,
        exposedHeaders: ['ETag'],
        maxAge: 600,
        strictPreflight: false,
      });
    }
    const drain = registerRequestGuards(app);
    registerAccessLog(app, config);
    await registerRateLimits(app);

    const adminGuard =
      config.adminToken === null
        ? null
        : createAdminGuard(app, config.adminToken, config.adminFailureLimit);
    const push = createPushService(db, config, app.log, options.pushAgent);
    await registerRouteModules(app, { config, stores, rates, inflation, push, adminGuard });
    const site = await registerStaticSite(app, config.staticDir, () => rates.current());

    app.setNotFoundHandler(async (request, reply) => {
      const path = request.url.split('?')[0] ?? '';
      const allowed = routes.allowed(path);
      if (allowed !== undefined) {
        const allow = [...allowed, 'OPTIONS'].join(', ');
        reply.header('allow', allow);
        // A plain OPTIONS (or a preflight when no origin is allowed): the Allow list.
        if (request.method === 'OPTIONS') return reply.code(204).send();
        return sendError(reply, 405);
      }
      const api = path === '/api' || path.startsWith('/api/');
      if (!api && site.fallback(request, reply)) return reply;
      return sendError(reply, 404);
    });

    // Runs first on close: open connections are told 503 for a moment instead of being reset.
    app.addHook('preClose', async () => {
      drain.start();
      if (config.drainMs > 0) await waitForConnections(app, Date.now() + config.drainMs);
    });

    if (config.ratesUpstreamUrl !== null) {
      const log = app.log.child({ component: 'rates-poller' });
      const poller = createRatesPoller({
        url: config.ratesUpstreamUrl,
        intervalMs: config.ratesPollMs,
        apply: (snapshot) => {
          rates.replace(snapshot);
          warnMissingSymbols(log, snapshot, 'feed');
        },
        log,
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
