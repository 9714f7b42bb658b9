/*
 * Exercises the public price list and the admin upload that replaces it, over HTTP against one
 * server that starts with the sample prices. The tests share that server, so each accepted upload
 * is the starting point of the tests after it, and the check of the sample has to run before the
 * first upload. Refused uploads are therefore compared with an answer read just before, not with
 * fixed prices. The log is captured from warn level up for the last test, which looks for a
 * warning about absent symbols.
 */
import { describe, expect, it } from 'vitest';
import {
  answer,
  anyNumber,
  anyText,
  errorBody,
  jsonBody,
  logCapture,
  persianText,
  putJson,
  suiteServer,
} from './test_server.js';

/**
 * The sample must contain at least these; further symbols are allowed.
 */
const LOOKED_UP = [
  'XAUUSD',
  'IR_GOLD_18K',
  'USD',
  'USDT_IRT',
  'IR_COIN_EMAMI',
  'IR_COIN_BAHAR',
  'IR_COIN_HALF',
  'IR_COIN_QUARTER',
  'IR_COIN_1G',
];

/**
 * The fields are unknown because casting a parsed answer checks nothing; the expectations have to
 * establish the types.
 */
interface Item {
  symbol: unknown;
  name: unknown;
  unit: unknown;
  price: unknown;
}
type RatesBody = { data: Record<'gold' | 'currency' | 'cryptocurrency', Item[]> };
type RatesAnswer = RatesBody & { updated_at: string };

/**
 * The form toISOString gives: UTC, with exactly three digits of milliseconds.
 */
const ISO_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
const updatedAt = async (url: string): Promise<string> =>
  (await jsonBody<RatesAnswer>(fetch(`${url}/api/rates`))).updated_at;

/**
 * Builds a body with one item in each list. A price may be given as text, to test the
 * crypto-currency list, which accepts numeric text where the gold list refuses it.
 */
const feed = (usd: number | string, btc: number | string = 96_000): RatesBody => ({
  data: {
    gold: [{ symbol: 'XAUUSD', name: 'انس طلا', unit: 'دلار', price: 4100 }],
    currency: [{ symbol: 'USD', name: 'دلار', unit: 'تومان', price: usd }],
    cryptocurrency: [{ symbol: 'BTC', name: 'بیت‌کوین', unit: 'دلار', price: btc }],
  },
});

describe('GET /api/rates', () => {
  const logs = logCapture();
  const server = suiteServer({ logLevel: 'warn' }, { logStream: logs.stream });

  it('serves the seeded sample with every looked-up symbol, texts and numeric prices', async () => {
    const { status, body, headers } = await answer(fetch(`${server.url}/api/rates`));
    expect(status).toBe(200);
    expect(headers.get('content-type')).toMatch(/^application\/json/);
    const { data } = body as RatesBody;
    const items = [...data.gold, ...data.currency, ...data.cryptocurrency];
    expect(items.map((i) => i.symbol)).toEqual(expect.arrayContaining(LOOKED_UP));
    for (const i of items) {
      expect(i).toEqual({
        symbol: anyText,
        name: persianText,
        unit: persianText,
        price: anyNumber,
      });
      expect(i.price).toBeGreaterThan(0);
    }
    // The check above merges the three lists, so it cannot tell which one holds a symbol; this one
    // can.
    expect(data.cryptocurrency.map((i) => i.symbol)).toContain('USDT_IRT');
  });

  it('sends a short Cache-Control and an ETag, and answers 304 to a matching If-None-Match', async () => {
    const first = await fetch(`${server.url}/api/rates`);
    const etag = first.headers.get('etag');
    expect(first.headers.get('cache-control')).toBe('public, max-age=30');
    expect(etag).toMatch(/^".+"$/);
    // The server sends a strong tag and the request returns it in weak form. If-None-Match
    // compares weakly, so W/"x" still matches "x"; a cache or proxy may have weakened the tag on
    // the way.
    const repeat = await fetch(`${server.url}/api/rates`, {
      headers: { 'if-none-match': `W/${etag}` },
    });
    expect(repeat.status).toBe(304);
    expect(await repeat.text()).toBe('');
    const stale = await fetch(`${server.url}/api/rates`, {
      headers: { 'if-none-match': '"other"' },
    });
    // A tag that does not match must bring the full answer, not a 304.
    expect(stale.status).toBe(200);
  });

  it('says when the seed was stored, and moves that time to each accepted admin update', async () => {
    const seeded = await updatedAt(server.url);
    expect(seeded).toMatch(ISO_TIME);
    expect(Date.parse(seeded)).toBeLessThanOrEqual(Date.now());

    const before = Date.now();
    expect((await putJson(`${server.url}/api/admin/rates`, feed(112_000))).status).toBe(200);
    const updated = await updatedAt(server.url);
    expect(updated).toMatch(ISO_TIME);
    // Leaves one millisecond of slack between the two clock readings.
    expect(Date.parse(updated)).toBeGreaterThanOrEqual(before - 1);
    expect(Date.parse(updated)).toBeGreaterThanOrEqual(Date.parse(seeded));

    // A refused update is no change: the time stays.
    expect((await putJson(`${server.url}/api/admin/rates`, { data: {} })).status).toBe(400);
    expect(await updatedAt(server.url)).toBe(updated);
  });

  it('replaces the prices with a valid admin update, keeps the order and changes the ETag', async () => {
    const before = (await fetch(`${server.url}/api/rates`)).headers.get('etag');
    // The three items counted are the one gold, one currency and one crypto-currency entry of the
    // feed.
    const update = await answer(putJson(`${server.url}/api/admin/rates`, feed(111_000, '96500.5')));
    expect(update).toMatchObject({ status: 200, body: { success: true, items: 3 } });
    const after = await fetch(`${server.url}/api/rates`);
    expect(after.headers.get('etag')).not.toBe(before);
    // The crypto-currency price sent as text goes out as a number.
    expect(await after.json()).toEqual({ ...feed(111_000, 96_500.5), updated_at: anyText });
  });

  it('stores SQL-looking texts verbatim and keeps serving them', async () => {
    // The quotes would end a string literal if the texts were pasted into SQL. Getting them back
    // unchanged shows that they were stored as plain values and that the table still exists.
    const sneaky: RatesBody = {
      data: {
        gold: [{ symbol: "X'); DROP TABLE rates; --", name: '" OR 1=1 --', unit: 'u', price: 1 }],
        currency: [],
        cryptocurrency: [],
      },
    };
    expect((await putJson(`${server.url}/api/admin/rates`, sneaky)).status).toBe(200);
    expect(await jsonBody<RatesBody>(fetch(`${server.url}/api/rates`))).toEqual({
      ...sneaky,
      updated_at: anyText,
    });
  });

  // The price beyond a double is written as JSON text: as a TypeScript number 1e999 is Infinity,
  // which JSON.stringify turns into null, and that would test another case. Lists may be left out
  // of an upload, but at least one priced item is required.
  it.each<[string, unknown]>([
    ['missing "data"', { gold: [] }],
    [
      'a gold price as text',
      { data: { gold: [{ symbol: 'X', name: 'n', unit: 'u', price: '1' }] } },
    ],
    ['an item without unit', { data: { currency: [{ symbol: 'USD', name: 'n', price: 1 }] } }],
    [
      'a null crypto price',
      { data: { cryptocurrency: [{ symbol: 'B', name: 'n', unit: 'u', price: null }] } },
    ],
    ['an array that is not one', { data: { gold: 'none' } }],
    [
      'a price beyond a double',
      '{"data":{"gold":[{"symbol":"X","name":"n","unit":"u","price":1e999}]}}',
    ],
    ['no priced item at all', { data: {} }],
    ['only empty lists', { data: { gold: [], currency: [], cryptocurrency: [] } }],
    [
      'a negative gold price',
      { data: { gold: [{ symbol: 'X', name: 'n', unit: 'u', price: -5 }] } },
    ],
    [
      'a symbol of 500 KB',
      { data: { gold: [{ symbol: 'S'.repeat(500_000), name: 'n', unit: 'u', price: 1 }] } },
    ],
    [
      'a crypto price text that is not a number',
      { data: { cryptocurrency: [{ symbol: 'B', name: 'n', unit: 'u', price: 'Infinity' }] } },
    ],
    [
      'a negative crypto price text',
      { data: { cryptocurrency: [{ symbol: 'B', name: 'n', unit: 'u', price: '-3' }] } },
    ],
    [
      'a NUL in a name',
      { data: { gold: [{ symbol: 'X', name: 'a\u0000b', unit: 'u', price: 1 }] } },
    ],
  ])('refuses an admin update with %s and keeps the last good prices', async (_label, body) => {
    // Compared as raw text, so a change in the order, the number format or updated_at would show
    // as well as a changed price.
    const before = await (await fetch(`${server.url}/api/rates`)).text();
    const result = await answer(putJson(`${server.url}/api/admin/rates`, body));
    expect(result.status).toBe(400);
    expect(result.body).toEqual(errorBody(persianText));
    expect(await (await fetch(`${server.url}/api/rates`)).text()).toBe(before);
  });

  it('takes an upload that drops a symbol the app reads, and logs a warning naming it', async () => {
    // Only EUR is sent, so every symbol in LOOKED_UP is absent; the upload is accepted all the
    // same.
    const update = {
      data: { currency: [{ symbol: 'EUR', name: 'یورو', unit: 'تومان', price: 128_000 }] },
    };
    const result = await answer(putJson(`${server.url}/api/admin/rates`, update));
    expect(result).toMatchObject({ status: 200, body: { success: true, items: 1 } });
    // Earlier uploads in this suite lack symbols too and can have logged the same warning, so the
    // last matching line is taken.
    const warning = logs
      .text()
      .split('\n')
      .filter((line) => line.includes('lack symbols'))
      .at(-1);
    expect(warning).toBeDefined();
    // Each log line is one JSON object, and 40 is the number the logger uses for warn. The '{}'
    // only satisfies the type, as the line above has already failed on undefined.
    expect(JSON.parse(warning ?? '{}')).toMatchObject({
      level: 40,
      missing: expect.arrayContaining(['USD', 'IR_GOLD_18K', 'XAUUSD']) as unknown,
    });
  });
});
