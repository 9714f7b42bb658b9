/**
 * The latest market prices: an ordered list of priced instruments, answered by symbol, and when
 * they were last updated. A price of 0 means "not available" everywhere in the app.
 */

/** One priced instrument; two items with the same fields are the same item. */
export interface MarketItem {
  readonly symbol: string;
  /** In the instrument's own unit: toman, or US dollars for the world gold ounce. */
  readonly price: number;
}

export const OUNCE_SYMBOL = 'XAUUSD';
export const GOLD_18K_SYMBOL = 'IR_GOLD_18K';
export const DOLLAR_SYMBOL = 'USD';
/** The dollar stable-coin in toman; stands in for the free-market dollar when that is missing or 0. */
export const TETHER_SYMBOL = 'USDT_IRT';

export class MarketEntity {
  readonly items: readonly MarketItem[];
  /** When the prices were last updated (milliseconds since 1970), or null when nobody said. */
  readonly updatedAt: number | null;

  constructor(items: readonly MarketItem[], updatedAt: number | null = null) {
    this.items = Object.freeze([...items]);
    this.updatedAt = updatedAt;
  }

  /** The price of the first item with exactly this symbol (case-sensitive); 0 when there is none. */
  getPrice(symbol: string): number {
    return this.items.find((item) => item.symbol === symbol)?.price ?? 0;
  }

  get ouncePrice(): number {
    return this.getPrice(OUNCE_SYMBOL);
  }

  get gold18kPrice(): number {
    return this.getPrice(GOLD_18K_SYMBOL);
  }

  get dollarPrice(): number {
    const dollar = this.getPrice(DOLLAR_SYMBOL);
    return dollar > 0 ? dollar : this.getPrice(TETHER_SYMBOL);
  }
}
