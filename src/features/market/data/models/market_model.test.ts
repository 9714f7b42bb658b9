/*
 * Checks how a rates response becomes a list of items with a time. The first group covers accepted
 * bodies and the order of their items, then bodies refused as a whole; the second covers the
 * optional time, with a fixed arrival so each expected value can be worked out. Items come from
 * one builder that makes a valid item, so a row shows only what it changes.
 */
import { describe, expect, it } from 'vitest';
import { MarketFormatError, MarketModel } from './market_model';

/**
 * `extra` is spread last, so it can replace a valid field as well as add one: `{ symbol: 7 }`
 * overrides the symbol given as the first argument.
 */
const item = (symbol: string, price: unknown, extra: Record<string, unknown> = {}) => ({
  symbol,
  name: symbol.toLowerCase(),
  price,
  unit: 'toman',
  ...extra,
});

describe('MarketModel.fromJson', () => {
  // The ordering row lists crypto first in the body and gold last, which shows that the order
  // comes from the model's section list and not from the keys. A crypto text that gives no finite
  // number becomes 0 and keeps its item.
  it.each([
    ['only "gold"', { data: { gold: [item('IR_GOLD_18K', 4_500_000)] } }, [['IR_GOLD_18K', 4_500_000]]],
    ['all three arrays missing', { data: {} }, []],
    ['all three arrays null', { data: { gold: null, currency: null, cryptocurrency: null } }, []],
    [
      'gold, then currency, then crypto, each in array order',
      {
        data: {
          cryptocurrency: [item('USDT_IRT', 61_000)],
          currency: [item('USD', 60_500.5), item('EUR', 65_000)],
          gold: [item('XAUUSD', 2650), item('IR_GOLD_18K', 4_500_000)],
        },
      },
      [
        ['XAUUSD', 2650],
        ['IR_GOLD_18K', 4_500_000],
        ['USD', 60_500.5],
        ['EUR', 65_000],
        ['USDT_IRT', 61_000],
      ],
    ],
    ['a crypto price as decimal text', { data: { cryptocurrency: [item('BTC', '97123.75')] } }, [['BTC', 97_123.75]]],
    ['a crypto price as text of letters', { data: { cryptocurrency: [item('BTC', 'n/a')] } }, [['BTC', 0]]],
    ['a crypto price as "Infinity"', { data: { cryptocurrency: [item('BTC', 'Infinity')] } }, [['BTC', 0]]],
    ['keys that are not read are ignored', { status: 'ok', data: { gold: [item('G', 1, { extra: true })], other: 5 } }, [['G', 1]]],
  ])('%s', (_name, body, expected) => {
    // No arrival time is passed, so the current clock is used; that is harmless here because only
    // the items are compared.
    const model = MarketModel.fromJson(body);
    expect(model.items.map((i) => [i.symbol, i.price])).toEqual(expected);
  });

  // A text price is refused for gold and currency but accepted for crypto, whose rule still
  // refuses null and true. The last row breaks only its final item, so the good ones read before
  // it must be dropped too.
  it.each([
    ['no body', null],
    ['"data" missing', { rates: [] }],
    ['"data" null', { data: null }],
    ['"data" a list', { data: [] }],
    ['"gold" not an array', { data: { gold: { symbol: 'G' } } }],
    ['"currency" a text', { data: { currency: 'USD' } }],
    ['an item that is not an object', { data: { gold: [5] } }],
    ['a gold price as text of digits', { data: { gold: [item('IR_GOLD_18K', '4500000')] } }],
    ['a currency price as text', { data: { currency: [item('USD', '60000')] } }],
    ['a gold price missing', { data: { gold: [{ symbol: 'G', name: 'g', unit: 'u' }] } }],
    ['a crypto price null', { data: { cryptocurrency: [item('BTC', null)] } }],
    ['a crypto price true', { data: { cryptocurrency: [item('BTC', true)] } }],
    ['an item without "unit"', { data: { gold: [{ symbol: 'G', name: 'g', price: 1 }] } }],
    ['a numeric symbol', { data: { gold: [item('G', 1, { symbol: 7 })] } }],
    ['a null name', { data: { currency: [item('USD', 1, { name: null })] } }],
    [
      'one broken item after good ones',
      { data: { gold: [item('XAUUSD', 2650)], currency: [item('USD', 60_000)], cryptocurrency: [item('X', 1, { unit: 3 })] } },
    ],
  ])('rejects the whole response: %s', (_name, body) => {
    // Naming the class matters: a TypeError from reading a property of null would also throw, but
    // would not pass.
    expect(() => MarketModel.fromJson(body)).toThrow(MarketFormatError);
  });
});

describe('MarketModel.fromJson: the time of the prices', () => {
  const ARRIVED = Date.parse('2026-03-01T12:00:00.000Z');
  // Undefined leaves the key out altogether, while null is sent as a value; both must fall back to
  // the arrival.
  const body = (updatedAt?: unknown) => ({
    data: { gold: [item('XAUUSD', 2650)] },
    ...(updatedAt === undefined ? {} : { updated_at: updatedAt }),
  });

  // 15:20 at +03:30 is 11:50 UTC. The number and the bare date both lie before the arrival, so
  // accepting either would show an earlier time than the expected 12:00; `Date.parse` alone would
  // take the bare date, and the pattern check is what refuses it.
  it.each<[string, unknown, string]>([
    ['the server time', '2026-03-01T11:57:00.000Z', '2026-03-01T11:57:00.000Z'],
    ['a time with an offset', '2026-03-01T15:20:00+03:30', '2026-03-01T11:50:00.000Z'],
    ['no time: from the arrival', undefined, '2026-03-01T12:00:00.000Z'],
    ['null', null, '2026-03-01T12:00:00.000Z'],
    ['a number', 1_772_366_000_000, '2026-03-01T12:00:00.000Z'],
    ['text that is no time', 'yesterday', '2026-03-01T12:00:00.000Z'],
    ['a date without a time', '2026-02-01', '2026-03-01T12:00:00.000Z'],
    ['a server clock ahead: never after arrival', '2026-03-01T12:05:00.000Z', '2026-03-01T12:00:00.000Z'],
  ])('%s', (_name, updatedAt, expected) => {
    const model = MarketModel.fromJson(body(updatedAt), ARRIVED);
    // A null time becomes NaN, for which `toISOString` throws, so a model without a time fails the
    // test.
    expect(new Date(model.updatedAt ?? NaN).toISOString()).toBe(expected);
    expect(model.items).toEqual([{ symbol: 'XAUUSD', price: 2650 }]);
  });
});
