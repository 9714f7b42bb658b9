/*
 * Checks the price of a gold weight and the conversion between purities, each as a plain function
 * of its arguments. Expected prices are built from the same ounce, dollar and karat factors, and a
 * second test holds them to rounded figures. The converter is checked on both sides of equal
 * purities, where its action changes.
 */
import { describe, expect, it } from 'vitest';
import { GoldCalculator, PurityConverter } from './gold_calculator';

describe('GoldCalculator.calculate', () => {
  // About 2,411,306 toman: 64.3015 dollars a gram × 50,000 × 18 ÷ 24.
  const gram18 = (2000 / 31.1034768) * 50_000 * 0.75;

  it.each([
    ['one gram of 18 karat', 1, false, gram18, gram18],
    ['two grams: twice the gram price', 2, false, gram18, 2 * gram18],
    ['one mithqal: 4.6083 grams', 1, true, gram18 * 4.6083, gram18 * 4.6083],
    ['2.5 mithqal', 2.5, true, gram18 * 4.6083, gram18 * 2.5 * 4.6083],
  ])('%s', (_name, weight, isMithqal, unitPrice, total) => {
    const result = GoldCalculator.calculate(2000, 50_000, weight, 18, isMithqal);
    expect(result.unitPrice).toBeCloseTo(unitPrice, 6);
    expect(result.total).toBeCloseTo(total, 6);
  });

  it('gives the worked example: about 2.411 million a gram and 11.112 million a mithqal', () => {
    expect(GoldCalculator.calculate(2000, 50_000, 1, 18, false).unitPrice / 1e6).toBeCloseTo(
      2.411,
      3,
    );
    expect(GoldCalculator.calculate(2000, 50_000, 1, 18, true).unitPrice / 1e6).toBeCloseTo(
      11.112,
      3,
    );
  });

  it('24 karat in grams is exactly ounce ÷ 31.1034768 × dollar', () => {
    const result = GoldCalculator.calculate(2650.4, 61_250, 1, 24, false);
    // Compared with toBe, not toBeCloseTo: the karat factor is exactly 1, so the result matches to
    // the last bit only while the division by grams comes before the dollar rate.
    expect(result.unitPrice).toBe((2650.4 / 31.1034768) * 61_250);
    expect(Object.keys(result)).toEqual(['unitPrice', 'total']);
  });

  it.each([17, 22])('scales by karat ÷ 24 (%d karat)', (karat) => {
    const pure = GoldCalculator.calculate(2000, 50_000, 3, 24, false).total;
    expect(GoldCalculator.calculate(2000, 50_000, 3, karat, false).total).toBeCloseTo(
      (pure * karat) / 24,
      6,
    );
  });
});

describe('PurityConverter.convert', () => {
  // The difference is absolute, so only the action tells the direction. 100 g of 750 at 995 weighs
  // 100 × 750 ÷ 995 = 75.377 g, which is 24.623 g less.
  it.each([
    ['750 to 995: lighter', 750, 995, 100, 75.377, 24.623, 'decrease'],
    ['995 to 750: alloy to add', 995, 750, 100, 132.667, 32.667, 'increase'],
    ['equal purities: an increase of 0', 750, 750, 100, 100, 0, 'increase'],
  ])('%s', (_name, current, target, weight, finalWeight, diff, action) => {
    const result = PurityConverter.convert(current, target, weight);
    expect(result.finalWeight).toBeCloseTo(finalWeight, 3);
    expect(result.diff).toBeCloseTo(diff, 3);
    expect(result.action).toBe(action);
    expect(result.ratio).toBe(current / target);
    expect(Object.keys(result)).toEqual(['finalWeight', 'diff', 'action', 'ratio']);
  });
});
