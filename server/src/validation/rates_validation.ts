// Checks a price snapshot in the wire format of GET /api/rates, by the same rules as the app's
// reader: one broken rule anywhere refuses the whole snapshot.
import { texts } from '../texts.js';
import { readDecimalText } from './decimal_text.js';
import { accept, isPlainObject, refuse, type Validated } from './result.js';

export const RATE_CATEGORIES = ['gold', 'currency', 'cryptocurrency'] as const;
export type RateCategory = (typeof RATE_CATEGORIES)[number];

export interface RateItem {
  readonly symbol: string;
  readonly name: string;
  readonly unit: string;
  readonly price: number;
}

export type RatesSnapshot = Readonly<Record<RateCategory, readonly RateItem[]>>;

/**
 * A crypto-currency price may arrive as a decimal text; a text that is not a number reads as 0
 * ("not available"), as the app reads it.
 */
function priceFromText(value: string): number {
  return readDecimalText(value) ?? 0;
}

function readItem(raw: unknown, category: RateCategory, where: string): Validated<RateItem> {
  if (!isPlainObject(raw)) return refuse(texts.ratesInvalid(where, texts.mustBeObject));
  for (const key of ['symbol', 'name', 'unit'] as const) {
    if (typeof raw[key] !== 'string') {
      return refuse(texts.ratesInvalid(`${where}.${key}`, texts.mustBeText));
    }
  }
  const rawPrice = raw['price'];
  let price: number;
  if (typeof rawPrice === 'number') {
    // JSON can spell a number too large for a double (1e999); it would go out as null.
    if (!Number.isFinite(rawPrice)) {
      return refuse(texts.ratesInvalid(`${where}.price`, texts.mustBeFinite));
    }
    price = rawPrice;
  } else if (category === 'cryptocurrency' && typeof rawPrice === 'string') {
    price = priceFromText(rawPrice);
  } else {
    const reason = category === 'cryptocurrency' ? texts.mustBeNumberOrText : texts.mustBeNumber;
    return refuse(texts.ratesInvalid(`${where}.price`, reason));
  }
  return accept({
    symbol: raw['symbol'] as string,
    name: raw['name'] as string,
    unit: raw['unit'] as string,
    price,
  });
}

export function validateRatesSnapshot(body: unknown): Validated<RatesSnapshot> {
  if (!isPlainObject(body)) return refuse(texts.ratesInvalid('body', texts.mustBeObject));
  const data = body['data'];
  if (!isPlainObject(data)) return refuse(texts.ratesInvalid('data', texts.mustBeObject));
  const snapshot: Record<RateCategory, RateItem[]> = { gold: [], currency: [], cryptocurrency: [] };
  for (const category of RATE_CATEGORIES) {
    const list = data[category];
    if (list === undefined || list === null) continue;
    if (!Array.isArray(list)) {
      return refuse(texts.ratesInvalid(`data.${category}`, texts.mustBeArray));
    }
    for (const [index, raw] of list.entries()) {
      const item = readItem(raw, category, `data.${category}[${index}]`);
      if (!item.ok) return item;
      snapshot[category].push(item.value);
    }
  }
  return accept(snapshot);
}
