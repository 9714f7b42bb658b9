// The built app as a phone gets it: the build's compressed copies chosen by Accept-Encoding, and
// a direct open of a route answered with that route's own page.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { suiteServer } from './test_server.js';

const INDEX = '<!doctype html><html><head><title>والتیرو</title></head><body></body></html>';
const LOAN_PAGE = INDEX.replace(
  '</head>',
  '<link rel="modulepreload" href="/assets/loan.js"></head>',
);
const SCRIPT = `console.log(${JSON.stringify('x'.repeat(2000))});`;

function write(file: string, text: string, copies: readonly ('br' | 'gz')[] = []): void {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, text);
  if (copies.includes('br')) fs.writeFileSync(`${file}.br`, brotliCompressSync(text));
  if (copies.includes('gz')) fs.writeFileSync(`${file}.gz`, gzipSync(text));
}

function writeSite(dir: string): string {
  const site = path.join(dir, 'dist');
  write(path.join(site, 'index.html'), INDEX, ['br', 'gz']);
  write(path.join(site, 'assets', 'index-3f2a1b.js'), SCRIPT, ['br', 'gz']);
  write(path.join(site, 'assets', 'only-gzip-77aa.js'), SCRIPT, ['gz']);
  write(path.join(site, 'routes', 'tools-loan-calc.html'), LOAN_PAGE, ['br', 'gz']);
  write(
    path.join(site, 'routes', 'index.json'),
    JSON.stringify({
      '/tools/loan/calc': 'routes/tools-loan-calc.html',
      // Entries that must not be served: a file outside the build, a file that is not there.
      '/escape': '../secret.txt',
      '/gone': 'routes/gone.html',
    }),
  );
  write(path.join(dir, 'secret.txt'), 'OUTSIDE-THE-SITE');
  return site;
}

/** One GET; fetch decodes the body, so the text is what the client reads. */
async function get(url: string, headers: Record<string, string>) {
  const res = await fetch(url, { headers });
  return { res, text: await res.text() };
}

describe('compressed static files', () => {
  const server = suiteServer((dir) => ({ staticDir: writeSite(dir) }));

  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['identity', null],
  ])('with Accept-Encoding %s sends the %s copy and says it varies', async (accept, encoding) => {
    const { res, text } = await get(`${server.url}/assets/index-3f2a1b.js`, {
      'accept-encoding': accept,
    });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-encoding')).toBe(encoding);
    expect(res.headers.get('content-type')).toContain('javascript');
    expect(res.headers.get('vary')?.toLowerCase()).toContain('accept-encoding');
    expect(res.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    expect(text).toBe(SCRIPT);
  });

  it('falls back to the next encoding the client accepts when a copy is missing', async () => {
    const { res, text } = await get(`${server.url}/assets/only-gzip-77aa.js`, {
      'accept-encoding': 'br, gzip',
    });
    expect(res.headers.get('content-encoding')).toBe('gzip');
    expect(text).toBe(SCRIPT);
  });

  it('sends the byte-exact compressed file of the build', async () => {
    const raw = await new Promise<Buffer>((resolve, reject) => {
      http
        .get(`${server.url}/index.html`, { headers: { 'accept-encoding': 'br' } }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => resolve(Buffer.concat(chunks)));
        })
        .on('error', reject);
    });
    expect(brotliDecompressSync(raw).toString()).toBe(INDEX);
  });

  it.each([
    ['/tools/loan/calc', LOAN_PAGE],
    ['/tools/loan/calc?from=push', LOAN_PAGE],
    ['/tools/gold/ounce', INDEX],
    ['/escape', INDEX],
    ['/gone', INDEX],
    ['/', INDEX],
  ])('answers a navigation to %s with its page, compressed', async (url, page) => {
    const { res, text } = await get(`${server.url}${url}`, {
      accept: 'text/html',
      'accept-encoding': 'gzip',
    });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-encoding')).toBe('gzip');
    expect(res.headers.get('cache-control')).toBe('no-cache');
    expect(text).toBe(page);
  });
});
