/*
 * Checks the yearly inflation calculation as a pure function: the years of the rows, the running
 * values in each direction and the totals, which equal the last row. Most cases use 1,000,000 and
 * a span of ten years, so the expected totals can be written as powers of the yearly factor.
 * Values that went through rounding-prone arithmetic are compared with `toBeCloseTo`, whose second
 * argument is the number of decimal digits that must agree.
 */
import { describe, expect, it } from 'vitest';
import { InflationCalculator } from './inflation_calculator';

const years = (result: ReturnType<typeof InflationCalculator.calculate>) =>
  result.yearlyData.map((row) => row.year);

describe('InflationCalculator.calculate', () => {
  it('forward from 1403 to 1413 at 35 %: eleven rows, the value divided by 1.35 each year', () => {
    const result = InflationCalculator.calculate(1_000_000, 1403, 1413, [35], false);
    expect(years(result)).toEqual([
      1403, 1404, 1405, 1406, 1407, 1408, 1409, 1410, 1411, 1412, 1413,
    ]);
    expect(result.yearlyData[0]).toEqual({
      year: 1403,
      inflationRate: 0,
      purchasingPower: 1_000_000,
      equivalentAmount: 1_000_000,
    });
    expect(result.yearlyData[1]?.inflationRate).toBe(35);
    expect(result.yearlyData[1]?.purchasingPower).toBeCloseTo(1_000_000 / 1.35, 6);
    expect(result.yearlyData[1]?.equivalentAmount).toBeCloseTo(1_000_000 * 1.35, 6);
    // Ten steps divide by 1.35 ** 10, about 20.107, which leaves roughly 49,735; the next check
    // states the same as 49.7 thousand.
    expect(result.purchasingPower).toBeCloseTo(1_000_000 / 1.35 ** 10, 6);
    expect(result.purchasingPower / 1000).toBeCloseTo(49.7, 1);
    // Fewer digits than for the power, because at about 20 million the floating-point error of ten
    // multiplications is larger.
    expect(result.equivalentAmount).toBeCloseTo(1_000_000 * 1.35 ** 10, 4);
    expect(result.equivalentAmount / 1e6).toBeCloseTo(20.1, 1);
    expect(result.amount).toBe(1_000_000);
  });

  it('reverse counts down from the start year and swaps the two running values', () => {
    const result = InflationCalculator.calculate(1_000_000, 1403, 1413, [35], true);
    expect(years(result)).toEqual([
      1403, 1402, 1401, 1400, 1399, 1398, 1397, 1396, 1395, 1394, 1393,
    ]);
    // One step back multiplies the power to 1,350,000 and divides the equivalent to about 740,741.
    expect(result.yearlyData[1]?.purchasingPower).toBeCloseTo(1_000_000 * 1.35, 6);
    expect(result.yearlyData[1]?.equivalentAmount).toBeCloseTo(1_000_000 / 1.35, 6);
    expect(result.purchasingPower).toBeCloseTo(1_000_000 * 1.35 ** 10, 4);
    expect(result.equivalentAmount).toBeCloseTo(1_000_000 / 1.35 ** 10, 6);
  });

  it('swapped years forward still count up from the start year, with the same values', () => {
    const swapped = InflationCalculator.calculate(1_000_000, 1413, 1403, [35], false);
    const straight = InflationCalculator.calculate(1_000_000, 1403, 1413, [35], false);
    // The number of steps is the absolute difference, 10, and the direction comes only from
    // `isReverse`, so the swapped run goes from 1413 to 1423 and never reaches 1403.
    expect(years(swapped)).toEqual(years(straight).map((year) => year + 10));
    // Exact equality holds because both runs do the same operations in the same order; the years
    // don't enter the arithmetic.
    expect(swapped.purchasingPower).toBe(straight.purchasingPower);
    expect(swapped.equivalentAmount).toBe(straight.equivalentAmount);
  });

  it.each([false, true])(
    'equal years give one row holding the amount (reverse %s)',
    (isReverse) => {
      // With zero steps the loop never runs, so the 35 % is not applied and the first row is also
      // the result.
      const result = InflationCalculator.calculate(750_000, 1403, 1403, [35], isReverse);
      expect(result.yearlyData).toEqual([
        { year: 1403, inflationRate: 0, purchasingPower: 750_000, equivalentAmount: 750_000 },
      ]);
      expect(result.purchasingPower).toBe(750_000);
      expect(result.equivalentAmount).toBe(750_000);
    },
  );

  it.each([
    [20, 161_505.58],
    [40, 34_571.61],
    [60, 9_094.95],
  ])('a scenario rate of %i percent leaves %f of 1,000,000 after ten years', (rate, left) => {
    // At 20 % the divisor is 1.2 ** 10, about 6.1917, and 1,000,000 / 6.1917 gives about 161,506.
    const result = InflationCalculator.calculate(1_000_000, 1403, 1413, [rate], false);
    expect(result.purchasingPower).toBeCloseTo(left, 1);
  });

  it('several rates: step i takes element i, then the last; element 0 is never applied', () => {
    // Three steps: the first takes 20, the second 30, and the third finds no element 3 and reuses
    // 30. The equivalent is 1000 * 1.2 * 1.3 * 1.3 = 2028.
    const result = InflationCalculator.calculate(1000, 1, 4, [10, 20, 30], false);
    expect(result.yearlyData.map((row) => row.inflationRate)).toEqual([0, 20, 30, 30]);
    expect(result.equivalentAmount).toBeCloseTo(1000 * 1.2 * 1.3 * 1.3, 9);
  });

  it('a rate of −100 % gives non-finite values without throwing', () => {
    // The factor is -100 / 100 + 1 = 0, so the first step gives 1000 / 0 = Infinity for the power
    // and 0 for the equivalent, and the second step leaves both as they are.
    const result = InflationCalculator.calculate(1000, 1403, 1405, [-100], false);
    expect(Number.isFinite(result.purchasingPower)).toBe(false);
    expect(result.equivalentAmount).toBe(0);
  });
});
