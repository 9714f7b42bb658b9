// What a route file gets: the app typed for TypeBox schemas, and the services the routes use.
// A new route file exports one RouteModule and is added to the list in routes/index.ts.
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type {
  FastifyBaseLogger,
  FastifyInstance,
  RawReplyDefaultExpression,
  RawRequestDefaultExpression,
  RawServerDefault,
} from 'fastify';
import type { ServerConfig } from '../config.js';
import type { Stores } from '../db/stores.js';
import type { AdminGuard } from '../http/admin_auth.js';
import type { InflationTable } from '../services/inflation_table.js';
import type { PushDeps } from './push_routes.js';
import type { RatesService } from '../services/rates_service.js';

export type TypedApp = FastifyInstance<
  RawServerDefault,
  RawRequestDefaultExpression,
  RawReplyDefaultExpression,
  FastifyBaseLogger,
  TypeBoxTypeProvider
>;

export interface RouteDeps {
  readonly config: ServerConfig;
  readonly stores: Stores;
  readonly rates: RatesService;
  readonly inflation: InflationTable;
  /** The Web Push key the app subscribes with, and the sender of operator messages. */
  readonly push: PushDeps;
  /** The onRequest hook of operator-only routes; `null` when no admin token is set. */
  readonly adminGuard: AdminGuard | null;
}

export type RouteModule = (app: TypedApp, deps: RouteDeps) => void | Promise<void>;
