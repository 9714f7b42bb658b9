// GET /api/push/public_key (the key the app subscribes with) and POST /api/admin/push (behind the
// admin token): a message to every installation with a subscription, answered with the counts.
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';
import { adminGuard } from '../http/admin_auth.js';
import { requireMediaType } from '../http/content_type.js';
import { sendError } from '../http/replies.js';
import type { PushSender } from '../services/push_sender.js';

const pushTexts = {
  invalidMessage:
    'پیام نامعتبر است: title و body متن‌های غیرخالی (تا ۱۰۰ و ۵۰۰ نویسه) و url مسیری درون برنامه که با / شروع می‌شود',
} as const;

// A path inside the app: one leading slash (not "//", which would leave the site), no blanks.
const APP_PATH = '^/(?![/\\\\])[^\\s]*$';

const PushMessageBody = Type.Object(
  {
    title: Type.String({ minLength: 1, maxLength: 100, pattern: '\\S' }),
    body: Type.String({ minLength: 1, maxLength: 500, pattern: '\\S' }),
    url: Type.String({ minLength: 1, maxLength: 300, pattern: APP_PATH }),
  },
  { additionalProperties: false },
);

const PushOutcomeReply = Type.Object({
  success: Type.Literal(true),
  sent: Type.Integer(),
  failed: Type.Integer(),
  removed: Type.Integer(),
});

export interface PushRouteDeps {
  readonly publicKey: string;
  readonly sender: PushSender;
  /** null when the admin routes are off: the send route is then not registered (404). */
  readonly adminToken: string | null;
}

export function registerPushRoutes(app: FastifyInstance, deps: PushRouteDeps): void {
  const typed = app.withTypeProvider<TypeBoxTypeProvider>();

  typed.get(
    '/api/push/public_key',
    { schema: { response: { 200: Type.Object({ public_key: Type.String() }) } } },
    async (_request, reply) =>
      reply.header('cache-control', 'no-cache').send({ public_key: deps.publicKey }),
  );

  if (deps.adminToken === null) return;
  typed.post(
    '/api/admin/push',
    {
      onRequest: [adminGuard(deps.adminToken), requireMediaType('application/json')],
      bodyLimit: 8 * 1024,
      attachValidation: true,
      schema: { body: PushMessageBody, response: { 200: PushOutcomeReply } },
    },
    async (request, reply) => {
      if (request.validationError !== undefined) {
        return sendError(reply, 400, pushTexts.invalidMessage);
      }
      const { title, body, url } = request.body;
      const outcome = await deps.sender.sendToAll({ title, body, url });
      request.log.info(outcome, 'push message sent');
      return reply.header('cache-control', 'no-store').send({ success: true, ...outcome });
    },
  );
}
