/**
 * The prices the server wrote into the page: its rates answer in a JSON data block, read once at
 * start-up so the first frame shows them without waiting for a fetch. They go through the reader
 * a fetched answer goes through; a page without the block (the service worker's copy, another
 * server) reads as none, and so does a damaged block (logged): the app then fetches as before.
 */
import { RATES_BLOCK_ID } from '@/core/market/served_prices';
import { debugLog } from '@/core/platform/debug_log';
import { MarketModel } from '../models/market_model';

export function readEmbeddedRates(
  doc: Pick<Document, 'getElementById'> = document,
  receivedAt: number = Date.now(),
): MarketModel | null {
  const text = doc.getElementById(RATES_BLOCK_ID)?.textContent ?? null;
  if (text === null) return null;
  try {
    return MarketModel.fromJson(JSON.parse(text), receivedAt);
  } catch (error) {
    debugLog(`Embedded prices unreadable: ${String(error)}`);
    return null;
  }
}
