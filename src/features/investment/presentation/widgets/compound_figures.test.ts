/*
 * Checks the texts and the percentage derived from an investment result: the rounding of the
 * ring's two shares, their fallbacks when the total is zero, negative or not finite, and the
 * growth figure. The results are built from the invested sum and the interest alone.
 */
import { describe, expect, it } from 'vitest';
import type { InvestmentResult } from '../../domain/entities/investment_params';
import { growthPercent, ringTitles } from './compound_figures';

/**
 * The final amount is the sum of both arguments, so growth here equals interest over invested. The
 * effective rate is filler that neither tested function reads.
 */
const result = (totalInvested: number, totalInterest: number): InvestmentResult => ({
  finalAmount: totalInvested + totalInterest,
  realValue: totalInvested + totalInterest,
  totalInvested,
  totalInterest,
  effectiveRate: 12,
});

describe('ringTitles', () => {
  // With 175 and 25 the shares are 87.5 and 12.5, which round to 88% and 13%: the two titles are
  // rounded separately and may add up to 101%.
  it.each([
    ['the first worked example', result(1_000_000, 126_825.03), '89%', '11%'],
    ['a half share rounds away from zero', result(175, 25), '88%', '13%'],
    ['no total', result(0, 0), '0%', '0%'],
    ['a negative total', result(-10, 2), '0%', '0%'],
    ['an overflowing interest', result(1_000_000, Infinity), '—', '—'],
    ['an undefined interest', result(1_000_000, NaN), '—', '—'],
  ])('%s', (_name, value, principal, interest) => {
    expect(ringTitles(value)).toEqual({ principal, interest });
  });
});

describe('growthPercent', () => {
  it('is the gain over what was invested', () => {
    // 126,825.03 / 1,000,000 × 100 is 12.682503; two digits of closeness allow a difference below
    // 0.005.
    expect(growthPercent(result(1_000_000, 126_825.03))).toBeCloseTo(12.68, 2);
  });
});
