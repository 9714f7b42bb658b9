import { describe, expect, it } from 'vitest';
import { priceSlotMark, RATES_BLOCK_ID } from '../../../src/core/market/served_prices.js';
import { cacheJson } from './cached_json.js';
import type { CurrentRates } from '../services/rates_service.js';
import type { RatesSnapshot } from '../validation/rates_validation.js';
import { buildPage, pickEncoding, type PageTemplates } from './app_pages.js';

/**
 * Ages are subtracted from this fixed instant and it is passed as `now`, so no result depends on
 * the real clock.
 */
const NOW = Date.parse('2026-03-01T12:00:00.000Z');
const MINUTE = 60_000;

const page = (body: string) => `<html><head></head><body>${body}</body></html>`;
const templates: PageTemplates = {
  home: page('<p>spinner</p>'),
  pricedHome: page(
    `<p>${priceSlotMark('dollar')}|${priceSlotMark('gold18k')}|${priceSlotMark('ounce')}|${priceSlotMark('age')}</p>`,
  ),
  routes: new Map([['/tools/loan/calc', page('<p>loan</p>')]]),
};

const item = (symbol: string, price: number, name = 'نام') => ({
  symbol,
  name,
  unit: 'تومان',
  price,
});

/**
 * Categories not given become empty lists, because the page code walks through every category. An
 * age of 3 minutes gives an `updatedAt` of 11:57:00.000Z.
 */
function rates(data: Partial<RatesSnapshot>, ageMs: number): CurrentRates {
  const full: RatesSnapshot = { gold: [], currency: [], cryptocurrency: [], ...data };
  const updatedAt = new Date(NOW - ageMs).toISOString();
  return { ...cacheJson({ data: full, updated_at: updatedAt }), data: full, updatedAt };
}

const sample = (ageMs: number) =>
  rates(
    {
      gold: [item('XAUUSD', 4012.5), item('IR_GOLD_18K', 10_650_000)],
      currency: [item('USD', 110_400)],
    },
    ageMs,
  );

/** The text of the page's data block, as the app reads it (JSON.parse of the element's text). */
function blockJson(html: string): unknown {
  // The lazy match stops at the first closing tag, as a browser would, so a name that ended the
  // element early would leave cut-off JSON and make the parse throw.
  const match = new RegExp(
    `<script type="application/json" id="${RATES_BLOCK_ID}">(.*?)</script>`,
  ).exec(html);
  return match === null ? null : JSON.parse(match[1] ?? '');
}

describe('buildPage', () => {
  it('draws current prices into the home frame and carries the rates answer', () => {
    const current = sample(3 * MINUTE);
    const html = buildPage(templates, '/', current, NOW);
    expect(html).toContain('<p>۱۱۰٬۴۰۰|۱۰٬۶۵۰٬۰۰۰|4012.5 $|۳ دقیقه پیش</p>');
    expect(blockJson(html)).toEqual(JSON.parse(current.body));
    // The block sits inside the body, after the frame.
    expect(html.indexOf(RATES_BLOCK_ID)).toBeGreaterThan(html.indexOf('<p>'));
    expect(html.endsWith('</body></html>')).toBe(true);
  });

  // At 31 minutes the prices are too old to draw, while the loan route skips drawing at any age
  // because its path is not "/".
  it.each([
    ['prices older than half an hour', '/', sample(31 * MINUTE), '<p>spinner</p>'],
    ['a route with a page of its own', '/tools/loan/calc', sample(MINUTE), '<p>loan</p>'],
  ])('%s: the page without drawn prices, the data block still in', (_name, path, current, body) => {
    const html = buildPage(templates, path, current, NOW);
    expect(html).toContain(body);
    expect(html).not.toContain('۱۱۰٬۴۰۰');
    expect(blockJson(html)).toEqual(JSON.parse(current.body));
  });

  it('leaves the page as built when the database has no prices', () => {
    const empty = rates({}, 0);
    // With zero items buildPage returns before adding the block, so the template comes back
    // unchanged.
    expect(buildPage(templates, '/', empty, NOW)).toBe(templates.home);
    expect(buildPage(templates, '/tools/loan/calc', empty, NOW)).toBe(
      templates.routes.get('/tools/loan/calc'),
    );
  });

  it('without the priced page (an older build) serves index.html with the block', () => {
    const html = buildPage({ ...templates, pricedHome: null }, '/', sample(MINUTE), NOW);
    expect(html).toContain('<p>spinner</p>');
    expect(blockJson(html)).not.toBeNull();
  });

  it('keeps names that would end the element or open a comment inside the data', () => {
    const hostile = '</script><script>alert(1)</script><!--';
    const current = rates({ currency: [item('USD', 110_400, hostile)] }, MINUTE);
    const html = buildPage(templates, '/', current, NOW);
    // One script element: the block's own end is the only one after its start.
    const start = html.indexOf(`id="${RATES_BLOCK_ID}"`);
    // The slice starts inside the block's opening tag, so its own closing tag is the one match
    // expected.
    expect(html.slice(start).match(/<\/script/gi)).toHaveLength(1);
    expect(html.slice(start)).not.toContain('<!--');
    expect(blockJson(html)).toMatchObject({ data: { currency: [{ name: hostile }] } });
  });
});

describe('pickEncoding', () => {
  // In the third row `br;q=0` is a refusal, so gzip wins with 0.5; null means the page is sent
  // uncompressed.
  it.each<[string | undefined, string | null]>([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['BR', 'br'],
    ['identity', null],
    [undefined, null],
  ])('%s gives %s', (header, encoding) => {
    expect(pickEncoding(header)).toBe(encoding);
  });
});
