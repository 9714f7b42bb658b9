// GET /api/push/public_key (the key the app subscribes with) and POST /api/admin/push (behind the
// admin token): a message to every installation with a subscription, answered with the counts.
import { Type } from 'typebox';
import { requireMediaType } from '../http/content_type.js';
import { sendError } from '../http/replies.js';
import type { PushSender } from '../services/push_sender.js';
import type { RouteModule } from './route_module.js';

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

export interface PushDeps {
  readonly publicKey: string;
  readonly sender: PushSender;
}

export const pushRoutes: RouteModule = (app, { push, adminGuard }) => {
  app.get(
    '/api/push/public_key',
    { schema: { response: { 200: Type.Object({ public_key: Type.String() }) } } },
    async (_request, reply) =>
      reply.header('cache-control', 'no-cache').send({ public_key: push.publicKey }),
  );

  // Without an admin token the send route is not registered (404), like the other admin routes.
  if (adminGuard === null) return;
  app.post(
    '/api/admin/push',
    {
      onRequest: adminGuard,
      preParsing: requireMediaType('application/json'),
      bodyLimit: 8 * 1024,
      attachValidation: true,
      schema: { body: PushMessageBody, response: { 200: PushOutcomeReply } },
    },
    async (request, reply) => {
      if (request.validationError !== undefined) {
        return sendError(reply, 400, pushTexts.invalidMessage);
      }
      const { title, body, url } = request.body;
      const outcome = await push.sender.sendToAll({ title, body, url });
      request.log.info(outcome, 'push message sent');
      return reply.header('cache-control', 'no-store').send({ success: true, ...outcome });
    },
  );
};
