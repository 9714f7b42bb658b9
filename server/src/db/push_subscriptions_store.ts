// The push subscriptions of registered installations: each registration's "firebase_token"
// holds the serialised Web Push subscription, or '' when the installation has none.
import type { Database } from 'better-sqlite3';

export interface StoredSubscription {
  readonly uuid: string;
  readonly token: string;
}

export interface PushSubscriptionsStore {
  /** Installations with a token, in a stable order, `limit` at a time after `afterUuid`. */
  pageAfter(afterUuid: string, limit: number): StoredSubscription[];
  /** Clears the token, but only if it is still the one that was sent to (not a newer one). */
  clear(subscription: StoredSubscription): boolean;
}

export function createSqlitePushSubscriptionsStore(db: Database): PushSubscriptionsStore {
  const page = db.prepare<[string, number], StoredSubscription>(`
    SELECT uuid, firebase_token AS token FROM devices
    WHERE firebase_token != '' AND uuid > ?
    ORDER BY uuid LIMIT ?
  `);
  const clear = db.prepare<[string, string]>(
    `UPDATE devices SET firebase_token = '' WHERE uuid = ? AND firebase_token = ?`,
  );
  return {
    pageAfter: (afterUuid, limit) => page.all(afterUuid, limit),
    clear: (subscription) => clear.run(subscription.uuid, subscription.token).changes > 0,
  };
}
