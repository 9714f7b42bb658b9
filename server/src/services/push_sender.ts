// Sends one message to every installation with a push subscription: a page of subscriptions at a
// time, each page in parallel, through the web-push library (payload encryption and VAPID). A
// subscription the push service calls gone (404, 410) is removed. Tokens never reach the log.
import type { Agent } from 'node:https';
import webpush, { type PushSubscription } from 'web-push';
import type { PushSubscriptionsStore, StoredSubscription } from '../db/push_subscriptions_store.js';
import type { VapidKeys } from '../db/vapid_key_store.js';

interface PushMessage {
  readonly title: string;
  readonly body: string;
  readonly url: string;
}

interface PushOutcome {
  readonly sent: number;
  readonly failed: number;
  readonly removed: number;
}

export interface PushSenderOptions {
  readonly keys: VapidKeys;
  readonly subject: string;
  readonly store: PushSubscriptionsStore;
  /** How many deliveries run at once. */
  readonly batchSize?: number;
  /** The HTTPS agent the library connects with (tests hand in one that trusts their own service). */
  readonly agent?: Agent;
  readonly log?: { warn(details: object, message: string): void };
}

const PUSH_TIMEOUT_MS = 10_000;
const MESSAGE_TTL_SECONDS = 24 * 60 * 60;

/** The stored token as a subscription the library can send to; null for anything else. */
function parseSubscription(token: string): PushSubscription | null {
  let value: unknown;
  try {
    value = JSON.parse(token);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { endpoint, keys } = value as { endpoint?: unknown; keys?: unknown };
  if (typeof endpoint !== 'string' || typeof keys !== 'object' || keys === null) return null;
  const { p256dh, auth } = keys as { p256dh?: unknown; auth?: unknown };
  if (typeof p256dh !== 'string' || typeof auth !== 'string') return null;
  // Push services are reached over HTTPS only; anything else in a registration is not sent to.
  try {
    if (new URL(endpoint).protocol !== 'https:') return null;
  } catch {
    return null;
  }
  return { endpoint, keys: { p256dh, auth } };
}

export function createPushSender(options: PushSenderOptions) {
  const batchSize = options.batchSize ?? 20;
  const vapidDetails = {
    subject: options.subject,
    publicKey: options.keys.publicKey,
    privateKey: options.keys.privateKey,
  };

  async function deliver(stored: StoredSubscription, payload: string): Promise<keyof PushOutcome> {
    const subscription = parseSubscription(stored.token);
    if (subscription === null) return 'failed';
    try {
      await webpush.sendNotification(subscription, payload, {
        vapidDetails,
        TTL: MESSAGE_TTL_SECONDS,
        timeout: PUSH_TIMEOUT_MS,
        ...(options.agent === undefined ? {} : { agent: options.agent }),
      });
      return 'sent';
    } catch (error) {
      const status = error instanceof webpush.WebPushError ? error.statusCode : null;
      if (status === 404 || status === 410) {
        options.store.clear(stored);
        return 'removed';
      }
      options.log?.warn(
        { status, origin: new URL(subscription.endpoint).origin },
        'push delivery failed',
      );
      return 'failed';
    }
  }

  return {
    async sendToAll(message: PushMessage): Promise<PushOutcome> {
      const payload = JSON.stringify(message);
      const counts = { sent: 0, failed: 0, removed: 0 };
      let after = '';
      for (;;) {
        const page = options.store.pageAfter(after, batchSize);
        const last = page[page.length - 1];
        if (last === undefined) break;
        for (const outcome of await Promise.all(page.map((item) => deliver(item, payload)))) {
          counts[outcome] += 1;
        }
        after = last.uuid;
      }
      return counts;
    },
  };
}

export type PushSender = ReturnType<typeof createPushSender>;
