/*
 * Checks that monthly schedule rows are grouped into loan years without losing anything. Schedules
 * come from the real engine, so the row months and balances are the ones the grouping meets in
 * use. Fixed lengths cover the year boundaries, one worked loan ties the sums to the engine's
 * totals, and a property test repeats the check over random lengths, methods and grace periods.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { LoanCalculator, LoanMethod, type InstallmentDetail } from './loan_calculator';
import { scheduleByYear } from './yearly_schedule';

const sum = (values: readonly number[]) => values.reduce((a, b) => a + b, 0);

/**
 * Amount and rate stay fixed, so the cases differ only in length, method and grace.
 */
function loan(months: number, method: LoanMethod = LoanMethod.french, graceMonths = 0) {
  return LoanCalculator.calculate({
    amount: 100_000_000,
    annualRate: 23,
    months,
    method,
    graceMonths,
    extraPayment: 0,
    sideCosts: 0,
  }).schedule;
}

describe('scheduleByYear', () => {
  it.each([
    [0, []],
    [1, [1]],
    [12, [12]],
    [13, [12, 1]],
    [30, [12, 12, 6]],
  ])('%i months make years of %j months', (months, lengths) => {
    // Month 12 gives ceil(12 / 12) = 1 and month 13 gives 2, so 13 months open a second year with
    // one row. No months give no years.
    const schedule = loan(months);
    const years = scheduleByYear(schedule);
    expect(years.map((y) => y.year)).toEqual(lengths.map((_, i) => i + 1));
    let start = 0;
    for (const [i, length] of lengths.entries()) {
      const rows = schedule.slice(start, start + length);
      start += length;
      const year = years[i];
      expect(year?.payment).toBeCloseTo(sum(rows.map((r) => r.payment)), 6);
      // The balance is copied from the year's last row, not summed, so it must match exactly.
      expect(year?.remainingBalance).toBe(rows.at(-1)?.remainingBalance);
    }
  });

  it('a year of the worked example holds the whole loan: principal repaid, interest as the total', () => {
    const result = LoanCalculator.calculate({
      amount: 100_000_000,
      annualRate: 23,
      months: 12,
      method: LoanMethod.french,
      graceMonths: 0,
      extraPayment: 0,
      sideCosts: 0,
    });
    const [year] = scheduleByYear(result.schedule);
    expect(year?.principal).toBeCloseTo(100_000_000, 4);
    expect(year?.interest).toBeCloseTo(result.totalInterest, 4);
    expect(year?.remainingBalance).toBeCloseTo(0, 4);
  });

  it('the yearly totals equal the monthly sums for any loan', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 400 }),
        fc.constantFrom(...Object.values(LoanMethod)),
        fc.integer({ min: 0, max: 24 }),
        (months, method, grace) => {
          const schedule: readonly InstallmentDetail[] = loan(months, method, grace);
          const years = scheduleByYear(schedule);
          // The expected count uses the schedule's own length, not the requested months.
          expect(years).toHaveLength(Math.ceil(schedule.length / 12));
          for (const key of ['payment', 'interest', 'principal'] as const) {
            const monthly = sum(schedule.map((r) => r[key]));
            const yearly = sum(years.map((y) => y[key]));
            // Adding by year groups the floating-point additions differently from one running sum,
            // so a relative tolerance is used: about 100 on a sum of 100,000,000. The floor of 1
            // keeps it above zero when the sum is 0, as interest might be.
            expect(Math.abs(monthly - yearly)).toBeLessThanOrEqual(1e-6 * Math.max(1, monthly));
          }
          expect(years.at(-1)?.remainingBalance).toBe(schedule.at(-1)?.remainingBalance);
        },
      ),
      { numRuns: 60 },
    );
  });
});
