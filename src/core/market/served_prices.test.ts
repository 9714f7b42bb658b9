import { describe, expect, it } from 'vitest';
import { MarketEntity } from './market_entity';
import { CURRENT_FOR_MS } from './price_age';
import { fillPriceSlots, priceSlotMark, priceSlotTexts, PRICE_SLOTS } from './served_prices';

const NOW = Date.parse('2026-03-01T12:00:00Z');
const prices = (updatedAt: number | null) =>
  new MarketEntity(
    [
      { symbol: 'XAUUSD', price: 4012.5 },
      { symbol: 'IR_GOLD_18K', price: 10_650_000 },
      { symbol: 'USDT_IRT', price: 110_150 },
    ],
    updatedAt,
  );

describe('priceSlotTexts', () => {
  it('gives the banner texts of current prices: the dollar from the stable-coin when missing', () => {
    expect(priceSlotTexts(prices(NOW - 3 * 60_000), NOW)).toEqual({
      dollar: '۱۱۰٬۱۵۰',
      gold18k: '۱۰٬۶۵۰٬۰۰۰',
      ounce: '4012.5 $',
      age: '۳ دقیقه پیش',
    });
  });

  it.each([
    ['older than half an hour', prices(NOW - CURRENT_FOR_MS - 1)],
    ['without a time', prices(null)],
  ])(
    'gives none for prices %s (the frame has no place for the mark they carry)',
    (_name, entity) => {
      expect(priceSlotTexts(entity, NOW)).toBeNull();
    },
  );
});

describe('fillPriceSlots', () => {
  it('writes each text where its mark is, as text and never as markup', () => {
    const template = PRICE_SLOTS.map((slot) => `<b>${priceSlotMark(slot)}</b>`).join('');
    const html = fillPriceSlots(template, {
      dollar: '۱۱۰٬۴۰۰',
      gold18k: '<img src=x onerror=alert(1)>',
      ounce: 'a & "b"',
      age: "'",
    });
    expect(html).toBe(
      '<b>۱۱۰٬۴۰۰</b><b>&lt;img src=x onerror=alert(1)&gt;</b><b>a &amp; &quot;b&quot;</b><b>&#39;</b>',
    );
  });
});
