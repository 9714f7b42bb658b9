// The current price snapshot: one row per item, in the order the feed gave them.
import type { Database } from 'better-sqlite3';
import {
  RATE_CATEGORIES,
  type RateCategory,
  type RateItem,
  type RatesSnapshot,
} from '../validation/rates_validation.js';

export interface RatesStore {
  read(): RatesSnapshot;
  /** Replaces the whole snapshot at once; a failure leaves the previous one. */
  replace(snapshot: RatesSnapshot): void;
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
  const replaceAll = db.transaction((snapshot: RatesSnapshot) => {
    deleteAll.run();
    for (const category of RATE_CATEGORIES) {
      snapshot[category].forEach((item, position) => {
        insert.run(category, position, item.symbol, item.name, item.unit, item.price);
      });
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
    replace(snapshot) {
      replaceAll(snapshot);
    },
  };
}
