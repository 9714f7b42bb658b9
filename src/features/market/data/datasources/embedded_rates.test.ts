/*
 * Checks the reading of prices embedded in a page by building real documents and handing them to
 * the reader with a fixed arrival time, so no result depends on the clock. Good blocks come from
 * the same function the server side uses, which tests writer and reader together; damaged ones are
 * written by hand. Debug lines are collected in a shared array, because a missing block and an
 * unreadable one both give null and differ only in what is logged.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ratesDataBlock } from '@/core/market/served_prices';
import { setDebugLogSink } from '@/core/platform/debug_log';
import { readEmbeddedRates } from './embedded_rates';

/**
 * Three minutes after the `updated_at` of `answer`, so that time is kept as it is and not cut down
 * to the arrival.
 */
const RECEIVED = Date.parse('2026-03-01T12:00:00Z');

/**
 * The gold name holds a closing script tag and a comment opener, which would end the block early
 * if written out raw. The crypto price is text on purpose: only that section accepts it.
 */
const answer = {
  data: {
    gold: [{ symbol: 'XAUUSD', name: '</script><!--انس', unit: 'دلار', price: 4012.5 }],
    currency: [{ symbol: 'USD', name: 'دلار', unit: 'تومان', price: 110_400 }],
    cryptocurrency: [{ symbol: 'USDT_IRT', name: 'تتر', unit: 'تومان', price: '110150' }],
  },
  updated_at: '2026-03-01T11:57:00.000Z',
};

/** A document as the browser builds it from a page carrying `block` in its body. */
function pageWith(block: string): Document {
  // The paragraph after the block is a marker: it exists as an element only if the block closed
  // where it should.
  return new DOMParser().parseFromString(
    `<!doctype html><html><body><div id="root"></div>${block}<p id="after"></p></body></html>`,
    'text/html',
  );
}

let log: string[];
let restore: () => void;
beforeEach(() => {
  log = [];
  restore = setDebugLogSink((line) => log.push(line));
});
afterEach(() => restore());

describe('readEmbeddedRates', () => {
  it('reads the block the server writes, names that would end it included, as a fetched answer', () => {
    const doc = pageWith(ratesDataBlock(JSON.stringify(answer)));
    // The block ends where it should: what follows it is still part of the page.
    expect(doc.getElementById('after')).not.toBeNull();
    const prices = readEmbeddedRates(doc, RECEIVED);
    expect(prices?.items).toEqual([
      { symbol: 'XAUUSD', price: 4012.5 },
      { symbol: 'USD', price: 110_400 },
      { symbol: 'USDT_IRT', price: 110_150 },
    ]);
    expect(prices?.updatedAt).toBe(Date.parse(answer.updated_at));
  });

  it('a page without the block has none to give, and says nothing', () => {
    expect(readEmbeddedRates(pageWith(''), RECEIVED)).toBeNull();
    expect(log).toEqual([]);
  });

  it.each([
    ['text that is no JSON', '{"data":{"gold":['],
    ['an answer without "data"', '{"updated_at":"2026-03-01T11:57:00Z"}'],
    ['a gold price given as text', JSON.stringify({ data: { gold: [{ ...answer.data.gold[0], price: '4012' }] } })],
    ['an item without its name', JSON.stringify({ data: { currency: [{ symbol: 'USD', unit: 'تومان', price: 1 }] } })],
  ])('%s reads as none, logged', (_name, text) => {
    // Written by hand so the damaged text arrives unchanged. The id has to equal `RATES_BLOCK_ID`;
    // otherwise the reader would find no block and return null without the log line expected
    // below.
    const doc = pageWith(`<script type="application/json" id="valtiro-rates">${text}</script>`);
    expect(readEmbeddedRates(doc, RECEIVED)).toBeNull();
    expect(log.some((line) => line.startsWith('Embedded prices unreadable'))).toBe(true);
  });

  it('prices stamped later than they arrived count from their arrival', () => {
    // Half an hour past `RECEIVED`: the earlier of 12:30 and 12:00 wins, so the prices date from
    // 12:00.
    const ahead = { ...answer, updated_at: '2026-03-01T12:30:00Z' };
    const prices = readEmbeddedRates(pageWith(ratesDataBlock(JSON.stringify(ahead))), RECEIVED);
    expect(prices?.updatedAt).toBe(RECEIVED);
  });
});
