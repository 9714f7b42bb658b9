// The current prices: read from the store, served from one cached serialisation, replaced whole.
// The answer carries "updated_at", when the stored prices were last written, beside "data". The
// pages the server serves take the same read (the data block and the home frame's figures).
import type { RatesStore } from '../db/rates_store.js';
import { cacheJson, type CachedJson } from '../http/cached_json.js';
import type { FastifyBaseLogger } from 'fastify';
import { missingSymbols, type RatesSnapshot } from '../validation/rates_validation.js';

/** The rates answer, serialised, with what it was made from. */
export interface CurrentRates extends CachedJson {
  readonly data: RatesSnapshot;
  readonly updatedAt: string;
}

export interface RatesService {
  current(): CurrentRates;
  /** Stores a validated snapshot in one transaction; the cached answer follows. */
  replace(snapshot: RatesSnapshot): void;
}

export function createRatesService(store: RatesStore): RatesService {
  let cached: CurrentRates | null = null;
  return {
    current() {
      if (cached === null) {
        const data = store.read();
        const updatedAt = store.updatedAt();
        cached = { ...cacheJson({ data, updated_at: updatedAt }), data, updatedAt };
      }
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
