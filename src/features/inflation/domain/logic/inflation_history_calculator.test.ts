/*
 * Pins the CPI arithmetic and the choice of period records on small tables. The shared table is
 * frozen and ordered newest first, so an in-place sort inside the calculation would throw, and a
 * missing year visibly falls back to 1403.
 */
import { describe, expect, it } from 'vitest';
import type { InflationYearRecord } from '../entities/inflation_year';
import { InflationHistoryCalculator } from './inflation_history_calculator';

/**
 * Inflation defaults to 0 because the calculation never reads it.
 */
const row = (year: number, cpi: number, inflation = 0): InflationYearRecord => ({
  year,
  cpi,
  inflation,
});

// Newest first, as the screen passes it.
const table: readonly InflationYearRecord[] = Object.freeze([
  row(1403, 500, 32),
  row(1402, 400, 40),
  row(1401, 300, 45),
  row(1400, 200, 40),
  row(1399, 0, 36),
]);

describe('InflationHistoryCalculator.calculate', () => {
  // From 1400 to 1403 the amount becomes 1,000,000 * 500 / 200 = 2,500,000, a change of 150 %. The
  // missing 1390 is replaced by 1403, giving 1,000,000 * 200 / 500 = 400,000.
  it.each([
    ['CPI 200 to 500', 1400, 1403, 2_500_000, 150],
    ['CPI 500 to 200', 1403, 1400, 400_000, -60],
    ['a CPI of 0 in the from-year', 1399, 1403, 0, -100],
    ['the same year', 1401, 1401, 1_000_000, 0],
    ['a missing from-year takes the first record (the newest)', 1390, 1400, 400_000, -60],
    ['a missing to-year takes the first record', 1400, 1420, 2_500_000, 150],
  ])('%s', (_name, fromYear, toYear, adjusted, cumulative) => {
    const result = InflationHistoryCalculator.calculate(table, fromYear, toYear, 1_000_000);
    expect(result.adjustedAmount).toBeCloseTo(adjusted, 6);
    expect(result.cumulativeInflation).toBeCloseTo(cumulative, 9);
  });

  // Without its guard the percentage would be 0 / 0, which is NaN.
  it('an amount of 0 has no cumulative inflation', () => {
    expect(InflationHistoryCalculator.calculate(table, 1400, 1403, 0).cumulativeInflation).toBe(0);
  });

  it.each([
    [1400, 1402],
    [1402, 1400],
  ])('the period between %i and %i is oldest first, both ends included', (fromYear, toYear) => {
    const result = InflationHistoryCalculator.calculate(table, fromYear, toYear, 1);
    expect(result.periodData.map((record) => record.year)).toEqual([1400, 1401, 1402]);
  });

  // The bounds are 1390 and 1403 although the table has no 1403, so only 1380 falls outside.
  it('sorts an unsorted table with gaps into the period without touching it', () => {
    const data = [row(1395, 1), row(1390, 1), row(1401, 1), row(1393, 1), row(1380, 1)];
    const before = [...data];
    const result = InflationHistoryCalculator.calculate(data, 1403, 1390, 1);
    expect(result.periodData.map((record) => record.year)).toEqual([1390, 1393, 1395, 1401]);
    expect(data).toEqual(before);
  });
});
