import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpClient, HttpConnectionError, HttpStatusError, HttpTimeoutError } from './http_client';

afterEach(() => {
  vi.useRealTimers();
});

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

describe('HttpClient', () => {
  it('joins the base address, sends the default headers and parses JSON', async () => {
    const fetchMock = vi.fn<typeof fetch>(() => Promise.resolve(json({ ok: 1 })));
    const client = new HttpClient({
      baseUrl: '/api/',
      headers: { Accept: 'application/json' },
      fetch: fetchMock,
    });
    const response = await client.get('/rates');
    expect(response).toEqual({ status: 200, data: { ok: 1 } });
    const [url, init] = fetchMock.mock.calls[0]!;
    expect(url).toBe('/api/rates');
    expect(init?.headers).toEqual({ Accept: 'application/json' });
  });

  it('posts JSON with its content type and form data without one', async () => {
    const fetchMock = vi.fn<typeof fetch>(() => Promise.resolve(json({})));
    const client = new HttpClient({
      headers: { 'Content-Type': 'application/json' },
      fetch: fetchMock,
    });
    await client.postJson('/a', { b: 1 });
    await client.postForm('/c', new FormData());
    expect(fetchMock.mock.calls[0]![1]).toMatchObject({
      method: 'POST',
      body: '{"b":1}',
      headers: { 'Content-Type': 'application/json' },
    });
    expect(fetchMock.mock.calls[1]![1]?.headers).toEqual({});
  });

  it.each([
    [
      'a status outside 2xx',
      () => Promise.resolve(new Response('nope', { status: 503 })),
      HttpStatusError,
    ],
    [
      'a refused connection',
      () => Promise.reject(new TypeError('Failed to fetch')),
      HttpConnectionError,
    ],
  ])('reports %s as its own error', async (_name, answer, kind) => {
    const client = new HttpClient({ fetch: vi.fn<typeof fetch>(answer) });
    await expect(client.get('/x')).rejects.toBeInstanceOf(kind);
  });

  it('keeps the status and body of a rejected answer', async () => {
    const client = new HttpClient({
      fetch: () => Promise.resolve(new Response('bad', { status: 400 })),
    });
    await expect(client.get('/x')).rejects.toMatchObject({ status: 400, body: 'bad' });
  });

  it('gives up on the connect time-out', async () => {
    vi.useFakeTimers();
    const hanging: typeof fetch = (_url, init) =>
      new Promise((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () =>
          reject(new DOMException('aborted', 'AbortError')),
        );
      });
    const pending = new HttpClient({ connectTimeoutMs: 10_000, fetch: hanging }).get('/x');
    const assertion = expect(pending).rejects.toMatchObject({ phase: 'connect' });
    await vi.advanceTimersByTimeAsync(10_000);
    await assertion;
    await expect(pending).rejects.toBeInstanceOf(HttpTimeoutError);
  });

  it('gives up on the receive time-out when the body stalls', async () => {
    vi.useFakeTimers();
    const stalled: typeof fetch = (_url, init) => {
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          init?.signal?.addEventListener('abort', () =>
            controller.error(new DOMException('aborted', 'AbortError')),
          );
        },
      });
      return Promise.resolve(new Response(body, { status: 200 }));
    };
    const pending = new HttpClient({
      connectTimeoutMs: 1000,
      receiveTimeoutMs: 5000,
      fetch: stalled,
    }).get('/x');
    const assertion = expect(pending).rejects.toMatchObject({ phase: 'receive' });
    await vi.advanceTimersByTimeAsync(5000);
    await assertion;
  });
});
