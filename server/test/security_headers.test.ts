// Every kind of answer carries the whole set of security headers, once each: the API's answers
// and errors, what Fastify's hooks or Node's parser answer before a route runs, the static files,
// the app's pages, and the answers of a failing or closing server.
import fs from 'node:fs';
import path from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import {
  ADMIN_TOKEN,
  connect,
  parseRawAnswer,
  startServer,
  suiteServer,
  tempDir,
  testConfig,
  untilClosed,
} from './test_server.js';

/**
 * This origin must appear in connect-src of the policy below, and the other one is allowed for
 * CORS. Two different names keep the two settings apart.
 */
const API_ORIGIN = 'https://api.example';
const APP_ORIGIN = 'https://app.example';

/**
 * Whole values are compared, so any change to a header must be made here too. The policy includes
 * API_ORIGIN, which is why each server in these tests is started with it in cspConnectOrigins.
 */
const EXPECTED: Readonly<Record<string, string>> = {
  'content-security-policy':
    "default-src 'self';script-src 'self';style-src 'self' 'unsafe-inline';" +
    "img-src 'self' data: blob:;font-src 'self';connect-src 'self' " +
    `${API_ORIGIN};worker-src 'self';manifest-src 'self';frame-ancestors 'none';` +
    "base-uri 'self';form-action 'self';object-src 'none'",
  'permissions-policy': 'camera=(), microphone=(), geolocation=(), payment=()',
  'strict-transport-security': 'max-age=15552000',
  'x-frame-options': 'DENY',
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'strict-origin-when-cross-origin',
  'cross-origin-opener-policy': 'same-origin',
  'origin-agent-cluster': '?1',
  'x-dns-prefetch-control': 'off',
  'x-download-options': 'noopen',
  'x-permitted-cross-domain-policies': 'none',
  'x-xss-protection': '0',
};

interface Raw {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  /** How often each header name occurs in the answer's head. */
  readonly counts: ReadonlyMap<string, number>;
}

/** The first answer in `text`, its head's header names counted line by line. */
function readAnswer(text: string): Raw {
  const parsed = parseRawAnswer(text);
  if (parsed === null) throw new Error('the server closed the connection without an answer');
  const counts = new Map<string, number>();
  // The head ends at the first blank line, and slice(1) drops the status line. Two X-Frame-Options
  // lines, in whatever letter case, give a count of 2.
  for (const line of text.slice(0, text.indexOf('\r\n\r\n')).split('\r\n').slice(1)) {
    const name = line.slice(0, line.indexOf(':')).trim().toLowerCase();
    counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  return { status: parsed.status, headers: parsed.headers, counts };
}

/** Sends one request as it is written and reads the answer (it asks the server to close). */
async function exchange(url: string, request: string): Promise<Raw> {
  const socket = await connect(url);
  // Listening starts before the request is written, so a quick answer or close is not missed.
  const closed = untilClosed(socket);
  // Not ended from this side: Node drops a half-closed connection whose answer is not ready.
  socket.write(request);
  // The text is complete only when the server closes, so a request without "Connection: close"
  // would leave this waiting on a keep-alive connection.
  return readAnswer(await closed);
}

/**
 * Joins the parts without checking them, so that cases can send what an HTTP client would refuse
 * to build, such as a broken method or no Host.
 */
function request(
  method: string,
  target: string,
  headers: readonly string[] = [],
  body = '',
  host = true,
): string {
  const lines = [`${method} ${target} HTTP/1.1`, ...(host ? ['Host: 127.0.0.1'] : []), ...headers];
  // Content-Length counts bytes, not characters; without a body the header is left out.
  if (body !== '') lines.push(`Content-Length: ${Buffer.byteLength(body)}`);
  return `${[...lines, 'Connection: close'].join('\r\n')}\r\n\r\n${body}`;
}

function expectSecurityHeaders(answer: Raw): void {
  // The second argument of expect names the header in a failure message, as the loop would
  // otherwise hide which one differed.
  for (const [name, value] of Object.entries(EXPECTED)) {
    expect(answer.headers[name], name).toBe(value);
    expect(answer.counts.get(name), `${name} sent once`).toBe(1);
  }
}

/**
 * Writes the smallest site that has each kind of static answer: a page, a service worker and an
 * asset with a hash in its name.
 */
function writeSite(dir: string): string {
  const site = path.join(dir, 'dist');
  fs.mkdirSync(path.join(site, 'assets'), { recursive: true });
  fs.writeFileSync(path.join(site, 'index.html'), '<!doctype html><html><body></body></html>');
  fs.writeFileSync(path.join(site, 'sw.js'), 'self.addEventListener("install", () => {});');
  fs.writeFileSync(path.join(site, 'assets', 'app-1a2b.js'), 'console.log(1);');
  return site;
}

type Send = (url: string) => Promise<Raw>;
/**
 * Keeps the request parts until a URL is given, because the table of cases is built before the
 * server has an address.
 */
const send =
  (...args: Parameters<typeof request>): Send =>
  (url) =>
    exchange(url, request(...args));

/** The answer to the same request again, sent with the first answer's ETag. */
const revalidated =
  (target: string, headers: readonly string[] = []): Send =>
  async (url) => {
    const first = await exchange(url, request('GET', target, headers));
    const etag = first.headers['etag'] ?? '';
    // Fails here if no ETag came, rather than later with a puzzling status instead of 304.
    expect(etag).not.toBe('');
    return exchange(url, request('GET', target, [...headers, `If-None-Match: ${etag}`]));
  };

const JSON_TYPE = 'Content-Type: application/json';
const HTML = 'Accept: text/html,application/xhtml+xml';
/**
 * A complete registration, so a refusal in the cases that use it comes from the headers or the
 * storage, not from its fields.
 */
const REGISTRATION = JSON.stringify({
  uuid: '1b4e28ba-2fa1-41d2-883f-0016d3cca427',
  device_info: 'd',
  app_version: '1',
  firebase_token: '',
  platform: 'web',
});
/**
 * Used both as the server's limit and in the loop that exceeds it, so the two cannot drift apart.
 */
const ADMIN_FAILURES = 2;

/**
 * Each entry is a label, the expected status and the function that gets the answer. The cases run
 * in this order against one server, so admin failures add up across them. The oversized body is 70
 * * 1024 = 71,680 bytes.
 */
const CASES: readonly [string, number, Send][] = [
  ['the prices', 200, send('GET', '/api/rates')],
  ['the prices revalidated', 304, revalidated('/api/rates')],
  ['HEAD of the prices', 200, send('HEAD', '/api/rates')],
  ['the prices to an allowed origin', 200, send('GET', '/api/rates', [`Origin: ${APP_ORIGIN}`])],
  [
    'a CORS preflight',
    204,
    send('OPTIONS', '/api/register_device', [
      `Origin: ${APP_ORIGIN}`,
      'Access-Control-Request-Method: POST',
      'Access-Control-Request-Headers: content-type',
    ]),
  ],
  ['a plain OPTIONS', 204, send('OPTIONS', '/api/rates')],
  ['an unknown API path', 404, send('GET', '/api/nope')],
  ['a known path with the wrong method', 405, send('DELETE', '/api/rates')],
  [
    'a body over the limit',
    413,
    send(
      'POST',
      '/api/submit_ticket',
      ['Content-Type: multipart/form-data; boundary=X'],
      'x'.repeat(70 * 1024),
    ),
  ],
  [
    'a body of the wrong media type',
    415,
    send('POST', '/api/register_device', ['Content-Type: text/plain'], REGISTRATION),
  ],
  [
    'a compressed body',
    415,
    send('POST', '/api/register_device', [JSON_TYPE, 'Content-Encoding: gzip'], REGISTRATION),
  ],
  ['unreadable JSON', 400, send('POST', '/api/register_device', [JSON_TYPE], '{"uuid":')],
  ['a body the schema refuses', 400, send('POST', '/api/register_device', [JSON_TYPE], '{}')],
  ['an admin route without the token', 401, send('GET', '/api/admin/tickets')],
  [
    'one request too many',
    429,
    async (url) => {
      const wrongToken = request('GET', '/api/admin/tickets', ['Authorization: Bearer wrong']);
      let answer = await exchange(url, wrongToken);
      // With a limit of 2 this sends at most 3 wrong tokens. It stops early on 429, since the case
      // without a token may already have used up one failure.
      for (let i = 0; i < ADMIN_FAILURES && answer.status !== 429; i += 1) {
        answer = await exchange(url, wrongToken);
      }
      return answer;
    },
  ],
  ['no Host header', 400, send('GET', '/api/rates', [], '', false)],
  ['a path that cannot be decoded', 400, send('GET', '/api/rates%ZZ')],
  ['headers over the size limit', 431, send('GET', '/api/rates', [`X-Pad: ${'p'.repeat(40_000)}`])],
  ['a request line Node cannot parse', 400, send('G(ET', '/api/rates')],
  ['a hashed asset', 200, send('GET', '/assets/app-1a2b.js')],
  ['a hashed asset revalidated', 304, revalidated('/assets/app-1a2b.js')],
  ['the service worker', 200, send('GET', '/sw.js')],
  ['a missing asset', 404, send('GET', '/assets/missing.js', ['Accept: */*'])],
  ['the home page', 200, send('GET', '/', [HTML])],
  ['an app route opened directly', 200, send('GET', '/tools/gold/ounce', [HTML])],
  ['a page revalidated', 304, revalidated('/tools/gold/ounce', [HTML])],
];

describe('security headers on every answer', () => {
  // The settings are a function because the site has to be written into the suite's own folder
  // first.
  const server = suiteServer((dir) => ({
    staticDir: writeSite(dir),
    corsOrigins: [APP_ORIGIN],
    cspConnectOrigins: [API_ORIGIN],
    adminToken: ADMIN_TOKEN,
    adminFailureLimit: ADMIN_FAILURES,
  }));

  it.each(CASES)('on %s (%i)', async (_label, status, sendCase) => {
    // The status is checked before the headers, so a case that no longer reaches its intended
    // answer is not mistaken for a pass.
    const answer = await sendCase(server.url);
    expect(answer.status).toBe(status);
    expectSecurityHeaders(answer);
  });
});

describe('security headers from a failing or closing server', () => {
  it('on a storage failure (500)', async () => {
    const tmp = tempDir();
    const server = await startServer(testConfig(tmp.dir, { cspConnectOrigins: [API_ORIGIN] }));
    try {
      // A second connection drops the table while the server is running, so the next registration
      // passes validation and fails in storage.
      const db = new BetterSqlite3(server.config.databasePath);
      db.exec('DROP TABLE devices');
      db.close();
      const answer = await exchange(
        server.url,
        request('POST', '/api/register_device', [JSON_TYPE], REGISTRATION),
      );
      expect(answer.status).toBe(500);
      expectSecurityHeaders(answer);
    } finally {
      await server.close();
      tmp.remove();
    }
  });

  it('on a request that arrives while the server drains (503)', async () => {
    const tmp = tempDir();
    // The drain time has to be long enough for the second request to arrive while the server is
    // still closing.
    const config = testConfig(tmp.dir, { drainMs: 2000, cspConnectOrigins: [API_ORIGIN] });
    const server = await startServer(config);
    try {
      const socket = await connect(server.url);
      let received = '';
      socket.on('data', (chunk: Buffer) => (received += chunk.toString('utf8')));
      const closed = untilClosed(socket);
      // Written by hand without "Connection: close", unlike request(), because the same connection
      // must stay open for a second request.
      const get = 'GET /api/rates HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n';
      socket.write(get);
      // Waits for the first answer's body; if closing began earlier, the first request itself
      // could meet the draining server.
      while (!received.includes('"data"')) await new Promise((r) => setTimeout(r, 10));
      // Not awaited yet: the second request has to go out after closing has begun and before it is
      // finished.
      const closing = server.close();
      // readAnswer takes the first answer in the text, so the earlier 200 has to be cleared away.
      received = '';
      socket.write(get);
      // The server ends the connection after its 503, which marks the answer as complete.
      await closed;
      const answer = readAnswer(received);
      expect(answer.status).toBe(503);
      expectSecurityHeaders(answer);
      // Closing must finish before the folder that holds the database is removed.
      await closing;
    } finally {
      tmp.remove();
    }
  });
});
