// Registered installations, one row per installation identifier.
import type { Database } from 'better-sqlite3';
import type { DeviceRegistration } from '../validation/device_validation.js';

export interface DevicesStore {
  /** Inserts a new installation or refreshes a known one; the first-seen time is kept. */
  upsert(registration: DeviceRegistration, seenAt: Date): void;
}

type DeviceRow = DeviceRegistration & { readonly seenAt: string };

export function createSqliteDevicesStore(db: Database): DevicesStore {
  const upsert = db.prepare<[DeviceRow]>(`
    INSERT INTO devices (uuid, device_info, app_version, firebase_token, platform, first_seen, last_seen)
    VALUES (@uuid, @deviceInfo, @appVersion, @firebaseToken, @platform, @seenAt, @seenAt)
    ON CONFLICT (uuid) DO UPDATE SET
      device_info = excluded.device_info,
      app_version = excluded.app_version,
      firebase_token = excluded.firebase_token,
      platform = excluded.platform,
      last_seen = excluded.last_seen
  `);
  return {
    upsert(registration, seenAt) {
      upsert.run({ ...registration, seenAt: seenAt.toISOString() });
    },
  };
}
