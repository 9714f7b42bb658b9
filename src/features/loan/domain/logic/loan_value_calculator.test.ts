/*
 * Checks the discounting of a loan's installments against a comparison rate. The arguments of
 * analyze run months, comparison rate, amount, loan rate, side costs; the two rates are both plain
 * numbers, so swapping them would go unnoticed by the compiler. The cases cover a worked example,
 * the handling of side costs, rates of 0 and the sign of the gain.
 */
import { describe, expect, it } from 'vitest';
import { roundHalfAwayFromZero } from '../../../../core/util/number_text';
import { LoanValueCalculator } from './loan_value_calculator';

const toman = roundHalfAwayFromZero;

describe('LoanValueCalculator.analyze', () => {
  it('the screen defaults with 100,000,000: profitable by about 8.2 %', () => {
    const result = LoanValueCalculator.analyze(12, 40, 100_000_000, 23, 0);
    // The gain is 100,000,000 − 91,807,319 = 8,192,681, which is 8.19 % of the amount and shows as
    // 8.2.
    expect(toman(result.nominalRepayment)).toBe(112_891_586);
    expect(toman(result.realRepayment)).toBe(91_807_319);
    expect(toman(result.gain)).toBe(8_192_681);
    expect(result.gainPercent.toFixed(1)).toBe('8.2');
    expect(result.isProfitable).toBe(true);
  });

  it('side costs are paid on the day and are not discounted', () => {
    const without = LoanValueCalculator.analyze(12, 40, 100_000_000, 23, 0);
    const withCosts = LoanValueCalculator.analyze(12, 40, 100_000_000, 23, 2_000_000);
    // Both sums must rise by the full 2,000,000; a discounted cost would raise the real one by
    // less.
    expect(withCosts.realRepayment - without.realRepayment).toBeCloseTo(2_000_000, 4);
    expect(withCosts.nominalRepayment - without.nominalRepayment).toBeCloseTo(2_000_000, 4);
  });

  it.each([
    { loanRate: 23, sideCosts: 0 },
    { loanRate: 0, sideCosts: 1 },
  ])(
    'a comparison rate of 0 values the repayment at its nominal sum (%o)',
    ({ loanRate, sideCosts }) => {
      // A comparison rate of 0 makes the monthly divisor 1, so nothing shrinks. The second case
      // has no interest, and its side cost of 1 alone turns the gain to about −1.
      const result = LoanValueCalculator.analyze(24, 0, 50_000_000, loanRate, sideCosts);
      expect(result.realRepayment).toBeCloseTo(result.nominalRepayment, 4);
      expect(result.isProfitable).toBe(false);
    },
  );

  it('a loan rate of 0 gives equal installments and pays off against any inflation', () => {
    const result = LoanValueCalculator.analyze(10, 30, 1_000_000, 0, 0);
    expect(result.nominalRepayment).toBeCloseTo(1_000_000, 6);
    expect(result.realRepayment).toBeLessThan(1_000_000);
    expect(result.isProfitable).toBe(true);
  });

  it('a gain of exactly 0 is not profitable', () => {
    // Twelve installments of 100 add up to 1,200 without rounding error, so the gain can be
    // compared with exactly 0.
    const result = LoanValueCalculator.analyze(12, 0, 1_200, 0, 0);
    expect(result.gain).toBe(0);
    expect(result.isProfitable).toBe(false);
  });

  it('a loss gives a negative percentage', () => {
    // Discounting at 10 % takes off less than the 23 % interest adds, so the real repayment stays
    // above the amount.
    const result = LoanValueCalculator.analyze(12, 10, 100_000_000, 23, 0);
    expect(result.gainPercent).toBeLessThan(0);
    expect(result.isProfitable).toBe(false);
  });
});
