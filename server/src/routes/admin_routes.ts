// The operator's routes, behind the admin guard: replace the prices or the inflation table, and
// page through support tickets. Without a token configured they are not registered at all (404).
import { Type } from 'typebox';
import { requireMediaType } from '../http/content_type.js';
import { sendError } from '../http/replies.js';
import { warnMissingSymbols } from '../services/rates_service.js';
import { texts } from '../texts.js';
import { validateInflationTable } from '../validation/inflation_validation.js';
import { itemCount, validateRatesSnapshot } from '../validation/rates_validation.js';
import type { RouteModule } from './route_module.js';

export const TICKETS_PAGE_DEFAULT = 50;
export const TICKETS_PAGE_MAX = 200;

// Query values stay texts (no coercion): a repeated parameter arrives as an array and is refused.
const TicketsQuery = Type.Object({
  after: Type.Optional(Type.String({ pattern: '^[0-9]{1,15}$' })),
  limit: Type.Optional(Type.String({ pattern: '^[0-9]{1,3}$' })),
});

export const adminRoutes: RouteModule = (app, { adminGuard, rates, inflation, stores }) => {
  if (adminGuard === null) return;
  const json = requireMediaType('application/json');

  // The price and table uploads are checked by the same readers as the feed, which also turn
  // text numbers into numbers; a schema could only repeat part of that.
  app.put(
    '/api/admin/rates',
    { onRequest: adminGuard, preParsing: json },
    async (request, reply) => {
      const snapshot = validateRatesSnapshot(request.body, { strictPriceTexts: true });
      if (!snapshot.ok) return sendError(reply, 400, snapshot.error);
      rates.replace(snapshot.value);
      warnMissingSymbols(request.log, snapshot.value, 'admin upload');
      return reply.send({ success: true, items: itemCount(snapshot.value) });
    },
  );

  app.put(
    '/api/admin/inflation_data',
    { onRequest: adminGuard, preParsing: json },
    async (request, reply) => {
      const table = validateInflationTable(request.body);
      if (!table.ok) return sendError(reply, 400, table.error);
      inflation.replace(table.value);
      return reply.send({ success: true, years: table.value.length });
    },
  );

  app.get(
    '/api/admin/tickets',
    {
      onRequest: adminGuard,
      schema: { querystring: TicketsQuery },
      schemaErrorFormatter: (errors) =>
        new Error(errors[0]?.instancePath === '/limit' ? texts.invalidLimit : texts.invalidAfter),
    },
    async (request, reply) => {
      const after = Number(request.query.after ?? 0);
      const limit = Number(request.query.limit ?? TICKETS_PAGE_DEFAULT);
      if (limit < 1 || limit > TICKETS_PAGE_MAX) return sendError(reply, 400, texts.invalidLimit);
      const page = stores.tickets.listAfter(after, limit);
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
    },
  );
};
