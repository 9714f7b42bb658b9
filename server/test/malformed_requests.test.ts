// Requests a hostile or broken client sends, against every endpoint: each gets the JSON error
// form with the security headers, never an echo of what it sent, and stores nothing.
import { describe, expect, it } from 'vitest';
import {
  ADMIN_TOKEN,
  countRows,
  persianText,
  rawExchange,
  suiteServer,
  type RawAnswer,
} from './test_server.js';

/**
 * Doubles as a marker: the word also appears in field values, headers and a path, and the test
 * looks for it in the answers to detect an echo.
 */
const BOUNDARY = 'HOSTILE';
const TICKET = [
  ['email', 'hostile@example.com'],
  ['subject', 'HOSTILE-SUBJECT'],
  ['description', 'd'],
]
  .map(
    ([name, value]) =>
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  )
  .join('')
  .concat(`--${BOUNDARY}--\r\n`);
const UUID = '1b4e28ba-2fa1-41d2-883f-0016d3cca427';

interface Endpoint {
  readonly method: string;
  readonly path: string;
  readonly headers: readonly string[];
  readonly body: string;
}

const json = 'Content-Type: application/json';
const admin = `Authorization: Bearer ${ADMIN_TOKEN}`;
/**
 * Each request is valid as it stands, with the token where one is needed, so a refusal can only
 * come from the mangling. It also means that a request let through by mistake would be able to
 * store something, which the comparison of the stored data would reveal.
 */
const ENDPOINTS: readonly Endpoint[] = [
  { method: 'GET', path: '/api/rates', headers: [], body: '' },
  { method: 'GET', path: '/api/inflation_data', headers: [], body: '' },
  {
    method: 'POST',
    path: '/api/submit_ticket',
    headers: [`Content-Type: multipart/form-data; boundary=${BOUNDARY}`],
    body: TICKET,
  },
  {
    method: 'POST',
    path: '/api/register_device',
    headers: [json],
    body: JSON.stringify({
      uuid: UUID,
      device_info: 'HOSTILE-DEVICE',
      app_version: '1',
      firebase_token: '',
      platform: 'web',
    }),
  },
  {
    method: 'POST',
    path: '/api/register-device/',
    headers: [json],
    body: JSON.stringify({ uuid: UUID, platform: 'web', device_model: 'm', os_version: '1' }),
  },
  {
    method: 'PUT',
    path: '/api/admin/rates',
    headers: [json, admin],
    body: JSON.stringify({
      data: { gold: [{ symbol: 'HOSTILE', name: 'n', unit: 'u', price: 1 }] },
    }),
  },
  {
    method: 'PUT',
    path: '/api/admin/inflation_data',
    headers: [json, admin],
    body: JSON.stringify([{ year: 1400, cpi: 1, inflation: 1 }]),
  },
  { method: 'GET', path: '/api/admin/tickets', headers: [admin], body: '' },
];

/**
 * Without a requestLine the endpoint's normal one is used. The headers replace the endpoint's own,
 * so each case has to carry those over itself.
 */
interface Mangled {
  readonly requestLine?: string;
  readonly headers: readonly string[];
  readonly body: string;
}

/** [label, status, how the endpoint's valid request is mangled] */
const CASES: readonly [string, number, (e: Endpoint) => Mangled][] = [
  [
    'headers over the size limit',
    431,
    (e) => ({ headers: [...e.headers, `X-Pad: ${'HOSTILE'.repeat(4000)}`], body: e.body }),
  ],
  [
    'two different Content-Length headers',
    400,
    (e) => ({
      headers: [...e.headers, `Content-Length: ${e.body.length}`, 'Content-Length: 1'],
      body: e.body,
    }),
  ],
  [
    'Content-Length beside chunked Transfer-Encoding',
    400,
    (e) => ({
      headers: [...e.headers, 'Transfer-Encoding: chunked', `Content-Length: ${e.body.length}`],
      body: `${e.body.length.toString(16)}\r\n${e.body}\r\n0\r\n\r\n`,
    }),
  ],
  [
    'a bare LF ending a header line',
    400,
    (e) => ({ headers: ['X-Hostile: 1\nX-Other: 2', ...e.headers], body: e.body }),
  ],
  [
    'a NUL inside a header value',
    400,
    (e) => ({ headers: ['X-Hostile: a\u0000b', ...e.headers], body: e.body }),
  ],
  [
    'a method with a forbidden character',
    400,
    (e) => ({ requestLine: `G(ET ${e.path} HTTP/1.1`, headers: e.headers, body: e.body }),
  ],
  [
    'a path that cannot be decoded',
    400,
    (e) => ({
      requestLine: `${e.method} ${e.path}%ZZ<HOSTILE> HTTP/1.1`,
      headers: e.headers,
      body: e.body,
    }),
  ],
  ['no Host header', 400, (e) => ({ headers: e.headers, body: e.body })],
  [
    'a gzip-encoded body',
    415,
    (e) => ({ headers: [...e.headers, 'Content-Encoding: gzip'], body: e.body }),
  ],
];

/**
 * Writes the request as raw text, since an HTTP client would correct or refuse most of these
 * forms. Nothing is escaped or checked here: a NUL or a bare LF in a header goes out as it is.
 */
function build(endpoint: Endpoint, mangled: Mangled, withHost: boolean): string {
  const lines = [
    mangled.requestLine ?? `${endpoint.method} ${endpoint.path} HTTP/1.1`,
    ...(withHost ? ['Host: 127.0.0.1'] : []),
    ...mangled.headers,
  ];
  // A case that brings its own Content-Length or Transfer-Encoding must keep exactly those; adding
  // another would change what is being tested. The other cases need a correct length, or the
  // server would not know where the body ends.
  const hasLength = mangled.headers.some((h) => /^(content-length|transfer-encoding):/i.test(h));
  if (!hasLength && mangled.body !== '') {
    // Counts bytes, not characters, as the header requires.
    lines.push(`Content-Length: ${Buffer.byteLength(mangled.body)}`);
  }
  // Asks the server to close the connection after its answer, so the end of the stream marks the
  // end of the exchange.
  lines.push('Connection: close');
  return `${lines.join('\r\n')}\r\n\r\n${mangled.body}`;
}

describe('malformed requests', () => {
  // An origin of its own in the policy lets the test see that the configured header is sent, not
  // just some default, even when the request is too broken to reach a route.
  const server = suiteServer({ cspConnectOrigins: ['https://api.example'] });

  // A snapshot of everything these endpoints can change: row counts for the three tables filled by
  // clients, and the full public text for the rates and the inflation table, where an upload could
  // replace values without changing any count.
  const stored = async (): Promise<string> => {
    const db = server.config.databasePath;
    const rates = await (await fetch(`${server.url}/api/rates`)).text();
    const table = await (await fetch(`${server.url}/api/inflation_data`)).text();
    const counts = ['tickets', 'devices', 'user_info_reports'].map((t) => countRows(db, t));
    return JSON.stringify([counts, rates, table]);
  };

  // Every case runs against every endpoint, 8 times 9 or 72 tests. The statuses do not vary by
  // endpoint: a gzip Content-Encoding gets 415 even on a GET without a body.
  describe.each(ENDPOINTS)('$method $path', (endpoint) => {
    it.each(CASES)('answers %s with %i in the JSON error form', async (label, status, mangle) => {
      const before = await stored();
      // The Host header is left out by comparing the label, so this text must match the one in the
      // table exactly; if only one were renamed, that case would be sent with a Host.
      const request = build(endpoint, mangle(endpoint), label !== 'no Host header');
      const result: RawAnswer = await rawExchange(server.url, request);
      expect(result.status).toBe(status);
      expect(result.headers['content-type']).toMatch(/^application\/json/);
      // toEqual allows no further fields, so details of the parser's error cannot slip in beside
      // the message.
      expect(JSON.parse(result.body)).toEqual({ success: false, error: persianText });
      expect(result.headers['content-security-policy']).toContain(
        "connect-src 'self' https://api.example",
      );
      expect(result.headers['x-content-type-options']).toBe('nosniff');
      expect(result.headers['x-frame-options']).toBe('DENY');
      // Looks for the marker, the undecodable part of the path and the path itself, since an error
      // message that quotes the request would contain one of them.
      expect(result.body).not.toMatch(/HOSTILE|%ZZ|api\//);
      expect(await stored()).toBe(before);
    });
  });
});
