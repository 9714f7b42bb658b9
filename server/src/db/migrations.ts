// Versioned schema changes, applied in order at start, each in its own transaction.
import type { Database } from 'better-sqlite3';
import type { InflationYear } from '../validation/inflation_validation.js';
import type { RatesSnapshot } from '../validation/rates_validation.js';
import { createSqliteInflationStore } from './inflation_store.js';
import { createSqliteRatesStore } from './rates_store.js';

/** What a new database starts with. */
export interface SeedData {
  readonly rates: RatesSnapshot;
  readonly inflation: readonly InflationYear[];
}

export interface Migration {
  readonly version: number;
  readonly name: string;
  readonly up: (db: Database) => void;
}

export class MigrationError extends Error {
  override name = 'MigrationError';
}

/**
 * The seed is only captured here; version 2 reads it when its step runs, so a database already
 * past version 2 ignores a changed seed. For the same reason, editing an entry that a database has
 * recorded has no effect there: a schema change needs a new entry with a higher version.
 */
export function schemaMigrations(seed: SeedData): Migration[] {
  return [
    {
      version: 1,
      name: 'rates, inflation years, tickets, devices, user-info reports',
      // The key of rates is the category with the position, so a symbol may repeat within a
      // category but two items can't share a place. A category outside the three in the CHECK
      // makes the insert fail.
      up: (db) => {
        db.exec(`
          CREATE TABLE rates (
            category TEXT NOT NULL CHECK (category IN ('gold', 'currency', 'cryptocurrency')),
            position INTEGER NOT NULL,
            symbol TEXT NOT NULL,
            name TEXT NOT NULL,
            unit TEXT NOT NULL,
            price REAL NOT NULL,
            PRIMARY KEY (category, position)
          ) STRICT;
          CREATE TABLE inflation_years (
            year INTEGER PRIMARY KEY,
            cpi REAL NOT NULL,
            inflation REAL NOT NULL
          ) STRICT;
          CREATE TABLE tickets (
            id INTEGER PRIMARY KEY AUTOINCREMENT,
            email TEXT NOT NULL,
            subject TEXT NOT NULL,
            description TEXT NOT NULL,
            created_at TEXT NOT NULL
          ) STRICT;
          CREATE TABLE devices (
            uuid TEXT PRIMARY KEY,
            device_info TEXT NOT NULL,
            app_version TEXT NOT NULL,
            firebase_token TEXT NOT NULL,
            platform TEXT NOT NULL,
            first_seen TEXT NOT NULL,
            last_seen TEXT NOT NULL
          ) STRICT;
          CREATE TABLE user_info_reports (
            uuid TEXT PRIMARY KEY,
            platform TEXT NOT NULL,
            device_model TEXT NOT NULL,
            os_version TEXT NOT NULL,
            first_seen TEXT NOT NULL,
            last_seen TEXT NOT NULL
          ) STRICT;
        `);
      },
    },
    {
      version: 2,
      name: 'seed: sample prices and the inflation table',
      // The stores prepare their statements as soon as they are created, so they are built inside
      // the step, once version 1 has made the tables. Their own transactions nest in the one
      // around the step, so prices and inflation rows are kept or dropped together.
      up: (db) => {
        createSqliteRatesStore(db).replace(seed.rates);
        createSqliteInflationStore(db).replace(seed.inflation);
      },
    },
    {
      version: 3,
      name: 'the generated VAPID key pair of Web Push',
      // The CHECK on id allows a single row, which is what lets loadOrCreateVapidKeys insert with
      // OR IGNORE and then read back one agreed pair.
      up: (db) => {
        db.exec(`
          CREATE TABLE vapid_keys (
            id INTEGER PRIMARY KEY CHECK (id = 1),
            public_key TEXT NOT NULL,
            private_key TEXT NOT NULL,
            created_at TEXT NOT NULL
          ) STRICT;
        `);
      },
    },
    {
      version: 4,
      name: 'when the stored prices last changed',
      // On a new database version 2 was recorded earlier in the same run, so its applied_at is
      // found; the current time is used only when no such row exists.
      up: (db) => {
        db.exec(`
          CREATE TABLE rates_meta (
            id INTEGER PRIMARY KEY CHECK (id = 1),
            updated_at TEXT NOT NULL
          ) STRICT;
        `);
        // A database that has had prices for a while gets the time of its seed: an admin
        // update since then is unknown, and an older time only makes the app more cautious.
        db.prepare(
          `INSERT INTO rates_meta (id, updated_at)
           VALUES (1, COALESCE((SELECT applied_at FROM schema_migrations WHERE version = 2), ?))`,
        ).run(new Date().toISOString());
      },
    },
  ];
}

/** Applies the migrations the database has not seen yet; returns the versions applied. */
export function runMigrations(db: Database, migrations: readonly Migration[]): number[] {
  // Runs at each start, hence IF NOT EXISTS; it must come before the statements below, which can't
  // be prepared without the table.
  db.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
    version INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    applied_at TEXT NOT NULL
  ) STRICT`);
  const row = db.prepare('SELECT MAX(version) AS version FROM schema_migrations').get() as
    { version: number | null } | undefined;
  // MAX over an empty table gives one row holding null, which becomes 0, so versions must start at
  // 1 to be applied.
  const current = row?.version ?? 0;
  // The leading 0 covers an empty list, for which Math.max would otherwise give -Infinity.
  const latest = Math.max(0, ...migrations.map((m) => m.version));
  // Checked before any step runs, so a file at version 5 opened with a list ending at 4 is refused
  // with its schema untouched.
  if (current > latest) {
    throw new MigrationError(
      `database schema version ${current} is newer than this server knows (${latest})`,
    );
  }
  const record = db.prepare(
    'INSERT INTO schema_migrations (version, name, applied_at) VALUES (?, ?, ?)',
  );
  const applied: number[] = [];
  // Sorts a copy, as the caller's list is read-only. Progress is judged by the highest recorded
  // version alone, so an entry numbered 3 that is added once 4 is recorded would be skipped.
  for (const migration of [...migrations].sort((a, b) => a.version - b.version)) {
    if (migration.version <= current) continue;
    // The step and its record commit together. If version 3 throws, 1 and 2 stay applied, and the
    // next start resumes at 3.
    db.transaction(() => {
      migration.up(db);
      record.run(migration.version, migration.name, new Date().toISOString());
    })();
    applied.push(migration.version);
  }
  return applied;
}
