/*
 * Runs SupportApiService over a real HttpClient whose fetch is a stub, so statuses, body parsing
 * and the time limit pass through the client's own code. Each test supplies the answer and then
 * looks at the returned boolean, the recorded request or the debug log.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpClient } from '@/core/network/http_client';
import { captureDebugLog } from '@/core/platform/debug_log_capture';
import { SUPPORT_TIMEOUT_MS, SupportApiService } from './support_api_service';

/**
 * Shared by the tests, which compare the whole list, so it has to be empty when each one starts.
 */
const log = captureDebugLog();

/**
 * Gives a function and not a Response, because a response body can be read only once and each
 * request needs its own.
 */
const json = (status: number, body: string) => () =>
  Promise.resolve(new Response(body, { status, headers: { 'content-type': 'application/json' } }));

function serviceAnswering(answer: (signal: AbortSignal) => Promise<Response>) {
  const calls: { url: string; init: RequestInit }[] = [];
  const fetchStub: typeof fetch = (input, init = {}) => {
    calls.push({ url: input as string, init });
    // The signal is passed on so that an answer can react when the client aborts.
    return answer(init.signal as AbortSignal);
  };
  const client = new HttpClient({
    fetch: fetchStub,
    connectTimeoutMs: SUPPORT_TIMEOUT_MS,
    receiveTimeoutMs: SUPPORT_TIMEOUT_MS,
  });
  return { service: new SupportApiService(client, '/api'), calls };
}

describe('SupportApiService.sendFeedback', () => {
  it.each([
    ['200 with success true', json(200, '{"success": true}'), true],
    ['200 with success false', json(200, '{"success": false}'), false],
    ['201 with success true', json(201, '{"success": true}'), false],
    ['200 with success "true"', json(200, '{"success": "true"}'), false],
    ['200 with a JSON array', json(200, '[true]'), false],
    ['200 with a text body', () => Promise.resolve(new Response('{"success": true}', { status: 200 })), false],
    ['200 with broken JSON', json(200, '{"success": tr'), false],
    ['500 with success true', json(500, '{"success": true}'), false],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('%s: delivered %s', async (_, answer, delivered) => {
    const { service } = serviceAnswering(answer);
    expect(await service.sendFeedback('a@b.co', 'متن', 'موضوع')).toBe(delivered);
  });

  it('posts the three parts in order, unchanged, with the JSON accept header', async () => {
    const { service, calls } = serviceAnswering(json(200, '{"success": true}'));
    await service.sendFeedback(' a@b.co ', '  ', 'خطا\r\nدر وام');
    expect(calls[0]!.url).toBe('/api/submit_ticket');
    // An exact match: no content type is set by hand, since fetch adds the multipart one with its
    // boundary for a FormData body.
    expect(calls[0]!.init.headers).toEqual({ Accept: 'application/json' });
    const form = calls[0]!.init.body as FormData;
    // The subject goes before the description although sendFeedback takes them the other way
    // round.
    expect([...form.entries()]).toEqual([
      ['email', ' a@b.co '],
      ['subject', 'خطا\r\nدر وام'],
      ['description', '  '],
    ]);
    // The space after the colon is gone because the parsed body is turned back into text for the
    // log.
    expect(log).toEqual(['Status => 200', 'Body   => {"success":true}']);
  });

  it('logs a refused answer with its status and body', async () => {
    const { service } = serviceAnswering(json(429, '{"success":false}'));
    await service.sendFeedback('a@b.co', 'd', 's');
    // No "Support Error" line: a 429 is logged as an answer, like a 200.
    expect(log).toEqual(['Status => 429', 'Body   => {"success":false}']);
  });

  it('gives up on a request that never answers after 30 seconds', async () => {
    vi.useFakeTimers();
    try {
      // This promise settles only through the abort, so the time limit alone can end the request.
      const { service } = serviceAnswering(
        (signal) =>
          new Promise((_, reject) =>
            signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
          ),
      );
      const sent = service.sendFeedback('a@b.co', 'd', 's');
      // At 29,999 ms the request must still be waiting; the next millisecond ends it.
      await vi.advanceTimersByTimeAsync(SUPPORT_TIMEOUT_MS - 1);
      expect(log).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(await sent).toBe(false);
      expect(log).toEqual(['Support Error => connect timeout']);
    } finally {
      vi.useRealTimers();
    }
  });
});
