/*
 * Holds the price snapshot check to its all-or-nothing rule: a body comes back whole in a fixed
 * three-list shape, or is refused with a reason. The first cases cover what is accepted, including
 * crypto-currency prices sent as text, where the strict option turns a price of 0 into a refusal.
 * The later ones cover refusals, first for the outer shape, then for single items placed beside
 * good ones.
 */
import { describe, expect, it } from 'vitest';
import { validateRatesSnapshot } from './rates_validation.js';

/**
 * The price is typed unknown so that a case can pass a text, null, a boolean or Infinity.
 */
const item = (symbol: string, price: unknown): Record<string, unknown> => ({
  symbol,
  name: 'نام',
  unit: 'تومان',
  price,
});

describe('validateRatesSnapshot', () => {
  it('keeps every item with its texts, in array order, and treats null or missing arrays as empty', () => {
    const result = validateRatesSnapshot({
      data: {
        gold: [item('XAUUSD', 4012.5), item('IR_GOLD_18K', 10_650_000)],
        currency: null,
        extra: 'ignored',
      },
      other: 1,
    });
    // The keys "extra" and "other" are dropped, since the result is built from the known
    // categories alone.
    expect(result).toEqual({
      ok: true,
      value: {
        gold: [
          { symbol: 'XAUUSD', name: 'نام', unit: 'تومان', price: 4012.5 },
          { symbol: 'IR_GOLD_18K', name: 'نام', unit: 'تومان', price: 10_650_000 },
        ],
        currency: [],
        cryptocurrency: [],
      },
    });
  });

  // An unreadable text makes the reader return null, which becomes 0 as long as the strict option
  // is off. So 'abc' and '1e999' are accepted at price 0.
  it.each([
    ['a decimal text', '110150.75', 110150.75],
    ['a text with blanks around it', ' 42 ', 42],
    ['a text of letters', 'abc', 0],
    ['an empty text', '', 0],
    ['a text too large for a double', '1e999', 0],
    ['a number', 96250, 96250],
  ])('reads a crypto-currency price given as %s', (_label, price, expected) => {
    const result = validateRatesSnapshot({ data: { cryptocurrency: [item('USDT_IRT', price)] } });
    // A refused snapshot makes this expression false, which equals none of the expected prices, so
    // a refusal cannot pass for a price of 0.
    expect(result.ok && result.value.cryptocurrency[0]?.price).toBe(expected);
  });

  it.each(['abc', '', '1e999', 'Infinity'])(
    'refuses the crypto-currency price text %j in an operator upload',
    (price) => {
      const body = { data: { cryptocurrency: [item('USDT_IRT', price)] } };
      // The option changes only unreadable texts: 'abc' gave 0 in the table above and here refuses
      // the whole body.
      expect(validateRatesSnapshot(body, { strictPriceTexts: true }).ok).toBe(false);
    },
  );

  // Symbols are not compared between categories, nor within one, so both USD items stay, each in
  // its own list.
  it('keeps the same symbol in two arrays', () => {
    const result = validateRatesSnapshot({
      data: { gold: [item('USD', 1)], currency: [item('USD', 2)] },
    });
    expect(result.ok && [result.value.gold.length, result.value.currency.length]).toEqual([1, 1]);
  });

  // The last two bodies have a valid shape and get through the category loop; they are refused at
  // the end, because the item count is 0.
  it.each<[string, unknown]>([
    ['a body that is not an object', []],
    ['a missing "data"', { rates: {} }],
    ['a null "data"', { data: null }],
    ['"data" as an array', { data: [] }],
    ['an array that is not an array', { data: { gold: { symbol: 'X' } } }],
    ['a feed without any item', { data: {} }],
    ['a feed of empty lists', { data: { gold: [], currency: [], cryptocurrency: [] } }],
  ])('refuses %s', (_label, body) => {
    expect(validateRatesSnapshot(body).ok).toBe(false);
  });

  // Each bad item sits beside a good one: the good one must not survive alone.
  it.each<[string, 'gold' | 'currency' | 'cryptocurrency', unknown]>([
    ['an item that is not an object', 'gold', 'XAUUSD'],
    ['a null item', 'currency', null],
    ['a gold price as a text of digits', 'gold', item('XAUUSD', '4000')],
    ['a currency price as a text', 'currency', item('USD', '110000')],
    ['a null crypto-currency price', 'cryptocurrency', item('BTC', null)],
    ['a boolean crypto-currency price', 'cryptocurrency', item('BTC', true)],
    ['a missing price', 'gold', { symbol: 'X', name: 'n', unit: 'u' }],
    ['a price too large for a double', 'gold', item('XAUUSD', Infinity)],
    ['a numeric symbol', 'gold', { symbol: 1, name: 'n', unit: 'u', price: 1 }],
    ['a missing unit', 'cryptocurrency', { symbol: 'X', name: 'n', price: 1 }],
    ['a null name', 'currency', { symbol: 'X', name: null, unit: 'u', price: 1 }],
  ])('refuses the whole snapshot for %s', (_label, category, bad) => {
    const data: Record<string, unknown[]> = {
      gold: [item('IR_GOLD_18K', 1)],
      currency: [item('USD', 2)],
      cryptocurrency: [item('USDT_IRT', 3)],
    };
    // The bad item is appended after the single good one, so its index is 1 in whichever category
    // the case names.
    data[category] = [...(data[category] ?? []), bad];
    const result = validateRatesSnapshot({ data });
    expect(result.ok).toBe(false);
    // The path in the reason shows that the bad item caused the refusal. A gold item without a
    // price, for instance, is reported under data.gold[1].price.
    expect(!result.ok && result.error).toContain(`data.${category}[1]`);
  });
});
