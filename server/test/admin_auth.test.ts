/*
 * Checks who may use the admin routes and what happens to uploads they cannot read, over real HTTP
 * against three differently configured servers. The same route table drives the refusals, the
 * successes and the case with no admin token configured, through one helper that builds the
 * request. Unreadable uploads are sent with valid credentials, so that the body alone decides the
 * status, and the matching public route is read before and after to show that nothing changed.
 */
import { describe, expect, it } from 'vitest';
import {
  ADMIN_TOKEN,
  answer,
  authHeader,
  errorBody,
  logCapture,
  type TestServer,
  suiteServer,
} from './test_server.js';

const PRICES = JSON.stringify({
  data: { currency: [{ symbol: 'USD', name: 'دلار', unit: 'تومان', price: 110_000 }] },
});

const ROUTES: [method: string, path: string, body: string | undefined][] = [
  ['PUT', '/api/admin/rates', PRICES],
  ['PUT', '/api/admin/inflation_data', JSON.stringify([{ year: 1400, cpi: 1, inflation: 2 }])],
  ['GET', '/api/admin/tickets', undefined],
];

/**
 * An undefined auth sends no Authorization header at all, which is a different case from an empty
 * or wrong one. An undefined body leaves out both the content type and the body key, since fetch
 * refuses a body on a GET.
 */
function call(
  server: TestServer,
  method: string,
  path: string,
  body: string | undefined,
  auth?: string,
) {
  const headers: Record<string, string> =
    body === undefined ? {} : { 'content-type': 'application/json' };
  if (auth !== undefined) headers['authorization'] = auth;
  return answer(
    fetch(`${server.url}${path}`, { method, headers, ...(body === undefined ? {} : { body }) }),
  );
}

describe('admin routes', () => {
  const logs = logCapture();
  const server = suiteServer({ logLevel: 'trace' }, { logStream: logs.stream });

  it.each(ROUTES)(
    '%s %s: 401 without a token, with a wrong one, or another scheme',
    async (method, path, body) => {
      // Each entry misses in its own way: no header, another token, the right token under another
      // scheme, the right token with one character added, and no token. Fetch trims header values,
      // so the last one goes out as just "Bearer".
      for (const auth of [
        undefined,
        'Bearer wrong-token',
        `Basic ${ADMIN_TOKEN}`,
        `Bearer ${ADMIN_TOKEN}x`,
        'Bearer ',
      ]) {
        const result = await call(server, method, path, body, auth);
        expect(result.status, String(auth)).toBe(401);
        expect(result.body).toEqual(errorBody());
        expect(result.headers.get('www-authenticate')).toBe('Bearer');
      }
    },
  );

  it.each(ROUTES)('%s %s: 200 with the right token', async (method, path, body) => {
    const result = await call(server, method, path, body, `Bearer ${ADMIN_TOKEN}`);
    expect(result.status).toBe(200);
    expect(result.body).toMatchObject({ success: true });
  });

  it('refuses a wrong token before reading the body, and never logs the token', async () => {
    // The body is broken JSON, which earns a 400 once it is parsed; a 401 therefore shows that the
    // token was checked first.
    const result = await call(server, 'PUT', '/api/admin/rates', '{not json', 'Bearer wrong');
    expect(result.status).toBe(401);
    // Finding the path shows that the log was captured, so the absence of the token below means
    // something. The right token itself was sent by the tests above.
    expect(logs.text()).toContain('/api/admin/rates');
    expect(logs.text()).not.toContain(ADMIN_TOKEN);
  });
});

describe('admin uploads that cannot be read', () => {
  const server = suiteServer();

  const uploads: [path: string, readBack: string, valid: string][] = [
    ['/api/admin/rates', '/api/rates', PRICES],
    [
      '/api/admin/inflation_data',
      '/api/inflation_data',
      JSON.stringify([{ year: 1400, cpi: 1, inflation: 2 }]),
    ],
  ];
  // Each body is made from the route's valid upload, so one table fits both routes. Cutting the
  // last two characters turns a price list ending in }]}} into one ending in }], with two objects
  // left open. The padding of 1,100,000 characters passes 1 MiB, which is 1,048,576 bytes.
  const cases: [
    label: string,
    headers: Record<string, string>,
    body: (valid: string) => string,
    status: number,
  ][] = [
    ['a text/plain body', { 'content-type': 'text/plain' }, (valid) => valid, 415],
    ['a form body', { 'content-type': 'application/x-www-form-urlencoded' }, () => 'a=1', 415],
    ['no content type', {}, (valid) => valid, 415],
    ['malformed JSON', { 'content-type': 'application/json' }, (valid) => valid.slice(0, -2), 400],
    ['an empty JSON body', { 'content-type': 'application/json' }, () => '', 400],
    [
      'a body over 1 MiB',
      { 'content-type': 'application/json' },
      () => JSON.stringify({ data: { gold: [] }, padding: 'x'.repeat(1_100_000) }),
      413,
    ],
  ];

  describe.each(uploads)('PUT %s', (path, readBack, valid) => {
    it.each(cases)(
      'answers %s with its 4xx and changes nothing',
      async (_label, headers, body, status) => {
        // Raw text is compared, not parsed JSON, so even a change in order or formatting would
        // show.
        const before = await (await fetch(`${server.url}${readBack}`)).text();
        const sent = body(valid);
        const result = await answer(
          fetch(`${server.url}${path}`, {
            method: 'PUT',
            headers: { ...authHeader, ...headers },
            // fetch adds text/plain to a string body; a Blob without a type sends no content type.
            body: 'content-type' in headers ? sent : new Blob([sent]),
          }),
        );
        expect(result.status).toBe(status);
        expect(result.body).toEqual(errorBody());
        expect(await (await fetch(`${server.url}${readBack}`)).text()).toBe(before);
      },
    );
  });
});

describe('admin routes without ADMIN_TOKEN', () => {
  // With no token configured the routes answer as if they did not exist: 404 instead of 401, even
  // for the token that opens them above.
  const server = suiteServer({ adminToken: null });

  it.each(ROUTES)('%s %s answers 404 even with a token', async (method, path, body) => {
    const result = await call(server, method, path, body, `Bearer ${ADMIN_TOKEN}`);
    expect(result.status).toBe(404);
    expect(result.body).toEqual(errorBody());
  });
});
