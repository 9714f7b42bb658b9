/** The kept prices in the preferences store, under one key; an unreadable record is ignored. */
import type { MarketEntity } from '@/core/market/market_entity';
import { debugLog } from '@/core/platform/debug_log';
import type { Preferences } from '@/core/platform/preferences';
import type { KeptPrices } from '../../domain/repositories/kept_prices';
import { keptPricesText, parseKeptPrices } from '../models/kept_prices_record';

export const KEPT_PRICES_KEY = 'market_last_prices';

export class KeptPricesStore implements KeptPrices {
  constructor(private readonly preferences: Preferences) {}

  async read(): Promise<MarketEntity | null> {
    try {
      const text = await this.preferences.getString(KEPT_PRICES_KEY);
      return text === null ? null : parseKeptPrices(text);
    } catch (error) {
      debugLog(`Kept prices unreadable: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  }

  async write(entity: MarketEntity): Promise<void> {
    const text = keptPricesText(entity);
    if (text === null) return;
    try {
      await this.preferences.setString(KEPT_PRICES_KEY, text);
    } catch (error) {
      // A full store keeps the older record; the prices on screen are not affected.
      debugLog(`Kept prices not stored: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}
