/*
 * Checks that stored data outlives a server process and that the migration records steer what
 * happens when a database file is opened again. The first suite starts a server twice on one
 * config, writes through the HTTP API the first time and reads back the second time. The second
 * suite calls openDatabase directly and edits schema_migrations between two opens to imitate an
 * older or a newer file. Its tests use different file names in one temporary folder, so they do
 * not depend on each other.
 */
import fs from 'node:fs';
import path from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { afterAll, describe, expect, it } from 'vitest';
import { openDatabase } from '../src/db/database.js';
import { SAMPLE_RATES } from '../src/seed/sample_rates.js';
import {
  answer,
  authHeader,
  postForm,
  postJson,
  putJson,
  queryDb,
  startServer,
  tempDir,
  testConfig,
} from './test_server.js';

const rates = {
  data: {
    gold: [{ symbol: 'XAUUSD', name: 'انس', unit: 'دلار', price: 4321 }],
    currency: [],
    cryptocurrency: [],
  },
};

describe('a restart', () => {
  const tmp = tempDir();
  afterAll(() => tmp.remove());

  it('keeps what was stored and does not seed the database again', async () => {
    const config = testConfig(tmp.dir);
    const first = await startServer(config);
    expect((await putJson(`${first.url}/api/admin/rates`, rates)).status).toBe(200);
    // The server picks updated_at itself, so it is read back here; a restart that seeded again
    // would replace both the prices and this time.
    const stored = (await (await fetch(`${first.url}/api/rates`)).json()) as { updated_at: string };
    expect(
      (
        await putJson(`${first.url}/api/admin/inflation_data`, [
          { year: 1400, cpi: 5, inflation: 40 },
        ])
      ).status,
    ).toBe(200);
    expect(
      (
        await postForm(`${first.url}/api/submit_ticket`, {
          email: 'a@b.co',
          subject: 'پیش از',
          description: 'd',
        })
      ).status,
    ).toBe(200);
    const device = {
      uuid: '1b4e28ba-2fa1-41d2-883f-0016d3cca427',
      device_info: 'x',
      app_version: '1',
      firebase_token: 't',
      platform: 'android',
    };
    expect((await postJson(`${first.url}/api/register_device`, device)).status).toBe(200);
    await first.close();
    // A clean close checkpoints the write-ahead log into the database file.
    expect(fs.existsSync(`${config.databasePath}-wal`)).toBe(false);

    const second = await startServer(config);
    try {
      expect(await (await fetch(`${second.url}/api/rates`)).json()).toEqual({
        ...rates,
        updated_at: stored.updated_at,
      });
      expect(await (await fetch(`${second.url}/api/inflation_data`)).json()).toEqual([
        { year: 1400, cpi: 5, inflation: 40 },
      ]);
      const tickets = await answer(
        fetch(`${second.url}/api/admin/tickets`, { headers: authHeader }),
      );
      // The array must match in length too, so a second ticket or a renumbered one would fail.
      expect(tickets.body).toMatchObject({ tickets: [{ id: 1, subject: 'پیش از' }] });
      expect(queryDb(config.databasePath, 'SELECT uuid FROM devices')).toEqual([
        { uuid: device.uuid },
      ]);
    } finally {
      await second.close();
    }
  });
});

describe('openDatabase', () => {
  const tmp = tempDir();
  afterAll(() => tmp.remove());
  // One inflation year, so the row count checked in the last test is exactly 1.
  const seed = { rates: SAMPLE_RATES, inflation: [{ year: 1400, cpi: 1, inflation: 1 }] };

  it('creates the folder, uses WAL and records each migration once', () => {
    // Two folder levels are missing, which makes a non-recursive mkdir fail.
    const file = path.join(tmp.dir, 'nested', 'deeper', 'v.db');
    const first = openDatabase(file, seed);
    expect(first.applied).toEqual([1, 2, 3, 4]);
    expect(first.db.pragma('journal_mode', { simple: true })).toBe('wal');
    first.db.close();
    const again = openDatabase(file, seed);
    // `applied` lists just what this open ran, so a file that is already up to date gives an empty
    // list.
    expect(again.applied).toEqual([]);
    again.db.close();
  });

  it('gives a database from before the update time the time of its seed', () => {
    const file = path.join(tmp.dir, 'older.db');
    const opened = openDatabase(file, seed);
    // Undoes migration 4: without its record the next open runs it again, and without its table
    // that run has something to create.
    opened.db.exec('DROP TABLE rates_meta; DELETE FROM schema_migrations WHERE version = 4');
    // A fixed past time cannot be confused with the moment of the second open, so the final check
    // shows where updated_at came from.
    opened.db
      .prepare(
        "UPDATE schema_migrations SET applied_at = '2025-03-01T08:00:00.000Z' WHERE version = 2",
      )
      .run();
    opened.db.close();
    const again = openDatabase(file, seed);
    expect(again.applied).toEqual([4]);
    again.db.close();
    expect(queryDb(file, 'SELECT updated_at FROM rates_meta')).toEqual([
      { updated_at: '2025-03-01T08:00:00.000Z' },
    ]);
  });

  it('refuses a database written by a newer server, leaving it untouched', () => {
    const file = path.join(tmp.dir, 'newer.db');
    openDatabase(file, seed).db.close();
    // The plain driver adds the record from outside; 99 is above the highest version known here,
    // 4.
    const db = new BetterSqlite3(file);
    db.prepare(
      "INSERT INTO schema_migrations (version, name, applied_at) VALUES (99, 'future', 'now')",
    ).run();
    db.close();
    expect(() => openDatabase(file, seed)).toThrow(/newer/);
    expect(queryDb(file, 'SELECT COUNT(*) AS n FROM inflation_years')).toEqual([{ n: 1 }]);
  });
});
