/*
 * Checks the invoice of a gold purchase line by line, from the raw gold to the total. Each case
 * changes a few fields of one base input, so a differing line comes from those fields. A second
 * table covers how a purity is read as karat or thousandths.
 */
import { describe, expect, it } from 'vitest';
import { GoldFactorCalculator, type GoldFactorInput } from './gold_factor';

/** Five million toman a gram, 10 g of 750, profit 7 %, tax 10 %, no wage, no other costs. */
const base: GoldFactorInput = {
  isPercentWage: true,
  unitPrice: 5_000_000,
  otherCosts: 0,
  profitPercent: 7,
  purity: 750,
  taxPercent: 10,
  wageValue: 0,
  weight: 10,
};

describe('GoldFactorCalculator.calculate', () => {
  // Each line builds on the earlier ones: a 7 % wage is 3.5 million, the profit 7 % of 53.5
  // million = 3.745 million, the tax 10 % of 7.245 million = 724,500.
  it.each([
    ['no wage: 53.85 million', {}, [50e6, 0, 3.5e6, 0.35e6, 0, 53.85e6]],
    [
      '7 % wage: about 57.97 million',
      { wageValue: 7 },
      [50e6, 3.5e6, 3.745e6, 724_500, 0, 57_969_500],
    ],
    [
      'half a million toman a gram of wage',
      { isPercentWage: false, wageValue: 500_000 },
      [50e6, 5e6, 3.85e6, 885_000, 0, 59_735_000],
    ],
    [
      'other costs pass through to the total',
      { otherCosts: 200_000 },
      [50e6, 0, 3.5e6, 0.35e6, 200_000, 54.05e6],
    ],
  ])('%s', (_name, change: Partial<GoldFactorInput>, expected) => {
    const r = GoldFactorCalculator.calculate({ ...base, ...change });
    const values = [r.rawGold, r.wage, r.profit, r.tax, r.otherCosts, r.total];
    // An expected list that is too short gives NaN, which no number is close to, so the case fails
    // instead of passing unchecked.
    values.forEach((value, index) => expect(value).toBeCloseTo(expected[index] ?? NaN, 3));
    expect(Object.keys(r)).toEqual(['rawGold', 'wage', 'profit', 'tax', 'otherCosts', 'total']);
    expect(Object.isFrozen(r)).toBe(true);
  });

  // The switch lies between 24 and 25: 24 gives about 66.7 million, while 25 counts as 25 ÷ 750
  // and gives only about 1.67 million.
  it.each([
    ['18 read as karat, the same as 750', 18, 50e6],
    ['24 read as karat: 24 ÷ 18', 24, (50e6 * 24) / 18],
    ['995 thousandths', 995, (50e6 * 995) / 750],
    ['25 is already thousandths', 25, (50e6 * 25) / 750],
  ])('purity %s', (_name, purity, rawGold) => {
    expect(GoldFactorCalculator.calculate({ ...base, purity }).rawGold).toBeCloseTo(rawGold, 3);
  });
});
