import { describe, expect, it } from 'vitest';
import { MarketEntity } from './market_entity';
import {
  MarketError,
  MarketInitial,
  MarketLoaded,
  MarketLoading,
  type MarketState,
} from './market_state';
import { CURRENT_FOR_MS, isCurrent, PREFILL_FOR_MS, prefillPrices } from './price_age';

const NOW = Date.parse('2026-03-01T12:00:00.000Z');
const prices = (ageMs: number | null) =>
  new MarketEntity([{ symbol: 'USD', price: 61_000 }], ageMs === null ? null : NOW - ageMs);

describe('isCurrent', () => {
  it.each<[string, number, boolean]>([
    ['fresh', 0, true],
    ['exactly 30 minutes', CURRENT_FOR_MS, true],
    ['a moment past 30 minutes', CURRENT_FOR_MS + 1, false],
    ['stamped in the future', -60_000, true],
  ])('%s', (_name, age, current) => {
    expect(isCurrent(NOW - age, NOW)).toBe(current);
  });
});

describe('prefillPrices', () => {
  const fresh = prices(60_000);
  const dayOld = prices(PREFILL_FOR_MS);
  const older = prices(PREFILL_FOR_MS + 1);
  const untimed = prices(null);

  it.each<[string, MarketState, MarketEntity | null]>([
    ['loaded and fresh', new MarketLoaded(fresh), fresh],
    ['loaded, exactly a day old', new MarketLoaded(dayOld), dayOld],
    ['loaded, older than a day', new MarketLoaded(older), null],
    ['loaded without a time', new MarketLoaded(untimed), untimed],
    ['loading with fresh kept prices', new MarketLoading(fresh), fresh],
    ['loading with kept prices older than a day', new MarketLoading(older), null],
    ['loading with nothing kept', new MarketLoading(), null],
    ['failed with fresh kept prices', new MarketError(undefined, fresh), fresh],
    ['failed with kept prices older than a day', new MarketError(undefined, older), null],
    ['failed with kept prices without a time', new MarketError(undefined, untimed), null],
    ['failed with nothing kept', new MarketError(), null],
    ['before the first fetch', new MarketInitial(), null],
  ])('%s', (_name, state, expected) => {
    expect(prefillPrices(state, NOW)).toBe(expected);
  });
});
