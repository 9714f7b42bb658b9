// Checks a price snapshot in the wire format of GET /api/rates, by the same rules as the app's
// reader: one broken rule anywhere refuses the whole snapshot. Prices are finite and not
// negative, texts short, and a snapshot without any item is refused, so an empty feed or upload
// can never erase the prices being served.
import { texts } from '../texts.js';
import { readDecimalText } from './decimal_text.js';
import { accept, charLength, isPlainObject, refuse, type Validated } from './result.js';
import { isStorableText } from './text_rules.js';

export const RATE_CATEGORIES = ['gold', 'currency', 'cryptocurrency'] as const;
export type RateCategory = (typeof RATE_CATEGORIES)[number];

export interface RateItem {
  readonly symbol: string;
  readonly name: string;
  readonly unit: string;
  readonly price: number;
}

export type RatesSnapshot = Readonly<Record<RateCategory, readonly RateItem[]>>;

export const RATE_LIMITS = { symbol: 32, name: 100, unit: 32, itemsPerCategory: 500 } as const;

/** Symbols the app reads by name: a snapshot without one is served, with a warning logged. */
export const EXPECTED_SYMBOLS = [
  'USD',
  'IR_GOLD_18K',
  'XAUUSD',
  'USDT_IRT',
  'IR_COIN_EMAMI',
  'IR_COIN_BAHAR',
  'IR_COIN_HALF',
  'IR_COIN_QUARTER',
  'IR_COIN_1G',
] as const;

export interface RatesReadOptions {
  /**
   * An operator's upload: a crypto-currency price text must be a number. A feed's unreadable
   * text reads as 0 ("not available"), as the app reads it.
   */
  readonly strictPriceTexts?: boolean;
}

/**
 * A crypto-currency price may arrive as a decimal text; a text that is not a number reads as 0
 * ("not available"), as the app reads it.
 */
function readItem(
  raw: unknown,
  category: RateCategory,
  where: string,
  options: RatesReadOptions,
): Validated<RateItem> {
  if (!isPlainObject(raw)) return refuse(texts.ratesInvalid(where, texts.mustBeObject));
  for (const key of ['symbol', 'name', 'unit'] as const) {
    const value = raw[key];
    if (typeof value !== 'string') {
      return refuse(texts.ratesInvalid(`${where}.${key}`, texts.mustBeText));
    }
    if (charLength(value) > RATE_LIMITS[key]) {
      return refuse(texts.ratesInvalid(`${where}.${key}`, texts.tooLong));
    }
    if (!isStorableText(value)) {
      return refuse(texts.ratesInvalid(`${where}.${key}`, texts.invalidCharacters(key)));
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
    const read = readDecimalText(rawPrice);
    if (read === null && options.strictPriceTexts === true) {
      return refuse(texts.ratesInvalid(`${where}.price`, texts.mustBeFinite));
    }
    price = read ?? 0;
  } else {
    const reason = category === 'cryptocurrency' ? texts.mustBeNumberOrText : texts.mustBeNumber;
    return refuse(texts.ratesInvalid(`${where}.price`, reason));
  }
  if (price < 0) return refuse(texts.ratesInvalid(`${where}.price`, texts.mustBeNonNegative));
  return accept({
    symbol: raw['symbol'] as string,
    name: raw['name'] as string,
    unit: raw['unit'] as string,
    price,
  });
}

export function validateRatesSnapshot(
  body: unknown,
  options: RatesReadOptions = {},
): Validated<RatesSnapshot> {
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
    if (list.length > RATE_LIMITS.itemsPerCategory) {
      return refuse(texts.ratesInvalid(`data.${category}`, texts.tooManyItems));
    }
    for (const [index, raw] of list.entries()) {
      const item = readItem(raw, category, `data.${category}[${index}]`, options);
      if (!item.ok) return item;
      snapshot[category].push(item.value);
    }
  }
  if (itemCount(snapshot) === 0) return refuse(texts.ratesEmpty);
  return accept(snapshot);
}

export function itemCount(snapshot: RatesSnapshot): number {
  return RATE_CATEGORIES.reduce((sum, category) => sum + snapshot[category].length, 0);
}

/** The expected symbols the snapshot lacks, for the warning an operator should see. */
export function missingSymbols(snapshot: RatesSnapshot): string[] {
  const present = new Set(RATE_CATEGORIES.flatMap((c) => snapshot[c].map((item) => item.symbol)));
  return EXPECTED_SYMBOLS.filter((symbol) => !present.has(symbol));
}
