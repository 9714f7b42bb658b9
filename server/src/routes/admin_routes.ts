// The operator's routes, behind the admin token: replace the prices or the inflation table, and
// page through support tickets. Without a token configured they are not registered at all (404).
import type { FastifyInstance } from 'fastify';
import type { TicketsStore } from '../db/tickets_store.js';
import { adminGuard } from '../http/admin_auth.js';
import { requireMediaType } from '../http/content_type.js';
import { sendError } from '../http/replies.js';
import type { InflationTable } from '../services/inflation_table.js';
import type { RatesService } from '../services/rates_service.js';
import { texts } from '../texts.js';
import { validateInflationTable } from '../validation/inflation_validation.js';
import { validateRatesSnapshot } from '../validation/rates_validation.js';

export const TICKETS_PAGE_DEFAULT = 50;
export const TICKETS_PAGE_MAX = 200;

export interface AdminDeps {
  readonly token: string;
  readonly rates: RatesService;
  readonly inflation: InflationTable;
  readonly tickets: TicketsStore;
}

function queryInteger(value: unknown, fallback: number): number | null {
  if (value === undefined) return fallback;
  if (typeof value !== 'string' || !/^\d{1,15}$/.test(value)) return null;
  return Number(value);
}

export function registerAdminRoutes(app: FastifyInstance, deps: AdminDeps): void {
  const guard = adminGuard(deps.token);
  const json = requireMediaType('application/json');

  app.put('/api/admin/rates', { onRequest: [guard, json] }, async (request, reply) => {
    const snapshot = validateRatesSnapshot(request.body);
    if (!snapshot.ok) return sendError(reply, 400, snapshot.error);
    deps.rates.replace(snapshot.value);
    const { gold, currency, cryptocurrency } = snapshot.value;
    return reply.send({
      success: true,
      items: gold.length + currency.length + cryptocurrency.length,
    });
  });

  app.put('/api/admin/inflation_data', { onRequest: [guard, json] }, async (request, reply) => {
    const table = validateInflationTable(request.body);
    if (!table.ok) return sendError(reply, 400, table.error);
    deps.inflation.replace(table.value);
    return reply.send({ success: true, years: table.value.length });
  });

  app.get('/api/admin/tickets', { onRequest: guard }, async (request, reply) => {
    const query = (request.query ?? {}) as Record<string, unknown>;
    const after = queryInteger(query['after'], 0);
    if (after === null) return sendError(reply, 400, texts.invalidAfter);
    const limit = queryInteger(query['limit'], TICKETS_PAGE_DEFAULT);
    if (limit === null || limit < 1 || limit > TICKETS_PAGE_MAX) {
      return sendError(reply, 400, texts.invalidLimit);
    }
    const page = deps.tickets.listAfter(after, limit);
    const last = page[page.length - 1];
    return reply.header('cache-control', 'no-store').send({
      success: true,
      tickets: page.map((ticket) => ({
        id: ticket.id,
        email: ticket.email,
        subject: ticket.subject,
        description: ticket.description,
        created_at: ticket.createdAt,
      })),
      next_after: page.length === limit && last !== undefined ? last.id : null,
    });
  });
}
