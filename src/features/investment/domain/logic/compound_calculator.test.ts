/*
 * Checks the month-by-month simulation against fixed figures, against related results and, over
 * random input, against a closed formula. The cases spread their changes over one shared base
 * record that no test modifies, so they can run in any order. The tables pin the rule that a
 * deposit is added before the interest of the same month; the later tests cover deflation by
 * inflation, overflow and the gap between the daily balance and the effective rate.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  CompoundFrequency,
  DepositFrequency,
  type InvestmentParams,
} from '../entities/investment_params';
import { CompoundCalculator } from './compound_calculator';

/**
 * One year at 12 percent credited monthly, which makes 1 percent a month: the balance ends at
 * 1,000,000 × 1.01^12, about 1,126,825. Changing this record shifts the expected figures of nearly
 * every test below.
 */
const base: InvestmentParams = {
  initialAmount: 1_000_000,
  annualRate: 12,
  years: 1,
  compoundFrequency: CompoundFrequency.monthly,
  periodicDeposit: 0,
  depositFrequency: DepositFrequency.monthly,
  inflationRate: 0,
};

describe('CompoundCalculator.calculate', () => {
  // Each row gives a name, the change to the base, the final balance and the sum paid in. The
  // yearly rows show the order of steps: (1,000,000 + 100,000) × 1.12 = 1,232,000, then (1,232,000
  // + 100,000) × 1.12 = 1,491,840. With monthly deposits and yearly credits, all twelve deposits
  // are in before the one credit: 2,200,000 × 1.12 = 2,464,000. The daily exponent is twelve
  // months of 30.4 days.
  it.each([
    ['monthly, no deposits', {}, 1_000_000 * 1.01 ** 12, 1_000_000],
    ['monthly deposits earn their own month', { periodicDeposit: 100_000 }, 2_407_758.2, 2_200_000],
    [
      'yearly deposit lands before the year’s interest',
      {
        compoundFrequency: CompoundFrequency.yearly,
        periodicDeposit: 100_000,
        depositFrequency: DepositFrequency.yearly,
      },
      1_232_000,
      1_100_000,
    ],
    [
      'two years of yearly deposits',
      {
        compoundFrequency: CompoundFrequency.yearly,
        periodicDeposit: 100_000,
        depositFrequency: DepositFrequency.yearly,
        years: 2,
      },
      1_491_840,
      1_200_000,
    ],
    [
      'every monthly deposit earns the whole year under yearly compounding',
      { compoundFrequency: CompoundFrequency.yearly, periodicDeposit: 100_000 },
      2_464_000,
      2_200_000,
    ],
    [
      'quarterly deposits under quarterly compounding',
      {
        compoundFrequency: CompoundFrequency.quarterly,
        periodicDeposit: 100_000,
        depositFrequency: DepositFrequency.quarterly,
      },
      1_556_422.4,
      1_400_000,
    ],
    [
      'daily: 364.8 days of growth a year',
      { compoundFrequency: CompoundFrequency.daily },
      1_000_000 * (1 + 0.12 / 365) ** 364.8,
      1_000_000,
    ],
    ['0 years simulates no month', { years: 0, periodicDeposit: 100_000 }, 1_000_000, 1_000_000],
  ] as const)('%s', (_name, change, finalAmount, totalInvested) => {
    // Zero digits in toBeCloseTo accepts a difference below 0.5, enough for expected figures
    // written to one decimal. The invested sum adds whole numbers only, so it is compared exactly.
    const result = CompoundCalculator.calculate({ ...base, ...change });
    expect(result.finalAmount).toBeCloseTo(finalAmount, 0);
    expect(result.totalInvested).toBe(totalInvested);
    expect(result.totalInterest).toBeCloseTo(finalAmount - totalInvested, 0);
  });

  // The expected values follow ((1 + 0.12 / n)^n - 1) × 100 for n credits a year; quarterly gives
  // 1.03^4 - 1, or 12.5509 percent. Deposits play no part in this figure.
  it.each([
    [CompoundFrequency.monthly, 12.6825],
    [CompoundFrequency.quarterly, 12.5509],
    [CompoundFrequency.daily, 12.7475],
    [CompoundFrequency.yearly, 12],
  ])(
    'effective yearly rate under %s compounding at 12 percent is %f',
    (compoundFrequency, rate) => {
      expect(
        CompoundCalculator.calculate({ ...base, compoundFrequency }).effectiveRate,
      ).toBeCloseTo(rate, 4);
    },
  );

  // The balance grows for 364.8 days but the effective rate counts 365, so the two must not be
  // expected to match. Here the daily balance is about 1,127,400, between the monthly 1,126,825
  // and the 1,127,475 that the effective rate would give.
  it('daily growth over a year beats monthly but stops short of 365 days', () => {
    const daily = CompoundCalculator.calculate({
      ...base,
      compoundFrequency: CompoundFrequency.daily,
    });
    const monthly = CompoundCalculator.calculate(base);
    expect(daily.finalAmount).toBeGreaterThan(monthly.finalAmount);
    expect(daily.finalAmount).toBeLessThan(1_000_000 * (1 + daily.effectiveRate / 100));
  });

  // The deflator is 1.1^10, about 2.594, and 7.268 / 2.594 gives 2.802. The exponent 120 is ten
  // years of monthly credits.
  it('deflates by the inflation rate over the years: 7.268 million is worth 2.802 million', () => {
    const result = CompoundCalculator.calculate({
      ...base,
      annualRate: 20,
      years: 10,
      inflationRate: 10,
    });
    expect(result.finalAmount).toBeCloseTo(1_000_000 * (1 + 0.2 / 12) ** 120, 2);
    expect(result.finalAmount / 1e6).toBeCloseTo(7.268, 3);
    expect(result.realValue / 1e6).toBeCloseTo(2.802, 3);
  });

  // Both rows make the deflator exactly 1, as 1^7 and as 1.1^0, so dividing changes nothing and
  // strict equality holds without a tolerance.
  it.each([
    ['no inflation', { years: 7 }],
    ['no years', { years: 0, inflationRate: 10 }],
  ] as const)('real value equals the final value exactly with %s', (_name, change) => {
    const result = CompoundCalculator.calculate({ ...base, ...change });
    expect(result.realValue).toBe(result.finalAmount);
  });

  // A rate of -5 gives a deflator of 0.95, and dividing by a number below 1 raises the value.
  it('a negative inflation rate makes the real value larger', () => {
    const result = CompoundCalculator.calculate({ ...base, inflationRate: -5 });
    expect(result.realValue).toBeGreaterThan(result.finalAmount);
  });

  // The balance grows more than 800-fold in each of 2,400 months, far past the largest double, so
  // the additions settle at Infinity.
  it('overflows to infinity instead of throwing', () => {
    const result = CompoundCalculator.calculate({ ...base, annualRate: 1e6, years: 200 });
    expect(result.finalAmount).toBe(Infinity);
  });

  // An annuity due pays at the start of each period. The simulation matches it because the deposit
  // and the credit fall in the same month and the deposit goes first; swapping those steps would
  // lose the factor (1 + i) on the deposits.
  it('equals the future value of an annuity due when deposits and compounding share a frequency', () => {
    const shared = [
      [CompoundFrequency.monthly, DepositFrequency.monthly, 12],
      [CompoundFrequency.quarterly, DepositFrequency.quarterly, 4],
      [CompoundFrequency.yearly, DepositFrequency.yearly, 1],
    ] as const;
    // The rate starts at 0.01 because the formula divides by i. Zero years is allowed: growth is
    // then 1, the deposit term vanishes and the initial amount is left.
    fc.assert(
      fc.property(
        fc.constantFrom(...shared),
        fc.integer({ min: 0, max: 1_000_000_000 }),
        fc.double({ min: 0.01, max: 80, noNaN: true }),
        fc.integer({ min: 0, max: 40 }),
        fc.integer({ min: 0, max: 100_000_000 }),
        ([compoundFrequency, depositFrequency, n], initialAmount, annualRate, years, deposit) => {
          const result = CompoundCalculator.calculate({
            ...base,
            initialAmount,
            annualRate,
            years,
            compoundFrequency,
            depositFrequency,
            periodicDeposit: deposit,
          });
          const i = annualRate / 100 / n;
          const growth = (1 + i) ** (n * years);
          const expected = initialAmount * growth + (deposit * (1 + i) * (growth - 1)) / i;
          // The relative part allows for rounding gathered over as many as 480 months; the
          // absolute part keeps a small margin when the expected balance is 0.
          expect(Math.abs(result.finalAmount - expected)).toBeLessThanOrEqual(
            expected * 1e-9 + 1e-6,
          );
          const invested = initialAmount + deposit * n * years;
          expect(Math.abs(result.totalInvested - invested)).toBeLessThanOrEqual(invested * 1e-12);
        },
      ),
    );
  });
});
