/*
 * Checks the row parser directly and the service through a replaced fetch, so no request leaves
 * the process. The debug log is redirected into an array renewed before each test, which lets the
 * service cases tell a quiet empty list from a logged failure. The time-out case builds its own
 * never-answering fetch and moves a fake clock instead of waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugLogSink } from '@/core/platform/debug_log';
import { InflationService, InflationYear } from './inflation_data_source';

const json = (body: unknown, status = 200): Response =>
  new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });

/**
 * Takes a function rather than a Response because a body can be read only once, so each fetch
 * needs a fresh one. A rejected promise returned by `answer` passes through Promise.resolve and
 * becomes a failed fetch.
 */
function serviceAnswering(answer: () => Response | Promise<Response>) {
  const fetch = vi.fn<typeof globalThis.fetch>(() => Promise.resolve(answer()));
  return { service: new InflationService({ baseUrl: '/api/', fetch }), fetch };
}

let lines: string[];
let restore: () => void;
// The sink reads `lines` at the moment of logging, so it writes to the array assigned for the
// current test.
beforeEach(() => {
  lines = [];
  restore = setDebugLogSink((line) => lines.push(line));
});
// Runs after a failing test too, so neither the sink nor a fake clock leaks into the next one.
afterEach(() => {
  restore();
  vi.useRealTimers();
});

describe('InflationYear.fromJson', () => {
  it.each([
    ['numbers', { year: 1401, cpi: 1181260.2141, inflation: 45.8 }, [1401, 1181260.2141, 45.8]],
    ['strings', { year: '1401', cpi: '300.5', inflation: '-2' }, [1401, 300.5, -2]],
    ['other keys ignored', { year: ' 1390 ', cpi: 1e3, inflation: '21.5', source: 'x' }, [1390, 1000, 21.5]],
  ])('reads %s', (_name, map, [year, cpi, inflation]) => {
    // A copied `source` key would fail this comparison, so it also proves that only the three
    // fields are taken.
    expect(InflationYear.fromJson(map)).toEqual({ year, cpi, inflation });
  });

  it.each([
    ['a year with a fraction', { year: '1400.0', cpi: 1, inflation: 1 }],
    ['a fractional year number', { year: 1400.5, cpi: 1, inflation: 1 }],
    ['a missing cpi', { year: 1400, inflation: 1 }],
    ['a null inflation', { year: 1400, cpi: 1, inflation: null }],
    ['a boolean cpi', { year: 1400, cpi: true, inflation: 1 }],
    ['Persian digits', { year: '۱۴۰۰', cpi: 1, inflation: 1 }],
    ['not an object', [1400, 1, 1]],
  ])('refuses %s', (_name, map) => {
    // The array case needs its own check in fromJson, since `typeof` reports an array as 'object'.
    expect(() => InflationYear.fromJson(map)).toThrow();
  });
});

describe('InflationService.getInflationData', () => {
  it('fetches <base>/inflation_data and keeps the order of the rows', async () => {
    const { service, fetch } = serviceAnswering(() =>
      json([
        { year: '1401', cpi: '300', inflation: 45.8 },
        { year: 1399, cpi: 100, inflation: '36.4' },
      ]),
    );
    await expect(service.getInflationData()).resolves.toEqual([
      { year: 1401, cpi: 300, inflation: 45.8 },
      { year: 1399, cpi: 100, inflation: 36.4 },
    ]);
    expect(fetch.mock.calls[0]?.[0]).toBe('/api/inflation_data');
    expect(lines).toEqual([]);
  });

  it.each([
    ['one bad row', () => json([{ year: 1401, cpi: 1, inflation: 1 }, { year: '1400.0', cpi: 1, inflation: 1 }])],
    ['a row without "cpi"', () => json([{ year: 1401, inflation: 1 }])],
    ['a body that is not an array', () => json({ data: [] })],
    ['an error status', () => json({ success: false }, 500)],
    ['a body that is not JSON', () => new Response('<html>', { headers: { 'Content-Type': 'application/json' } })],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s gives an empty list and one log line', async (_name, answer) => {
    // In the first case the row for 1401 is valid, yet the second throws inside the map, so the
    // whole table is dropped rather than shown in part.
    const { service } = serviceAnswering(answer);
    await expect(service.getInflationData()).resolves.toEqual([]);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^Error fetching inflation data: /);
  });

  it('status 204 gives an empty list without logging', async () => {
    // A Response with status 204 must have a null body; the constructor throws otherwise.
    const { service } = serviceAnswering(() => new Response(null, { status: 204 }));
    await expect(service.getInflationData()).resolves.toEqual([]);
    expect(lines).toEqual([]);
  });

  it('a server that never answers times out after 20 seconds into an empty list', async () => {
    vi.useFakeTimers();
    // Settles only through the abort signal, as a real fetch would when cancelled.
    const fetch = vi.fn(
      (_input: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    const service = new InflationService({ fetch });
    let settled: unknown = 'pending';
    const pending = service.getInflationData().then((rows) => (settled = rows));
    // 19,999 ms is one short of the limit, so the list must still be pending; the next single
    // millisecond completes the 20,000.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(settled).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    await pending;
    expect(settled).toEqual([]);
    expect(lines).toEqual(['Error fetching inflation data: HttpTimeoutError: connect timeout']);
  });
});
