// Every route module, registered in this order by the app. A new route file adds itself here.
import { adminRoutes } from './admin_routes.js';
import { deviceRoutes } from './device_routes.js';
import { inflationRoutes } from './inflation_routes.js';
import { pushRoutes } from './push_routes.js';
import { ratesRoutes } from './rates_routes.js';
import type { RouteDeps, RouteModule, TypedApp } from './route_module.js';
import { ticketRoutes } from './ticket_routes.js';

export const ROUTE_MODULES: readonly RouteModule[] = [
  ratesRoutes,
  inflationRoutes,
  ticketRoutes,
  deviceRoutes,
  pushRoutes,
  adminRoutes,
];

export async function registerRouteModules(app: TypedApp, deps: RouteDeps): Promise<void> {
  for (const module of ROUTE_MODULES) await module(app, deps);
}
