/*
 * Runs the server with and without a built site and checks what a browser or script gets for
 * pages, assets and API paths. A small site is written to disk first, with a file beside it that
 * must never be served. The Accept header decides much of the outcome: a navigation to an unknown
 * app path gets the page shell, while unknown API paths and missing assets get a JSON error. The
 * rest covers security headers, caching, cross-origin access and a storage failure.
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import {
  answer,
  errorBody,
  persianText,
  postForm,
  splitRatesBlock,
  suiteServer,
} from './test_server.js';

const INDEX = '<!doctype html><html><head><title>Valtiro</title></head><body></body></html>';

function writeSite(dir: string): string {
  const site = path.join(dir, 'dist');
  fs.mkdirSync(path.join(site, 'assets'), { recursive: true });
  fs.writeFileSync(path.join(site, 'index.html'), INDEX);
  fs.writeFileSync(path.join(site, 'sw.js'), 'self.addEventListener("install", () => {});');
  fs.writeFileSync(path.join(site, 'manifest.webmanifest'), '{"name":"Valtiro"}');
  fs.writeFileSync(path.join(site, 'assets', 'index-3f2a1b.js'), 'console.log(1);');
  // Lies one level above the site folder, exactly where the paths below lead:
  // /assets/../../secret.txt climbs from assets to dist and then to this directory.
  fs.writeFileSync(path.join(dir, 'secret.txt'), 'OUTSIDE-THE-SITE');
  return site;
}

/**
 * What a browser sends when it opens a page. Requests with this header can be answered with the
 * app shell, so it is also used to show which paths must not be.
 */
const html = { accept: 'text/html,application/xhtml+xml' };

describe('serving the app beside the API', () => {
  // The settings come from a function because the site has to be written into the suite's own
  // directory before its path can be given to the server.
  const server = suiteServer((dir) => ({
    staticDir: writeSite(dir),
    corsOrigins: ['https://app.example'],
    cspConnectOrigins: ['https://api.example'],
  }));

  // One page, one API answer, one error and one asset, so that the headers are shown not to depend
  // on which part of the server replies.
  it.each(['/', '/api/rates', '/api/nope', '/assets/index-3f2a1b.js'])(
    'sends the security headers and the content security policy on %s',
    async (url) => {
      const { headers } = await fetch(`${server.url}${url}`, { headers: html });
      const csp = headers.get('content-security-policy') ?? '';
      expect(csp).toContain("default-src 'self'");
      expect(csp).toContain("script-src 'self';");
      expect(csp).toContain("style-src 'self' 'unsafe-inline'");
      expect(csp).toContain("connect-src 'self' https://api.example;");
      expect(csp).toContain("frame-ancestors 'none'");
      expect(csp).toContain("object-src 'none'");
      expect(csp).not.toContain('unsafe-eval');
      expect(headers.get('x-content-type-options')).toBe('nosniff');
      expect(headers.get('x-frame-options')).toBe('DENY');
    },
  );

  // The asset has a hash in its name, so it may be kept for 31,536,000 seconds, or 365 days,
  // without asking again. The other three keep their names when their content changes; with
  // no-cache a browser must check back before using its copy.
  it.each([
    ['/', 'text/html', 'no-cache'],
    ['/sw.js', 'javascript', 'no-cache'],
    ['/manifest.webmanifest', 'application/manifest+json', 'no-cache'],
    ['/assets/index-3f2a1b.js', 'javascript', 'public, max-age=31536000, immutable'],
  ])('serves %s as %s with Cache-Control %s', async (url, type, cache) => {
    const res = await fetch(`${server.url}${url}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain(type);
    expect(res.headers.get('cache-control')).toBe(cache);
  });

  it('falls back to index.html, with the prices, for a navigation to an app route', async () => {
    const res = await fetch(`${server.url}/tools/gold/ounce`, { headers: html });
    expect(res.status).toBe(200);
    expect(res.headers.get('cache-control')).toBe('no-cache');
    // The served page is index.html with a block of rates added. Taking the block out must give
    // back the file exactly, which shows that nothing else was altered.
    const { page, rates } = splitRatesBlock(await res.text());
    expect(page).toBe(INDEX);
    expect(rates).not.toBeNull();
  });

  // fetch() folds "..", so these go out byte for byte.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/../../secret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/%2e%2e%2fsecret.txt',
  ])('never serves a file outside the site for %s', async (rawPath) => {
    const { hostname, port } = new URL(server.url);
    // http.get sends the path as written. A missing status becomes 0, which is in neither accepted
    // group below and so fails the test.
    const { status, text } = await new Promise<{ status: number; text: string }>(
      (resolve, reject) => {
        http
          .get({ hostname, port, path: rawPath, headers: html }, (res) => {
            let text = '';
            res.on('data', (chunk: Buffer) => (text += chunk.toString()));
            res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
          })
          .on('error', reject);
      },
    );
    expect(text).not.toContain('OUTSIDE-THE-SITE');
    // Refused, or answered with the app shell as any unknown app path is.
    if (status === 200) expect(splitRatesBlock(text).page).toBe(INDEX);
    else expect([400, 403, 404]).toContain(status);
  });

  // Asking for HTML does not turn an API path into a page: /api and everything below it keep their
  // JSON errors. The missing script must not get the shell either, or the browser would try to run
  // HTML as JavaScript.
  it.each<[string, string, Record<string, string>, number]>([
    ['an unknown API path, even from a browser', '/api/nope', html, 404],
    ['the bare API prefix from a browser', '/api', html, 404],
    ['a missing asset fetched by script', '/assets/missing.js', { accept: '*/*' }, 404],
    ['a known API path with the wrong method', '/api/submit_ticket', html, 405],
  ])('answers %s with a JSON error', async (_label, url, headers, status) => {
    const result = await answer(fetch(`${server.url}${url}`, { headers }));
    expect(result.status).toBe(status);
    expect(result.body).toEqual(errorBody(persianText));
  });

  it('lists the allowed methods with a 405', async () => {
    const res = await fetch(`${server.url}/api/rates`, { method: 'DELETE' });
    expect(res.status).toBe(405);
    expect(res.headers.get('allow')).toBe('GET, HEAD, OPTIONS');
  });

  it('grants CORS to a configured origin, preflight included', async () => {
    const simple = await fetch(`${server.url}/api/rates`, {
      headers: { origin: 'https://app.example' },
    });
    expect(simple.headers.get('access-control-allow-origin')).toBe('https://app.example');
    // Tells caches that the answer depends on the Origin header, so a copy granted to one origin
    // is not reused for another.
    expect(simple.headers.get('vary')).toContain('Origin');
    // A browser asks first with OPTIONS before it posts JSON across origins, because
    // application/json is not among the content types allowed without a preflight.
    const preflight = await fetch(`${server.url}/api/register_device`, {
      method: 'OPTIONS',
      headers: {
        origin: 'https://app.example',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-methods')).toContain('POST');
    expect(preflight.headers.get('access-control-allow-headers')).toContain('Content-Type');
  });

  // The request itself still succeeds. It is the missing header that makes a browser keep the
  // answer from the calling page.
  it('grants nothing to another origin', async () => {
    const res = await fetch(`${server.url}/api/rates`, {
      headers: { origin: 'https://evil.example' },
    });
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('the API without a built app', () => {
  // The directory does not exist, and the server must start all the same and serve the API alone.
  const server = suiteServer((dir) => ({ staticDir: path.join(dir, 'no-such-dir') }));

  it('still answers the API, sends no CORS headers by default, and 404s page navigations', async () => {
    const rates = await fetch(`${server.url}/api/rates`, {
      headers: { origin: 'https://app.example' },
    });
    expect(rates.status).toBe(200);
    expect(rates.headers.get('access-control-allow-origin')).toBeNull();
    expect((await fetch(`${server.url}/`, { headers: html })).status).toBe(404);
  });

  it('answers a storage failure with a plain 500 that tells nothing of the inside', async () => {
    // A second connection to the same file removes the table under the running server. The ticket
    // sent next is valid, so it passes the input checks and fails only when it is stored.
    const db = new BetterSqlite3(server.config.databasePath);
    db.exec('DROP TABLE tickets');
    db.close();
    const result = await answer(
      postForm(`${server.url}/api/submit_ticket`, {
        email: 'a@b.co',
        subject: 's',
        description: 'd',
      }),
    );
    expect(result.status).toBe(500);
    expect(result.body).toEqual(errorBody(persianText));
    // The message must name neither the database engine nor the table.
    expect(JSON.stringify(result.body)).not.toMatch(/sqlite|tickets|table/i);
  });
});
