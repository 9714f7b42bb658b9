// The server's VAPID key pair: the one from the settings, or a pair generated on first start and
// kept in the database, so a push subscription made with it stays valid across restarts.
import type { Database } from 'better-sqlite3';
import webpush from 'web-push';

export interface VapidKeys {
  readonly publicKey: string;
  readonly privateKey: string;
}

export function loadOrCreateVapidKeys(db: Database, configured: VapidKeys | null): VapidKeys {
  if (configured !== null) return configured;
  const row = db.prepare('SELECT public_key, private_key FROM vapid_keys WHERE id = 1').get() as
    { public_key: string; private_key: string } | undefined;
  if (row !== undefined) return { publicKey: row.public_key, privateKey: row.private_key };
  const generated = webpush.generateVAPIDKeys();
  // INSERT OR IGNORE and read back: two servers starting on one new file agree on one pair.
  db.prepare(
    'INSERT OR IGNORE INTO vapid_keys (id, public_key, private_key, created_at) VALUES (1, ?, ?, ?)',
  ).run(generated.publicKey, generated.privateKey, new Date().toISOString());
  return loadOrCreateVapidKeys(db, null);
}
