import { describe, expect, it } from 'vitest';
import { MarketEntity, type MarketItem } from './market_entity';

const entity = (...items: [string, number][]) =>
  new MarketEntity(items.map(([symbol, price]): MarketItem => ({ symbol, price })));

describe('MarketEntity', () => {
  it('finds the first item with exactly the symbol, 0 when there is none', () => {
    const prices = entity(['USD', 60_000], ['usd', 1], ['USD', 70_000]);
    expect(prices.getPrice('USD')).toBe(60_000);
    expect(prices.getPrice('usd')).toBe(1);
    expect(prices.getPrice('EUR')).toBe(0);
  });

  it.each([
    ['USD present', entity(['USD', 60_000], ['USDT_IRT', 61_000]), 60_000],
    ['USD missing: the stable-coin stands in', entity(['USDT_IRT', 61_000]), 61_000],
    ['USD at 0: the stable-coin stands in', entity(['USD', 0], ['USDT_IRT', 61_000]), 61_000],
    ['USD at 0 and no stable-coin', entity(['USD', 0]), 0],
    ['neither', entity(), 0],
  ])('dollarPrice: %s', (_name, prices, expected) => {
    expect(prices.dollarPrice).toBe(expected);
  });

  it('reads the ounce and 18-carat gold by their symbols, 0 when missing', () => {
    const prices = entity(['XAUUSD', 2650.5], ['IR_GOLD_18K', 4_500_000]);
    expect([prices.ouncePrice, prices.gold18kPrice]).toEqual([2650.5, 4_500_000]);
    expect([entity().ouncePrice, entity().gold18kPrice]).toEqual([0, 0]);
  });
});
