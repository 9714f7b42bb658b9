/*
 * Checks the text record of kept prices in both directions. An entity is written and read back,
 * and hand-written texts go straight to the parser to show that one wrong part makes the whole
 * record read as null. The bad records keep everything else valid where they can, so each row
 * reaches the check it is meant for.
 */
import { describe, expect, it } from 'vitest';
import { MarketEntity } from '@/core/market/market_entity';
import { keptPricesText, parseKeptPrices } from './kept_prices_record';

const STAMP = '2026-03-01T11:57:00.000Z';
const entity = new MarketEntity(
  [
    { symbol: 'XAUUSD', price: 4012.5 },
    { symbol: 'USD', price: 110_400 },
  ],
  Date.parse(STAMP),
);

describe('kept prices record', () => {
  it('reads back what it wrote: the items in order and the time', () => {
    const text = keptPricesText(entity);
    expect(text).not.toBeNull();
    const read = parseKeptPrices(text ?? '');
    expect(read?.items).toEqual(entity.items);
    expect(read?.updatedAt).toBe(entity.updatedAt);
  });

  it('writes nothing for prices without a time', () => {
    expect(keptPricesText(new MarketEntity([{ symbol: 'USD', price: 1 }]))).toBeNull();
  });

  // The parser only requires a symbol to be a string; it neither escapes nor refuses markup, so
  // the text comes back character for character.
  it('keeps a symbol that looks like markup as plain text', () => {
    const symbol = '<img src=x onerror=alert(1)>';
    const text = `{"updated_at":"${STAMP}","items":[{"symbol":${JSON.stringify(symbol)},"price":1}]}`;
    expect(parseKeptPrices(text)?.items).toEqual([{ symbol, price: 1 }]);
  });

  // The numeric time is the same instant as `STAMP`, so it is refused for its type alone. In the
  // last row the first item is good, yet the result is null and not a shorter list.
  it.each<[string, string]>([
    ['empty text', ''],
    ['not JSON', '{"updated_at":'],
    ['a list', '[]'],
    ['null', 'null'],
    ['a bare text', '"prices"'],
    ['no time', '{"items":[]}'],
    ['a time that is no time', '{"updated_at":"soon","items":[]}'],
    ['a time as a number', '{"updated_at":1772366220000,"items":[]}'],
    ['no items', `{"updated_at":"${STAMP}"}`],
    ['items that are no list', `{"updated_at":"${STAMP}","items":{"USD":1}}`],
    ['an item that is no object', `{"updated_at":"${STAMP}","items":[1]}`],
    ['a price as text', `{"updated_at":"${STAMP}","items":[{"symbol":"USD","price":"1"}]}`],
    ['a price null', `{"updated_at":"${STAMP}","items":[{"symbol":"USD","price":null}]}`],
    ['a symbol missing', `{"updated_at":"${STAMP}","items":[{"price":1}]}`],
    [
      'one bad item among good ones',
      `{"updated_at":"${STAMP}","items":[{"symbol":"USD","price":1},{"symbol":7,"price":2}]}`,
    ],
  ])('ignores a record with %s', (_name, text) => {
    expect(parseKeptPrices(text)).toBeNull();
  });
});
