// The inflation table: read from the store, served from one cached serialisation, replaced whole.
import type { InflationStore } from '../db/inflation_store.js';
import { cacheJson, type CachedJson } from '../http/cached_json.js';
import type { InflationYear } from '../validation/inflation_validation.js';

export interface InflationTable {
  current(): CachedJson;
  replace(rows: readonly InflationYear[]): void;
}

export function createInflationTable(store: InflationStore): InflationTable {
  let cached: CachedJson | null = null;
  return {
    current() {
      cached ??= cacheJson(store.list());
      return cached;
    },
    replace(rows) {
      store.replace(rows);
      cached = null;
    },
  };
}
