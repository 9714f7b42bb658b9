/**
 * Reads the rates response into a market entity. The response is all or nothing: one broken
 * rule anywhere (a missing "data", an array that is not an array, a missing text field, a text
 * price in a gold or currency item) rejects the whole response with a `MarketFormatError`.
 * The time of the prices, "updated_at", is optional: a backend without it, or with a value that
 * is no ISO 8601 time, is not refused; the prices then count from when they arrived.
 */
import { MarketEntity, type MarketItem } from '@/core/market/market_entity';
import { parseDecimal } from '@/core/util/number_text';

export class MarketFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MarketFormatError';
  }
}

type PriceRule = 'number' | 'numberOrText';

/** The arrays of "data", in the order their items are listed, with the price rule of each. */
const SECTIONS: readonly (readonly [key: string, rule: PriceRule])[] = [
  ['gold', 'number'],
  ['currency', 'number'],
  ['cryptocurrency', 'numberOrText'],
];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function requireText(item: Record<string, unknown>, key: string, where: string): string {
  const value = item[key];
  if (typeof value !== 'string') throw new MarketFormatError(`${where}: "${key}" is not a string`);
  return value;
}

function readPrice(value: unknown, rule: PriceRule, where: string): number {
  if (typeof value === 'number') return value;
  // Crypto prices may come as text; text that is no number means "not available".
  if (rule === 'numberOrText' && typeof value === 'string') return parseDecimal(value) ?? 0;
  throw new MarketFormatError(`${where}: "price" is not a ${rule === 'number' ? 'number' : 'number or string'}`);
}

function readItem(value: unknown, rule: PriceRule, where: string): MarketItem {
  if (!isRecord(value)) throw new MarketFormatError(`${where}: not an object`);
  const symbol = requireText(value, 'symbol', where);
  requireText(value, 'name', where);
  requireText(value, 'unit', where);
  return { symbol, price: readPrice(value['price'], rule, where) };
}

const ISO_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/;

/** The answer's time of the prices, never later than their arrival (a server clock ahead). */
function readUpdatedAt(value: unknown, receivedAt: number): number {
  const time = typeof value === 'string' && ISO_TIME.test(value) ? Date.parse(value) : NaN;
  return Number.isFinite(time) ? Math.min(time, receivedAt) : receivedAt;
}

export class MarketModel extends MarketEntity {
  /** `receivedAt`: when the answer arrived, in milliseconds since 1970. */
  static fromJson(json: unknown, receivedAt: number = Date.now()): MarketModel {
    if (!isRecord(json)) throw new MarketFormatError('response is not an object');
    const data = json['data'];
    if (!isRecord(data)) throw new MarketFormatError('"data" is missing or not an object');

    const items: MarketItem[] = [];
    for (const [key, rule] of SECTIONS) {
      const list = data[key] ?? [];
      if (!Array.isArray(list)) throw new MarketFormatError(`"${key}" is not an array`);
      list.forEach((element: unknown, index) => {
        items.push(readItem(element, rule, `${key}[${index}]`));
      });
    }
    return new MarketModel(items, readUpdatedAt(json['updated_at'], receivedAt));
  }
}
