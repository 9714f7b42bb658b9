// The current prices: read from the store, served from one cached serialisation, replaced whole.
// The answer carries "updated_at", when the stored prices were last written, beside "data".
import type { RatesStore } from '../db/rates_store.js';
import { cacheJson, type CachedJson } from '../http/cached_json.js';
import type { FastifyBaseLogger } from 'fastify';
import { missingSymbols, type RatesSnapshot } from '../validation/rates_validation.js';

export interface RatesService {
  current(): CachedJson;
  /** Stores a validated snapshot in one transaction; the cached answer follows. */
  replace(snapshot: RatesSnapshot): void;
}

export function createRatesService(store: RatesStore): RatesService {
  let cached: CachedJson | null = null;
  return {
    current() {
      cached ??= cacheJson({ data: store.read(), updated_at: store.updatedAt() });
      return cached;
    },
    replace(snapshot) {
      store.replace(snapshot);
      cached = null;
    },
  };
}

/** Logs, as a warning, the symbols the app reads that a new snapshot no longer has. */
export function warnMissingSymbols(
  log: FastifyBaseLogger,
  snapshot: RatesSnapshot,
  source: string,
): void {
  const missing = missingSymbols(snapshot);
  if (missing.length > 0) log.warn({ source, missing }, 'new prices lack symbols the app reads');
}
