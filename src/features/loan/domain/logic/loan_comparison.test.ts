/*
 * Checks the rules for comparing two loans: which total wins, which loan is still missing, how a
 * table row is marked, and what both loans compute to. The first three are pure functions tried on
 * bare numbers or loan params. The last block sends real loans through the engine and feeds the
 * resulting totals back into the winner rule, as a caller would.
 */
import { describe, expect, it } from 'vitest';
import { roundHalfAwayFromZero } from '../../../../core/util/number_text';
import { EMPTY_LOAN } from './loan_calculator';
import {
  cellTones,
  compareLoans,
  comparedLoan,
  comparisonWinner,
  missingLoan,
} from './loan_comparison';

describe('comparisonWinner', () => {
  it.each([
    { a: 100, b: 200, winner: 'a', difference: 100 },
    { a: 200, b: 100, winner: 'b', difference: 100 },
    { a: 150, b: 150, winner: 'b', difference: 0 },
    // Less than a toman apart still names a winner by the strict comparison.
    { a: 150, b: 150.4, winner: 'a', difference: 0.4 },
    { a: 112_891_585.6, b: 0, winner: 'b', difference: 112_891_585.6 },
  ])('a=$a b=$b: $winner wins by $difference', ({ a, b, winner, difference }) => {
    // The winner comes from a strict `<`, so the 150/150 tie falls to B with a difference of 0.
    const result = comparisonWinner(a, b);
    expect(result.winner).toBe(winner);
    expect(result.difference).toBeCloseTo(difference, 6);
  });
});

describe('missingLoan', () => {
  const entered = comparedLoan(100_000_000, 23, 12);
  it.each([
    { name: 'only A entered', a: entered, b: EMPTY_LOAN, missing: 'b' },
    { name: 'only B entered', a: EMPTY_LOAN, b: entered, missing: 'a' },
    { name: 'both entered', a: entered, b: comparedLoan(1, 0, 1), missing: null },
  ])('$name: $missing', ({ a, b, missing }) => {
    // The empty loan is recognised by identity, so the shared EMPTY_LOAN object itself has to be
    // passed, not a copy with equal fields.
    expect(missingLoan(a, b)).toBe(missing);
  });
});

describe('cellTones', () => {
  it.each([
    { a: 100, b: 100.9, tones: ['neutral', 'neutral'] },
    { a: 100, b: 101, tones: ['better', 'worse'] },
    { a: 101, b: 100, tones: ['worse', 'better'] },
    { a: 9_407_632, b: Number.NaN, tones: ['worse', 'better'] },
  ])('a=$a b=$b', ({ a, b, tones }) => {
    // Exactly one toman apart already counts as different: 100 and 101 are marked, 100 and 100.9
    // are not. With NaN both comparisons are false, so the last branch marks B better.
    expect(cellTones(a, b)).toEqual(tones);
  });
});

describe('compareLoans', () => {
  it('with only loan A entered, B is the empty loan and wins by A’s whole total', () => {
    const { a, b } = compareLoans(comparedLoan(100_000_000, 23, 12), EMPTY_LOAN);
    expect(roundHalfAwayFromZero(a.monthlyPayment)).toBe(9_407_632);
    expect(b.monthlyPayment).toBeNaN();
    expect(b.schedule).toHaveLength(0);
    expect([b.totalInterest, b.totalPayment]).toEqual([0, 0]);
    // B's total of 0 is below any real total, so the difference is A's whole repayment. Callers
    // therefore need missingLoan before they name a winner.
    const winner = comparisonWinner(a.totalPayment, b.totalPayment);
    expect(winner.winner).toBe('b');
    expect(roundHalfAwayFromZero(winner.difference)).toBe(112_891_586);
  });

  it('a rate of 0 takes the zero-interest routine', () => {
    const { a, b } = compareLoans(
      comparedLoan(12_000_000, 0, 12),
      comparedLoan(12_000_000, 18, 12),
    );
    expect(a.totalInterest).toBe(0);
    expect(a.monthlyPayment).toBe(1_000_000);
    expect(b.totalInterest).toBeGreaterThan(0);
    expect(comparisonWinner(a.totalPayment, b.totalPayment).winner).toBe('a');
  });
});
