// The built app as a phone gets it: the build's compressed copies chosen by Accept-Encoding, a
// direct open of a route answered with that route's own page, and every navigation's page with
// the current prices written in.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { loadInflationCsv } from '../src/seed/inflation_csv.js';
import { PRICED_HOME_FILE, priceSlotMark } from '../../src/core/market/served_prices.js';
import { putJson, splitRatesBlock, suiteServer } from './test_server.js';

const INDEX = '<!doctype html><html><head><title>والتیرو</title></head><body></body></html>';
/**
 * The home template holds slot marks where the prices belong; the "/" tests look for the same
 * paragraphs with the values filled in.
 */
const PRICED_HOME = INDEX.replace(
  '<body>',
  `<body><p id="dollar">${priceSlotMark('dollar')}</p><p id="age">${priceSlotMark('age')}</p>`,
);
const LOAN_PAGE = INDEX.replace(
  '</head>',
  '<link rel="modulepreload" href="/assets/loan.js"></head>',
);
const SCRIPT = `console.log(${JSON.stringify('x'.repeat(2000))});`;

/**
 * A compressed copy sits beside its file under the full name plus a suffix, as in index.html.br.
 * Leaving an encoding out of the list creates the missing-copy case.
 */
function write(file: string, text: string, copies: readonly ('br' | 'gz')[] = []): void {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, text);
  if (copies.includes('br')) fs.writeFileSync(`${file}.br`, brotliCompressSync(text));
  if (copies.includes('gz')) fs.writeFileSync(`${file}.gz`, gzipSync(text));
}

/**
 * Runs inside suiteServer's beforeAll, through the function form of its overrides, so the whole
 * site is on disk before the server is built. The returned path becomes staticDir.
 */
function writeSite(dir: string): string {
  const site = path.join(dir, 'dist');
  write(path.join(site, 'index.html'), INDEX, ['br', 'gz']);
  write(path.join(site, PRICED_HOME_FILE), PRICED_HOME, ['br', 'gz']);
  write(path.join(site, 'assets', 'index-3f2a1b.js'), SCRIPT, ['br', 'gz']);
  write(path.join(site, 'assets', 'only-gzip-77aa.js'), SCRIPT, ['gz']);
  write(path.join(site, 'routes', 'tools-loan-calc.html'), LOAN_PAGE, ['br', 'gz']);
  // Maps a route to its page, with paths relative to the site directory. Routes not listed here
  // are expected to get index.html.
  write(
    path.join(site, 'routes', 'index.json'),
    JSON.stringify({
      '/tools/loan/calc': 'routes/tools-loan-calc.html',
      // Entries that must not be served: a file outside the build, a file that is not there.
      '/escape': '../secret.txt',
      '/gone': 'routes/gone.html',
    }),
  );
  // This is where the '/escape' entry points, one level above the site. It really exists, so a
  // missing file cannot be the reason that route gets the index page.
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

  // headers.get gives null for an absent header, so the identity row demands that no
  // Content-Encoding is sent at all.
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
    // One year in seconds, 365 × 86,400. Such a long life suits only a file whose name changes
    // with its content; the pages are checked for no-cache instead.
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
    // Uses http.get because fetch would decode the body and hide what was sent. Decompression
    // throws on bytes that are not Brotli, so an uncompressed answer fails here too.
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

  // The query string must not affect which page is chosen. The last three rows all end at the
  // index page: a route without an entry, an entry leading outside the site, and one whose file is
  // absent.
  it.each([
    ['/tools/loan/calc', LOAN_PAGE],
    ['/tools/loan/calc?from=push', LOAN_PAGE],
    ['/tools/gold/ounce', INDEX],
    ['/escape', INDEX],
    ['/gone', INDEX],
  ])('answers a navigation to %s with its page and the prices, compressed', async (url, page) => {
    const { res, text } = await get(`${server.url}${url}`, {
      accept: 'text/html',
      'accept-encoding': 'gzip',
    });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-encoding')).toBe('gzip');
    expect(res.headers.get('cache-control')).toBe('no-cache');
    const rates: unknown = await (await fetch(`${server.url}/api/rates`)).json();
    // With the data block taken out, what is left must equal the built page character for
    // character, and the block must carry the same JSON as the rates API.
    expect(splitRatesBlock(text)).toEqual({ page, rates });
  });

  it('answers "/" with the prices drawn into the home frame, revalidated by its ETag', async () => {
    // The prices must appear under each encoding. The template's own .br and .gz copies still hold
    // the slot marks, so sending one of them unchanged would fail the text check.
    for (const encoding of ['br', 'gzip', 'identity']) {
      const { res, text } = await get(`${server.url}/`, { 'accept-encoding': encoding });
      expect(res.headers.get('content-encoding')).toBe(encoding === 'identity' ? null : encoding);
      expect(res.headers.get('vary')?.toLowerCase()).toContain('accept-encoding');
      expect(res.headers.get('cache-control')).toBe('no-cache');
      // The seeded dollar, and the age of prices stored a moment ago.
      expect(text).toContain('<p id="dollar">۱۱۰٬۴۰۰</p><p id="age">اکنون</p>');
      const { data } = splitRatesBlock(text).rates as { data: { currency: { symbol: string }[] } };
      expect(data.currency.map((item) => item.symbol)).toContain('USD');
    }
    const first = await fetch(`${server.url}/`);
    // A missing header turns into an empty string, which is ruled out first; otherwise the 304
    // check would be made without a real tag.
    const etag = first.headers.get('etag') ?? '';
    expect(etag).not.toBe('');
    const again = await fetch(`${server.url}/`, { headers: { 'if-none-match': etag } });
    expect(again.status).toBe(304);
  });

  it('serves index.html itself as built, for the service worker to keep', async () => {
    const { text } = await get(`${server.url}/index.html`, { 'accept-encoding': 'gzip' });
    expect(text).toBe(INDEX);
  });

  it('keeps the priced template to itself', async () => {
    // The template does exist in the served directory, so the 404 shows that it is withheld, not
    // that it is absent.
    const res = await fetch(`${server.url}/${PRICED_HOME_FILE}`);
    expect(res.status).toBe(404);
  });

  it('gives "/" a new page, and a new ETag, when the prices change', async () => {
    const before = await fetch(`${server.url}/`);
    // putJson sends the admin token unless other headers are given.
    const update = await putJson(`${server.url}/api/admin/rates`, {
      data: { currency: [{ symbol: 'USD', name: 'دلار', unit: 'تومان', price: 120_000 }] },
    });
    expect(update.status).toBe(200);
    // Sends the tag from before the update. A 200 instead of a 304 proves that the tag changed
    // with the price, and 120,000 must come out in Persian digits with the Persian separator.
    const after = await fetch(`${server.url}/`, {
      headers: { 'if-none-match': before.headers.get('etag') ?? '' },
    });
    expect(after.status).toBe(200);
    expect(await after.text()).toContain('<p id="dollar">۱۲۰٬۰۰۰</p>');
  });
});

describe('navigations over a database without prices', () => {
  // The three price lists are seeded empty, while the inflation data is loaded from its CSV.
  const server = suiteServer((dir) => ({ staticDir: writeSite(dir) }), {
    seed: { rates: { gold: [], currency: [], cryptocurrency: [] }, inflation: loadInflationCsv() },
  });

  it.each([
    ['/', INDEX],
    ['/tools/loan/calc', LOAN_PAGE],
  ])('answers %s with the page as built, for the app to fetch', async (url, page) => {
    // Comparing the whole text proves that no data block was added. For "/" it also proves that
    // the plain index page is sent in place of the template, so no unfilled slot mark reaches the
    // client.
    const { text } = await get(`${server.url}${url}`, { accept: 'text/html' });
    expect(text).toBe(page);
  });
});
