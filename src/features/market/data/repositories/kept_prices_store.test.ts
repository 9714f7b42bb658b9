/*
 * Checks that kept prices survive through the preferences alone and that trouble in the store
 * never reaches the caller. Writing and reading run over in-memory preferences, first empty, then
 * holding an unusable value, then replaced by a version whose calls reject.
 */
import { describe, expect, it } from 'vitest';
import { MarketEntity } from '@/core/market/market_entity';
import { MemoryPreferences } from '@/core/platform/preferences';
import { KEPT_PRICES_KEY, KeptPricesStore } from './kept_prices_store';

const entity = new MarketEntity([{ symbol: 'USD', price: 110_400 }], Date.parse('2026-03-01T11:57:00Z'));

describe('KeptPricesStore', () => {
  // Two separate stores share only `preferences`, so the entity cannot come from something the
  // first store remembered.
  it('keeps the prices across a new store over the same preferences', async () => {
    const preferences = new MemoryPreferences();
    await new KeptPricesStore(preferences).write(entity);
    const read = await new KeptPricesStore(preferences).read();
    expect(read?.items).toEqual(entity.items);
    expect(read?.updatedAt).toBe(entity.updatedAt);
  });

  it.each<[string, string | boolean]>([
    ['damaged text', '{"updated_at":"2026-03-01T11:57:00Z","items":[{"symbol":'],
    ['a boolean under the key', true],
  ])('reads %s as nothing, and a later success replaces it', async (_name, value) => {
    // The bad value is planted under the store's own key, so the later write has to overwrite it.
    const preferences = new MemoryPreferences({ [KEPT_PRICES_KEY]: value });
    const store = new KeptPricesStore(preferences);
    expect(await store.read()).toBeNull();
    await store.write(entity);
    expect((await store.read())?.items).toEqual(entity.items);
  });

  it('a store that fails to read or write is no error', async () => {
    // Both calls return rejected promises, which `read` and `write` must await inside their try
    // blocks to catch.
    class FailingPreferences extends MemoryPreferences {
      override getString(): Promise<string | null> {
        return Promise.reject(new Error('blocked'));
      }
      override setString(): Promise<void> {
        return Promise.reject(new Error('quota'));
      }
    }
    const store = new KeptPricesStore(new FailingPreferences());
    expect(await store.read()).toBeNull();
    await expect(store.write(entity)).resolves.toBeUndefined();
  });
});
