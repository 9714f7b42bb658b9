// POST /api/submit_ticket: a support message as multipart form data. The form is read by hand:
// it holds three text fields only, and no Fastify plugin reads a text-only form within a byte
// limit and refuses file parts; the fields are then checked by the ticket rules.
import { requireMediaType } from '../http/content_type.js';
import { perAddress } from '../http/rate_limits.js';
import { SUCCESS, sendError } from '../http/replies.js';
import { texts } from '../texts.js';
import { accept, refuse, type Validated } from '../validation/result.js';
import {
  TICKET_BODY_LIMIT_BYTES,
  validateTicket,
  type TicketInput,
} from '../validation/ticket_validation.js';
import type { RouteModule } from './route_module.js';

const FIELDS = ['email', 'subject', 'description'] as const;

/** Reads the three text parts; a file part, a repeated field or a broken body is refused. */
async function readForm(
  body: Buffer,
  contentType: string,
): Promise<Validated<Partial<Record<keyof TicketInput, string>>>> {
  let form: FormData;
  try {
    form = await new Response(new Uint8Array(body), {
      headers: { 'content-type': contentType },
    }).formData();
  } catch {
    return refuse(texts.unreadableBody);
  }
  const fields: Partial<Record<keyof TicketInput, string>> = {};
  for (const [, value] of form) {
    if (typeof value !== 'string') return refuse(texts.fileNotAccepted);
  }
  for (const name of FIELDS) {
    const values = form.getAll(name);
    if (values.length > 1) return refuse(texts.duplicateField);
    const value = values[0];
    // Form encoding turns every line break the user typed into CR LF; reading them back as LF
    // keeps the text as typed and counts each break once against the size limits.
    if (typeof value === 'string') fields[name] = value.replace(/\r\n/g, '\n');
  }
  return accept(fields);
}

export const ticketRoutes: RouteModule = async (app, { config, stores }) => {
  await app.register((scope, _options, done) => {
    // Only this route takes form data; the body is read whole, within its limit, then parsed.
    scope.addContentTypeParser(
      'multipart/form-data',
      { parseAs: 'buffer', bodyLimit: TICKET_BODY_LIMIT_BYTES },
      (_request, body, done) => {
        done(null, body);
      },
    );
    scope.post(
      '/api/submit_ticket',
      {
        bodyLimit: TICKET_BODY_LIMIT_BYTES,
        preParsing: requireMediaType('multipart/form-data'),
        // Every attempt counts, a refused one included.
        config: { rateLimit: perAddress(config.ticketRateLimit, config.ticketRateWindowMs) },
      },
      async (request, reply) => {
        if (!Buffer.isBuffer(request.body)) return sendError(reply, 400, texts.unreadableBody);
        const form = await readForm(request.body, request.headers['content-type'] ?? '');
        if (!form.ok) return sendError(reply, 400, form.error);
        const ticket = validateTicket(form.value);
        if (!ticket.ok) return sendError(reply, 400, ticket.error);
        stores.tickets.add(ticket.value, new Date());
        return reply.send(SUCCESS);
      },
    );
    done();
  });
};
