// The current price snapshot: one row per item, in the order the feed gave them, and the time
// the snapshot was last written.
import type { Database } from 'better-sqlite3';
import {
  RATE_CATEGORIES,
  type RateCategory,
  type RateItem,
  type RatesSnapshot,
} from '../validation/rates_validation.js';

export interface RatesStore {
  read(): RatesSnapshot;
  /** When the snapshot was last replaced (seed, admin update or feed), as ISO 8601. */
  updatedAt(): string;
  /** Replaces the whole snapshot at once, stamped `at`; a failure leaves the previous one. */
  replace(snapshot: RatesSnapshot, at?: Date): void;
}

interface RateRow {
  category: RateCategory;
  symbol: string;
  name: string;
  unit: string;
  price: number;
}

export function createSqliteRatesStore(db: Database): RatesStore {
  const selectAll = db.prepare<[], RateRow>(
    'SELECT category, symbol, name, unit, price FROM rates ORDER BY category, position',
  );
  const deleteAll = db.prepare('DELETE FROM rates');
  const insert = db.prepare<[RateCategory, number, string, string, string, number]>(
    'INSERT INTO rates (category, position, symbol, name, unit, price) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // The seed runs before the table of the time exists (an older migration); it stamps nothing.
  const hasMeta = (): boolean =>
    db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'rates_meta'").get() !==
    undefined;
  const replaceAll = db.transaction((snapshot: RatesSnapshot, at: Date) => {
    deleteAll.run();
    for (const category of RATE_CATEGORIES) {
      snapshot[category].forEach((item, position) => {
        insert.run(category, position, item.symbol, item.name, item.unit, item.price);
      });
    }
    if (hasMeta()) {
      db.prepare(
        `INSERT INTO rates_meta (id, updated_at) VALUES (1, ?)
         ON CONFLICT (id) DO UPDATE SET updated_at = excluded.updated_at`,
      ).run(at.toISOString());
    }
  });
  return {
    read() {
      const snapshot: Record<RateCategory, RateItem[]> = {
        gold: [],
        currency: [],
        cryptocurrency: [],
      };
      for (const row of selectAll.all()) {
        snapshot[row.category].push({
          symbol: row.symbol,
          name: row.name,
          unit: row.unit,
          price: row.price,
        });
      }
      return snapshot;
    },
    updatedAt() {
      const row = db.prepare('SELECT updated_at FROM rates_meta WHERE id = 1').get() as
        { updated_at: string } | undefined;
      return row?.updated_at ?? new Date(0).toISOString();
    },
    replace(snapshot, at = new Date()) {
      replaceAll(snapshot, at);
    },
  };
}
