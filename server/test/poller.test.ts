/*
 * Tests the poller that brings prices from an upstream feed into what /api/rates serves, first
 * inside a whole server and then alone. In the first suite a local stub gives whatever answer the
 * test last set, the server polls it every 50 ms, and the effect is read from the API, the
 * captured log and the stub's hit count. Those tests share one server and one upstream and depend
 * on their order: the last closes the upstream and expects the price the earlier ones left. The
 * second suite polls a server that accepts requests but never answers, to check the time-out and
 * stopping.
 */
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import Fastify from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createRatesPoller } from '../src/services/rates_poller.js';
import { jsonBody, logCapture, suiteServer } from './test_server.js';

/**
 * Without `type` the stub sends application/json.
 */
type Answer = { status: number; body: string; type?: string };

const feed = (usd: number): string =>
  JSON.stringify({
    data: { currency: [{ symbol: 'USD', name: 'دلار', unit: 'تومان', price: usd }] },
  });

/** A local upstream whose next answer the test chooses. */
async function stubUpstream(): Promise<{
  url: string;
  set: (a: Answer) => void;
  hits: () => number;
  close: () => Promise<void>;
}> {
  let next: Answer = { status: 200, body: feed(1) };
  let hits = 0;
  const server = http.createServer((_req, res) => {
    hits += 1;
    res.writeHead(next.status, { 'content-type': next.type ?? 'application/json' });
    res.end(next.body);
  });
  // Port 0 lets the system pick a free port, which is read from address() afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/feed?key=upstream-secret`,
    set: (a) => {
      next = a;
    },
    hits: () => hits,
    // Gone for good: the poller's keep-alive connection is cut too, or it would go on being
    // answered through it (and close would wait for it to idle out).
    close: () =>
      new Promise((resolve) => {
        // A second close passes an error to this callback, which is ignored; the last test and the
        // afterAll hook can therefore both close the stub.
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

/**
 * Repeats the check with 25 ms pauses. The deadline is looked at only after a failed check, so the
 * check runs at least once and a slow one can overrun the limit.
 */
async function until(check: () => Promise<boolean> | boolean, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

describe('the rates poller', () => {
  const logs = logCapture();
  let upstream: Awaited<ReturnType<typeof stubUpstream>>;
  beforeAll(async () => {
    upstream = await stubUpstream();
    // Set before the server starts, so that its first poll already finds this price.
    upstream.set({ status: 200, body: feed(111_111) });
  });
  // After-all hooks run in reverse order: the server below stops before the upstream goes.
  afterAll(async () => {
    await upstream.close();
  });
  // The settings are a function because `upstream` has no value until the hook above has run.
  const server = suiteServer(
    () => ({ ratesUpstreamUrl: upstream.url, ratesPollMs: 50, logLevel: 'warn' }),
    { logStream: logs.stream },
  );
  const usd = async (): Promise<unknown> => {
    const body = await jsonBody<{ data: { currency: { price: number }[] } }>(
      fetch(`${server.url}/api/rates`),
    );
    // Gives undefined while the currency list is empty, which makes `until` try again instead of
    // throwing.
    return body.data.currency[0]?.price;
  };
  const updatedAt = async (): Promise<string> =>
    (await jsonBody<{ updated_at: string }>(fetch(`${server.url}/api/rates`))).updated_at;

  it('applies a good feed, and stamps the prices with the time of the poll', async () => {
    const before = Date.now();
    await until(async () => (await usd()) === 111_111);
    expect(Date.parse(await updatedAt())).toBeGreaterThanOrEqual(before - 1);
  });

  it.each<[string, Answer]>([
    [
      'an invalid feed',
      {
        status: 200,
        body: JSON.stringify({
          data: { currency: [{ symbol: 'USD', name: 'd', unit: 't', price: '5' }] },
        }),
      },
    ],
    ['an empty feed', { status: 200, body: JSON.stringify({ data: {} }) }],
    ['a body that is not JSON', { status: 200, body: '<html>oops</html>', type: 'text/html' }],
    ['a failing upstream', { status: 502, body: 'bad gateway' }],
    [
      'a feed over 1 MiB',
      { status: 200, body: JSON.stringify({ data: {}, padding: 'x'.repeat(1_100_000) }) },
    ],
  ])('keeps the last good prices after %s, and logs the failure', async (_label, bad) => {
    // Each case first brings in a known good price, so the result does not depend on the case
    // before it.
    upstream.set({ status: 200, body: feed(222_222) });
    await until(async () => (await usd()) === 222_222);
    // Splitting gives one piece more than there are matches: two logged failures make 3, a third
    // makes 4. Only the growth matters.
    const failuresBefore = logs.text().split('rates poll failed').length;
    upstream.set(bad);
    // The stub counts and answers a request in one callback, so a hit counted after this point was
    // given the bad answer.
    const hits = upstream.hits();
    // Polls run one at a time, so once a failure is logged no good poll is still in flight.
    await until(() => logs.text().split('rates poll failed').length > failuresBefore);
    const stamped = await updatedAt();
    // Three more requests show that repeated failures, not just the first, leave the price and its
    // time alone.
    await until(() => upstream.hits() >= hits + 3);
    expect(await usd()).toBe(222_222);
    expect(await updatedAt()).toBe(stamped);
  });

  it('keeps the prices while the upstream is gone, and never logs its address with the key', async () => {
    await upstream.close();
    await until(() => logs.text().includes('ECONNREFUSED'));
    // This is the price that the cases above brought in last.
    expect(await usd()).toBe(222_222);
    // The stub's address carries this text in its query string, so an error logged together with
    // the full URL would show up here.
    expect(logs.text()).not.toContain('upstream-secret');
  });
});

describe('createRatesPoller', () => {
  // Fastify without a logger hands out one that writes nothing.
  const silent = Fastify().log;

  it('gives up on an upstream that never answers, and stops at once while a poll hangs', async () => {
    // Kept so that the cleanup can cut connections that are still open.
    const sockets = new Set<Socket>();
    // Never answers; tells the test when a poll is waiting on it and when that poll gave up.
    const waiting: { arrived: () => void; gone: () => void }[] = [];
    const stalled = http.createServer((request) => {
      // The first poller's request finds the queue empty, hence the optional calls; the second one
      // takes the entry pushed for it.
      const next = waiting.shift();
      next?.arrived();
      request.socket.on('close', () => next?.gone());
    });
    stalled.on('connection', (socket) => sockets.add(socket));
    await new Promise<void>((resolve) => stalled.listen(0, '127.0.0.1', resolve));
    const { port } = stalled.address() as AddressInfo;
    const applied: unknown[] = [];
    try {
      const poller = createRatesPoller({
        url: `http://127.0.0.1:${port}/feed`,
        intervalMs: 60_000,
        timeoutMs: 200,
        apply: (snapshot) => applied.push(snapshot),
        log: silent,
      });
      // A poll that times out resolves with ok set to false; it does not reject.
      const outcome = await poller.pollOnce();
      expect(outcome.ok).toBe(false);

      const long = createRatesPoller({
        url: `http://127.0.0.1:${port}/feed`,
        intervalMs: 60_000,
        timeoutMs: 30_000,
        apply: (snapshot) => applied.push(snapshot),
        log: silent,
      });
      // The promise callbacks below run at once, so both placeholders are replaced by the real
      // resolvers before they are pushed.
      let arrived: () => void = () => undefined;
      let gone: () => void = () => undefined;
      const pollArrived = new Promise<void>((resolve) => (arrived = resolve));
      const pollGone = new Promise<void>((resolve) => (gone = resolve));
      // Queued before start(), because the request that start() causes takes this entry on
      // arrival.
      waiting.push({ arrived, gone });
      long.start();
      await pollArrived;
      // Stopping cancels the hanging poll: its connection closes long before its 30 s time-out
      // (the test's own time-out would fail first).
      await long.stop();
      await pollGone;
      // Covers both pollers, which share the list: neither the timed-out nor the cancelled poll
      // may deliver prices.
      expect(applied).toEqual([]);
    } finally {
      // close() waits for open connections, so a socket left hanging by a failed test would block
      // it.
      for (const socket of sockets) socket.destroy();
      await new Promise((resolve) => stalled.close(resolve));
    }
  });
});
