// The yearly inflation table, one row a year.
import type { Database } from 'better-sqlite3';
import type { InflationYear } from '../validation/inflation_validation.js';

export interface InflationStore {
  /** Every year, oldest first. */
  list(): InflationYear[];
  /** Replaces the whole table at once; a failure leaves the previous one. */
  replace(rows: readonly InflationYear[]): void;
}

export function createSqliteInflationStore(db: Database): InflationStore {
  const selectAll = db.prepare<[], InflationYear>(
    'SELECT year, cpi, inflation FROM inflation_years ORDER BY year',
  );
  const deleteAll = db.prepare('DELETE FROM inflation_years');
  const insert = db.prepare<[number, number, number]>(
    'INSERT INTO inflation_years (year, cpi, inflation) VALUES (?, ?, ?)',
  );
  const replaceAll = db.transaction((rows: readonly InflationYear[]) => {
    deleteAll.run();
    for (const row of rows) insert.run(row.year, row.cpi, row.inflation);
  });
  return {
    list: () => selectAll.all(),
    replace(rows) {
      replaceAll(rows);
    },
  };
}
