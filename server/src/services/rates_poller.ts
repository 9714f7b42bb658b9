// Fetches prices from an upstream feed in the same format as GET /api/rates, on a fixed period.
// A failed or invalid poll is logged and changes nothing: the last good prices stay.
import type { FastifyBaseLogger } from 'fastify';
import { validateRatesSnapshot, type RatesSnapshot } from '../validation/rates_validation.js';

export interface RatesPollerOptions {
  readonly url: string;
  readonly intervalMs: number;
  readonly apply: (snapshot: RatesSnapshot) => void;
  readonly log: FastifyBaseLogger;
  readonly timeoutMs?: number;
  readonly maxBytes?: number;
}

export type PollOutcome =
  { readonly ok: true; readonly items: number } | { readonly ok: false; readonly reason: string };

export interface RatesPoller {
  start(): void;
  stop(): Promise<void>;
  pollOnce(): Promise<PollOutcome>;
}

class PollError extends Error {}

async function readLimited(response: Response, maxBytes: number): Promise<string> {
  const declared = Number(response.headers.get('content-length') ?? '0');
  if (declared > maxBytes) throw new PollError(`body larger than ${maxBytes} bytes`);
  if (response.body === null) return '';
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > maxBytes) {
      await reader.cancel();
      throw new PollError(`body larger than ${maxBytes} bytes`);
    }
    chunks.push(value);
  }
  return Buffer.concat(chunks).toString('utf8');
}

/** `work`, or its signal's reason as soon as the signal aborts, whichever comes first. */
function untilAborted<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const onAbort = (): void => reject(signal.reason as Error);
    if (signal.aborted) onAbort();
    signal.addEventListener('abort', onAbort, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

function describe(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  // fetch reports "fetch failed" and keeps the useful part (ECONNREFUSED, ...) in its cause.
  const cause = error.cause instanceof Error ? `: ${error.cause.message}` : '';
  return `${error.message}${cause}`;
}

export function createRatesPoller(options: RatesPollerOptions): RatesPoller {
  const { url, intervalMs, apply, log } = options;
  const timeoutMs = options.timeoutMs ?? 10_000;
  const maxBytes = options.maxBytes ?? 1024 * 1024;
  const upstream = new URL(url).host;
  let timer: NodeJS.Timeout | null = null;
  let running: Promise<PollOutcome> | null = null;
  let stopped = true;
  let abort = new AbortController();

  async function fetchSnapshot(): Promise<RatesSnapshot> {
    // The time limit is a timer of our own that aborts our own controller: a timeout signal
    // held only by a combined one, and the link from our signal to fetch's request, are weak
    // in Node and were seen lost to a garbage collection, leaving a stalled poll hanging for
    // good (and every later poll behind it). The race below ends the poll whatever fetch does.
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(new PollError('timed out')), timeoutMs);
    const stop = (): void => controller.abort(new PollError('stopped'));
    abort.signal.addEventListener('abort', stop, { once: true });
    if (abort.signal.aborted) stop();
    try {
      return await untilAborted(readSnapshot(controller.signal), controller.signal);
    } finally {
      clearTimeout(timer);
      abort.signal.removeEventListener('abort', stop);
    }
  }

  async function readSnapshot(signal: AbortSignal): Promise<RatesSnapshot> {
    const response = await fetch(url, { headers: { accept: 'application/json' }, signal });
    if (response.status !== 200) {
      await response.body?.cancel();
      throw new PollError(`status ${response.status}`);
    }
    let body: unknown;
    try {
      body = JSON.parse(await readLimited(response, maxBytes));
    } catch (error) {
      if (error instanceof PollError) throw error;
      throw new PollError('body is not JSON');
    }
    const snapshot = validateRatesSnapshot(body);
    if (!snapshot.ok) throw new PollError(snapshot.error);
    return snapshot.value;
  }

  async function poll(): Promise<PollOutcome> {
    try {
      const snapshot = await fetchSnapshot();
      apply(snapshot);
      const items =
        snapshot.gold.length + snapshot.currency.length + snapshot.cryptocurrency.length;
      log.debug({ upstream, items }, 'rates poll applied');
      return { ok: true, items };
    } catch (error) {
      const reason = describe(error);
      log.warn({ upstream, reason }, 'rates poll failed; keeping the last good prices');
      return { ok: false, reason };
    }
  }

  function pollOnce(): Promise<PollOutcome> {
    running ??= poll().finally(() => {
      running = null;
    });
    return running;
  }

  function schedule(): void {
    if (stopped) return;
    timer = setTimeout(() => {
      void pollOnce().finally(schedule);
    }, intervalMs);
  }

  return {
    start() {
      if (!stopped) return;
      stopped = false;
      abort = new AbortController();
      void pollOnce().finally(schedule);
    },
    async stop() {
      stopped = true;
      if (timer !== null) clearTimeout(timer);
      timer = null;
      abort.abort();
      await running;
    },
    pollOnce,
  };
}
