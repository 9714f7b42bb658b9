// Wires Web Push over one database: the key pair (settings or stored), the subscriptions and the
// sender, as the push routes take them.
import type { Agent } from 'node:https';
import type { Database } from 'better-sqlite3';
import type { FastifyBaseLogger } from 'fastify';
import type { ServerConfig } from '../config.js';
import { createSqlitePushSubscriptionsStore } from '../db/push_subscriptions_store.js';
import { loadOrCreateVapidKeys } from '../db/vapid_key_store.js';
import type { PushDeps } from '../routes/push_routes.js';
import { createPushSender } from './push_sender.js';

export function createPushService(
  db: Database,
  config: ServerConfig,
  log: FastifyBaseLogger,
  agent?: Agent,
): PushDeps {
  const keys = loadOrCreateVapidKeys(
    db,
    config.vapidPublicKey === null || config.vapidPrivateKey === null
      ? null
      : { publicKey: config.vapidPublicKey, privateKey: config.vapidPrivateKey },
  );
  const sender = createPushSender({
    keys,
    subject: config.vapidSubject,
    store: createSqlitePushSubscriptionsStore(db),
    log: log.child({ component: 'push' }),
    ...(agent === undefined ? {} : { agent }),
  });
  return { publicKey: keys.publicKey, sender };
}
