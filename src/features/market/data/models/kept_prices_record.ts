/**
 * The record of the kept prices, as text: `{"updated_at": "<ISO 8601>", "items": [{"symbol",
 * "price"}]}`. Reading is all or nothing: a record that is not exactly that shape (an edited or
 * damaged store, a record of another version) reads as none, and nothing in it is ever run or
 * shown as markup; it only ever becomes symbols and numbers.
 */
import { MarketEntity, type MarketItem } from '@/core/market/market_entity';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readItem(value: unknown): MarketItem | null {
  if (!isRecord(value)) return null;
  const { symbol, price } = value;
  if (typeof symbol !== 'string' || typeof price !== 'number' || !Number.isFinite(price)) {
    return null;
  }
  return { symbol, price };
}

/** Null for an entity without a time: its age could not be told later. */
export function keptPricesText(entity: MarketEntity): string | null {
  if (entity.updatedAt === null) return null;
  return JSON.stringify({
    updated_at: new Date(entity.updatedAt).toISOString(),
    items: entity.items.map(({ symbol, price }) => ({ symbol, price })),
  });
}

export function parseKeptPrices(text: string): MarketEntity | null {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(json) || typeof json['updated_at'] !== 'string' || !Array.isArray(json['items'])) {
    return null;
  }
  const updatedAt = Date.parse(json['updated_at']);
  if (!Number.isFinite(updatedAt)) return null;
  const items: MarketItem[] = [];
  for (const value of json['items'] as unknown[]) {
    const item = readItem(value);
    if (item === null) return null;
    items.push(item);
  }
  return new MarketEntity(items, updatedAt);
}
