// User-info reports, one row per user identifier.
import type { Database } from 'better-sqlite3';
import type { UserInfoReport } from '../validation/device_validation.js';

export interface UserInfoStore {
  /** Inserts a new report or refreshes a known one; the first-seen time is kept. */
  upsert(report: UserInfoReport, seenAt: Date): void;
}

type ReportRow = UserInfoReport & { readonly seenAt: string };

export function createSqliteUserInfoStore(db: Database): UserInfoStore {
  const upsert = db.prepare<[ReportRow]>(`
    INSERT INTO user_info_reports (uuid, platform, device_model, os_version, first_seen, last_seen)
    VALUES (@uuid, @platform, @deviceModel, @osVersion, @seenAt, @seenAt)
    ON CONFLICT (uuid) DO UPDATE SET
      platform = excluded.platform,
      device_model = excluded.device_model,
      os_version = excluded.os_version,
      last_seen = excluded.last_seen
  `);
  return {
    upsert(report, seenAt) {
      upsert.run({ ...report, seenAt: seenAt.toISOString() });
    },
  };
}
