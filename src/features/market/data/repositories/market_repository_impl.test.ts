/*
 * Runs the repository over the real price service and HTTP client, replacing only fetch, so each
 * test covers the whole path from a response to the returned result. Answered requests check the
 * URL, headers, items and the kind of failure together with its log line. Stalled requests run on
 * fake timers to find the exact moment of the time-out. The hooks put back the log sink and real
 * timers after each test, even a failed one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugLogSink } from '@/core/platform/debug_log';
import { MarketApiService } from '../datasources/market_api_service';
import { MarketRepositoryImpl } from './market_repository_impl';

/**
 * Has no crypto section, which reads as an empty list and not as an error.
 */
const seed = {
  data: {
    gold: [{ symbol: 'IR_GOLD_18K', name: 'طلا', price: 4_500_000, unit: 'تومان' }],
    currency: [{ symbol: 'USD', name: 'دلار', price: 60_000, unit: 'تومان' }],
  },
};

/**
 * A string body is sent as it stands, so `json('null')` is a valid JSON null and `json('<html>')`
 * is not JSON at all.
 */
function json(body: unknown, status = 200): Response {
  return new Response(typeof body === 'string' ? body : JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json' },
  });
}

/** A fetch that never answers until its signal aborts it, as a stalled connection does. */
function stalled(_input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  return new Promise((_resolve, reject) => {
    init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
  });
}

/** Headers arrive at once, the body never does. */
function stalledBody(_input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      // The response has already resolved by now, so the abort must surface as an error in the
      // body stream; otherwise reading it would stay pending.
      init?.signal?.addEventListener('abort', () => controller.error(new DOMException('aborted', 'AbortError')));
    },
  });
  return Promise.resolve(new Response(body, { status: 200, headers: { 'content-type': 'application/json' } }));
}

let log: string[];
let restoreLog: () => void;
beforeEach(() => {
  log = [];
  restoreLog = setDebugLogSink((line) => log.push(line));
});
afterEach(() => {
  restoreLog();
  vi.useRealTimers();
});

function repositoryOver(fetchImpl: typeof fetch) {
  // The base address ends in a slash on purpose: the service strips it, so the request goes to
  // `/api/rates` with a single slash.
  return new MarketRepositoryImpl(new MarketApiService({ baseUrl: 'https://backend.test/api/', fetch: fetchImpl }));
}

describe('MarketRepositoryImpl over MarketApiService', () => {
  it('GETs <base>/rates with the JSON headers and returns the entity', async () => {
    const fetchMock = vi.fn<typeof fetch>(() => Promise.resolve(json(seed)));
    const result = await repositoryOver(fetchMock).getPrices();

    // A failed result makes this expression false, which does not equal the list, so the test
    // fails here.
    expect(result.ok && result.value.items).toEqual([
      { symbol: 'IR_GOLD_18K', price: 4_500_000 },
      { symbol: 'USD', price: 60_000 },
    ]);
    const [url, init] = fetchMock.mock.calls[0]!;
    expect(url).toBe('https://backend.test/api/rates');
    expect(init?.method).toBe('GET');
    expect(init?.headers).toEqual({ 'Content-Type': 'application/json', Accept: 'application/json' });
  });

  // The 203 row carries a perfectly good body, so only its status can cause the failure. The two
  // null rows stop at the check for `data`, before the model is read, while the last two throw and
  // are logged as general errors.
  it.each([
    ['an error status', () => Promise.resolve(json({ error: 'down' }, 500)), 'HTTP status 500'],
    ['a 2xx status other than 200', () => Promise.resolve(json(seed, 203)), 'Status Code: 203'],
    ['a refused connection (fetch rejects with TypeError)', () => Promise.reject(new TypeError('Failed to fetch')), 'Failed to fetch'],
    ['"data" null', () => Promise.resolve(json({ data: null })), 'Data is null or invalid structure'],
    ['an empty JSON body', () => Promise.resolve(json('null')), 'Data is null or invalid structure'],
    ['a body that is not JSON', () => Promise.resolve(json('<html>')), 'General Error: SyntaxError'],
    [
      'a broken item',
      () => Promise.resolve(json({ data: { gold: [{ symbol: 'G', name: 'g', price: '1', unit: 'u' }] } })),
      'General Error: MarketFormatError',
    ],
  ])('%s: ServerFailure, logged', async (_name, fetchImpl, line) => {
    const result = await repositoryOver(fetchImpl).getPrices();
    expect(result).toEqual({ ok: false, failure: { kind: 'ServerFailure' } });
    expect(log.some((entry) => entry.startsWith(line))).toBe(true);
  });

  it.each([
    ['no connection within 10 s', stalled],
    ['an answer that stalls for 10 s', stalledBody],
  ])('%s: NetworkFailure', async (_name, fetchImpl) => {
    // Must come before the request, so that the client's time-outs are set on the fake clock.
    vi.useFakeTimers();
    const pending = repositoryOver(fetchImpl).getPrices();
    await vi.advanceTimersByTimeAsync(9_999);
    // At 9,999 ms the handler is attached, and advancing by 0 lets it run if the promise had
    // already settled. One more millisecond reaches the 10,000 ms limit.
    let settled = false;
    void pending.then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toEqual({ ok: false, failure: { kind: 'NetworkFailure' } });
  });


});
