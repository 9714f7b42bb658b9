/**
 * What the server writes into the pages it serves, and the app reads back: the current rates
 * answer as a JSON data block (not run as a script, so the page's script policy allows it), and,
 * in the home page's prerendered frame, the banner's figures and the prices' age in the places
 * the build marked for them. Pure string work, shared by the server, the build and the app.
 */
import { bannerFigures } from './banner_figures';
import type { MarketEntity } from './market_entity';
import { isCurrent, priceAgeMs } from './price_age';
import { relativeAgeText } from '../util/relative_age';

export const RATES_BLOCK_ID = 'valtiro-rates';

/**
 * Where the build writes the home page with the places of the prices marked, for the server
 * alone (the service worker never caches it, and it is not served as a file).
 */
export const PRICED_HOME_FILE = 'shell/home_prices.html';

/**
 * The data block carrying `json`, the text of a rates answer. Every "<" is written as its JSON
 * escape, so no text inside can end the element or open a comment; JSON.parse reads it back the same.
 */
export function ratesDataBlock(json: string): string {
  return `<script type="application/json" id="${RATES_BLOCK_ID}">${json.replaceAll('<', '\\u003c')}</script>`;
}

/** The places of the home frame's banner the server fills. */
export const PRICE_SLOTS = ['dollar', 'gold18k', 'ounce', 'age'] as const;
export type PriceSlot = (typeof PRICE_SLOTS)[number];
export type PriceSlotTexts = Readonly<Record<PriceSlot, string>>;

/** The mark the build leaves where `slot`'s text goes (a comment: a page left unfilled shows nothing). */
export function priceSlotMark(slot: PriceSlot): string {
  return `<!--valtiro:${slot}-->`;
}

/**
 * The banner's texts for `entity` at `now`, or null when the prices are no longer current: the
 * frame with prices is drawn for current ones only (older ones carry a mark it does not have).
 */
export function priceSlotTexts(entity: MarketEntity, now: number): PriceSlotTexts | null {
  if (entity.updatedAt === null || !isCurrent(entity.updatedAt, now)) return null;
  return {
    ...bannerFigures(entity),
    age: relativeAgeText(priceAgeMs(entity.updatedAt, now)),
  };
}

const HTML_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => HTML_ESCAPES[char] ?? char);
}

/** `template` with each slot's mark replaced by its text, as markup-safe text. */
export function fillPriceSlots(template: string, texts: PriceSlotTexts): string {
  let html = template;
  for (const slot of PRICE_SLOTS)
    html = html.replaceAll(priceSlotMark(slot), escapeHtml(texts[slot]));
  return html;
}
