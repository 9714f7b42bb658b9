// The pages of the built app as a navigation gets them: the build's HTML with the current prices
// written in as a JSON data block, which the app's market state starts from instead of waiting
// for its first fetch, and, on "/", the home page's prerendered frame with the banner's figures
// and the prices' age drawn in while the prices are current, so they paint with the document. Prices
// without any item are left out (the app then fetches them as before). Each page is built per
// request from templates read at start; it is never cached unvalidated (no-cache with an ETag of
// its content), and each distinct page is compressed once and kept for a while.
import { createHash } from 'node:crypto';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { MarketEntity } from '../../../src/core/market/market_entity.js';
import {
  fillPriceSlots,
  priceSlotTexts,
  ratesDataBlock,
} from '../../../src/core/market/served_prices.js';
import type { CurrentRates } from '../services/rates_service.js';
import { itemCount, RATE_CATEGORIES } from '../validation/rates_validation.js';
import { etagMatches } from './cached_json.js';

export interface PageTemplates {
  /** index.html as built: the home page's frame without prices. */
  readonly home: string;
  /** The same page with the places of the prices marked, or null in a build without it. */
  readonly pricedHome: string | null;
  /** Route path to its own page (the home page without the frame, its chunks preloaded). */
  readonly routes: ReadonlyMap<string, string>;
}

type Encoding = 'br' | 'gzip';

/** Distinct pages whose compressed copies are kept; the oldest goes first. */
const KEPT_COPIES = 64;

const compressors: Readonly<Record<Encoding, (text: string) => Promise<Buffer>>> = {
  br: (text) =>
    promisify(brotliCompress)(text, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 10,
        [constants.BROTLI_PARAM_SIZE_HINT]: Buffer.byteLength(text),
      },
    }),
  gzip: (text) => promisify(gzip)(text, { level: 9 }),
};

/** The prices as the app's entity: items in the answer's order, stamped with their time. */
function entityOf(rates: CurrentRates): MarketEntity {
  const items = RATE_CATEGORIES.flatMap((category) =>
    rates.data[category].map(({ symbol, price }) => ({ symbol, price })),
  );
  return new MarketEntity(items, Date.parse(rates.updatedAt));
}

/** `html` with `block` just before its body ends; unchanged when it has no body end. */
function withBlock(html: string, block: string): string {
  const end = html.lastIndexOf('</body>');
  return end === -1 ? html : `${html.slice(0, end)}${block}\n  ${html.slice(end)}`;
}

/** The page for a navigation to `pathname`, with `rates` written in, at `now`. */
export function buildPage(
  templates: PageTemplates,
  pathname: string,
  rates: CurrentRates,
  now: number,
): string {
  const route = templates.routes.get(pathname);
  let html = route ?? templates.home;
  if (itemCount(rates.data) === 0) return html;
  // The frame shows on the home address only (the boot script's rule): elsewhere no prices in it.
  if (pathname === '/' && templates.pricedHome !== null) {
    const texts = priceSlotTexts(entityOf(rates), now);
    if (texts !== null) html = fillPriceSlots(templates.pricedHome, texts);
  }
  return withBlock(html, ratesDataBlock(rates.body));
}

/** The encoding to send: Brotli, else gzip, among those the client accepts (q above 0). */
export function pickEncoding(acceptEncoding: string | undefined): Encoding | null {
  const accepted = new Set<string>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name = '', ...params] = part.split(';').map((piece) => piece.trim().toLowerCase());
    const q = params.find((param) => param.startsWith('q='));
    if (name !== '' && (q === undefined || Number(q.slice(2)) > 0)) accepted.add(name);
  }
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip')) return 'gzip';
  return null;
}

export interface AppPages {
  /** Answers a navigation to `pathname` with its page. */
  send(request: FastifyRequest, reply: FastifyReply, pathname: string): Promise<FastifyReply>;
}

export function createAppPages(
  templates: PageTemplates,
  rates: () => CurrentRates,
  now: () => number = Date.now,
): AppPages {
  const copies = new Map<string, Promise<Buffer>>();
  const compressed = (key: string, encoding: Encoding, html: string): Promise<Buffer> => {
    let copy = copies.get(key);
    if (copy === undefined) {
      copy = compressors[encoding](html);
      copies.set(key, copy);
      // A failed compression is not kept: the next request tries again.
      copy.catch(() => copies.delete(key));
      if (copies.size > KEPT_COPIES) copies.delete(copies.keys().next().value ?? key);
    }
    return copy;
  };

  return {
    async send(request, reply, pathname) {
      const html = buildPage(templates, pathname, rates(), now());
      const etag = `W/"${createHash('sha256').update(html).digest('base64url').slice(0, 27)}"`;
      reply
        .header('cache-control', 'no-cache')
        .header('vary', 'accept-encoding')
        .header('etag', etag)
        .type('text/html; charset=utf-8');
      if (etagMatches(request.headers['if-none-match'], etag)) return reply.code(304).send();
      const encoding = pickEncoding(request.headers['accept-encoding']);
      if (encoding === null) return reply.send(html);
      const body = await compressed(`${etag} ${encoding}`, encoding, html).catch(() => null);
      // Should compressing ever fail, the page goes out as it is.
      if (body === null) return reply.send(html);
      return reply.header('content-encoding', encoding).send(body);
    },
  };
}
