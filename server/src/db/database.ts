// Opens the SQLite file (creating it and its folder) and applies the migrations, which seed a
// new database once.
import fs from 'node:fs';
import path from 'node:path';
import BetterSqlite3, { type Database } from 'better-sqlite3';
import { runMigrations, schemaMigrations, type SeedData } from './migrations.js';

export interface OpenedDatabase {
  readonly db: Database;
  /** Migration versions applied by this start (empty when the file was up to date). */
  readonly applied: readonly number[];
}

/**
 * `busyTimeoutMs` bounds how long a statement waits for a lock another process holds: the
 * driver is synchronous, so a long wait would freeze every request, reads from memory included.
 */
export function openDatabase(file: string, seed: SeedData, busyTimeoutMs = 200): OpenedDatabase {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new BetterSqlite3(file);
  try {
    db.pragma('journal_mode = WAL');
    db.pragma('synchronous = NORMAL');
    db.pragma('foreign_keys = ON');
    db.pragma(`busy_timeout = ${Math.trunc(busyTimeoutMs)}`);
    const applied = runMigrations(db, schemaMigrations(seed));
    return { db, applied };
  } catch (error) {
    db.close();
    throw error;
  }
}
