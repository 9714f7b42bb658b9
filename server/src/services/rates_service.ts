// The current prices: read from the store, served from one cached serialisation, replaced whole.
import type { RatesStore } from '../db/rates_store.js';
import { cacheJson, type CachedJson } from '../http/cached_json.js';
import type { RatesSnapshot } from '../validation/rates_validation.js';

export interface RatesService {
  current(): CachedJson;
  /** Stores a validated snapshot in one transaction; the cached answer follows. */
  replace(snapshot: RatesSnapshot): void;
}

export function createRatesService(store: RatesStore): RatesService {
  let cached: CachedJson | null = null;
  return {
    current() {
      cached ??= cacheJson({ data: store.read() });
      return cached;
    },
    replace(snapshot) {
      store.replace(snapshot);
      cached = null;
    },
  };
}
