// Each request leaves one access line with what both of Fastify's own lines told: the request
// (method, path, client) and the outcome (status, time).
import { describe, expect, it } from 'vitest';
import { logCapture, suiteServer } from './test_server.js';

interface LogLine {
  readonly msg: string;
  readonly reqId?: string;
  readonly req?: { method: string; url: string; remoteAddress: string };
  readonly res?: { statusCode: number };
  readonly responseTime?: number;
}

describe('the access log', () => {
  const logs = logCapture();
  const server = suiteServer({ logLevel: 'info' }, { logStream: logs.stream });
  // The text ends in a newline, so the split leaves an empty last piece; without the filter
  // JSON.parse would throw on it.
  const lines = (): LogLine[] =>
    logs
      .text()
      .split('\n')
      .filter(Boolean)
      .map((line) => JSON.parse(line) as LogLine);

  it.each([
    ['/api/rates', 200],
    ['/api/nope', 404],
  ])('GET %s: one line with the request and its status %i', async (path, status) => {
    const res = await fetch(`${server.url}${path}`);
    await res.text();
    expect(res.status).toBe(status);
    // The client can have its answer before the server has logged it, so this polls until a line
    // with the path turns up.
    await expect.poll(() => lines().some((line) => line.req?.url === path)).toBe(true);
    // The URL only finds the request's id. Counting by reqId then also catches a second line that
    // carries the outcome but no req, which a search by URL would miss.
    const reqId = lines().find((line) => line.req?.url === path)?.reqId;
    const ofRequest = lines().filter((line) => line.reqId === reqId);
    expect(ofRequest).toHaveLength(1);
    expect(ofRequest[0]).toMatchObject({
      msg: 'request completed',
      req: { method: 'GET', url: path, remoteAddress: '127.0.0.1' },
      res: { statusCode: status },
    });
    expect(typeof ofRequest[0]?.responseTime).toBe('number');
  });
});
