/** Where the last prices that arrived are kept on the device, for the next start. */
import type { MarketEntity } from '@/core/market/market_entity';

export interface KeptPrices {
  /** The kept prices, or null when there are none or the record is unreadable. Never throws. */
  read(): Promise<MarketEntity | null>;
  /** Keeps these prices in place of the ones before. */
  write(entity: MarketEntity): Promise<void>;
}
