/*
 * Pins the loan engine in three ways: worked examples compared in whole toman, a table for turning
 * durations into months, and properties checked over generated loans. The examples vary one base
 * loan through `loan` and read rows back through `shown`, so fractions lost in rounding do not
 * matter there. The properties compare sums within a relative tolerance, but test exactly where
 * the engine sets a balance to 0.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { roundHalfAwayFromZero } from '../../../../core/util/number_text';
import {
  DurationType,
  EMPTY_LOAN,
  LoanCalculator,
  LoanMethod,
  durationToMonths,
  type LoanParams,
  type LoanResult,
} from './loan_calculator';

/**
 * The engine returns unrounded numbers, so they are rounded here before comparison: a month's
 * interest of 1,916,666.67 on the base loan is expected as 1,916,667.
 */
const toman = roundHalfAwayFromZero;

/**
 * The monthly rate is 23 / 1200, so the first month's interest on 100,000,000 is about 1,916,667,
 * a figure that recurs in the expectations below.
 */
const base: LoanParams = {
  amount: 100_000_000,
  annualRate: 23,
  months: 12,
  method: LoanMethod.french,
  graceMonths: 0,
  extraPayment: 0,
  sideCosts: 0,
};

/**
 * Fields in `changes` replace those of `base`; the rest keep the base values.
 */
function loan(changes: Partial<LoanParams>): LoanResult {
  return LoanCalculator.calculate({ ...base, ...changes });
}

/** A row as the schedule page shows it: whole toman. */
function shown(result: LoanResult, index: number) {
  // `at` counts from the end for negative indexes, so −1 is the last row even when a loan ends
  // early. A missing row throws, rather than letting undefined reach the comparison.
  const row = result.schedule.at(index);
  if (row === undefined) throw new Error(`no row ${index}`);
  return {
    month: row.month,
    payment: toman(row.payment),
    interest: toman(row.interest),
    principal: toman(row.principal),
    balance: toman(row.remainingBalance),
  };
}

describe('LoanCalculator.calculate: worked examples', () => {
  // Fixed share: 100,000,000 / 12 + 1,916,667 = 10,250,000 in the first month. Flat interest
  // reaches the same payment by another way, 123,000,000 / 12. With 5 grace months on a 3-month
  // loan there are only 5 interest rows, 9,583,333 in all; the annuity total adds just the side
  // costs to that, while the fixed share total also adds the unpaid amount.
  it.each([
    {
      name: 'annuity',
      changes: {},
      rows: 12,
      monthlyPayment: 9_407_632,
      totalInterest: 12_891_586,
      totalPayment: 112_891_586,
    },
    {
      name: 'fixed principal share',
      changes: { method: LoanMethod.german },
      rows: 12,
      monthlyPayment: 10_250_000,
      totalInterest: 12_458_333,
      totalPayment: 112_458_333,
    },
    {
      name: 'flat interest',
      changes: { method: LoanMethod.simple },
      rows: 12,
      monthlyPayment: 10_250_000,
      totalInterest: 23_000_000,
      totalPayment: 123_000_000,
    },
    {
      name: 'annuity with grace, extra payment and side costs',
      changes: { graceMonths: 2, extraPayment: 5_000_000, sideCosts: 1_000_000 },
      rows: 9,
      monthlyPayment: 1_916_667,
      totalInterest: 11_361_888,
      totalPayment: 112_361_888,
    },
    {
      name: 'annuity with grace longer than the loan',
      changes: { months: 3, graceMonths: 5, sideCosts: 1_000_000 },
      rows: 5,
      monthlyPayment: 1_916_667,
      totalInterest: 9_583_333,
      totalPayment: 10_583_333,
    },
    {
      name: 'fixed share with grace longer than the loan',
      changes: { method: LoanMethod.german, months: 3, graceMonths: 5 },
      rows: 5,
      monthlyPayment: 1_916_667,
      totalInterest: 9_583_333,
      totalPayment: 109_583_333,
    },
    {
      name: 'annuity with an extra payment above the amount',
      changes: { extraPayment: 200_000_000 },
      rows: 1,
      monthlyPayment: 101_916_667,
      totalInterest: 1_916_667,
      totalPayment: 101_916_667,
    },
    {
      name: 'fixed share with an extra payment above the amount',
      changes: { method: LoanMethod.german, extraPayment: 200_000_000 },
      rows: 1,
      monthlyPayment: 101_916_667,
      totalInterest: 1_916_667,
      totalPayment: 101_916_667,
    },
  ])('$name', ({ changes, rows, monthlyPayment, totalInterest, totalPayment }) => {
    const result = loan(changes);
    expect(result.schedule).toHaveLength(rows);
    // This is the first row's payment, so the cases with grace expect the interest-only 1,916,667
    // and not the later installment.
    expect(toman(result.monthlyPayment)).toBe(monthlyPayment);
    expect(toman(result.totalInterest)).toBe(totalInterest);
    expect(toman(result.totalPayment)).toBe(totalPayment);
    // The amount borrowed is reported even where the schedule repays none of it.
    expect(result.principal).toBe(base.amount);
    // Months must run from 1 without a gap, also where the grace rows end and the amortising rows
    // begin.
    expect(result.schedule.map((r) => r.month)).toEqual(
      Array.from({ length: rows }, (_, i) => i + 1),
    );
  });

  it('annuity rows: equal installments down to a zero balance', () => {
    const result = loan({});
    // 9,407,632 − 1,916,667 leaves 7,490,965 for principal, and the balance falls from 100,000,000
    // to 92,509,035.
    expect(shown(result, 0)).toEqual({
      month: 1,
      payment: 9_407_632,
      interest: 1_916_667,
      principal: 7_490_965,
      balance: 92_509_035,
    });
    // A set with one member shows that all twelve payments agree once rounded.
    expect(new Set(result.schedule.map((r) => toman(r.payment)))).toEqual(new Set([9_407_632]));
    expect(shown(result, -1)).toEqual({
      month: 12,
      payment: 9_407_632,
      interest: 176_922,
      principal: 9_230_710,
      balance: 0,
    });
  });

  it('annuity at a high rate over a long term: the last month settles the whole balance', () => {
    // At 4.75 % a month, (1 + r)^328 is about four million, so a tiny rounding error carried from
    // month to month would grow into visible toman.
    const result = loan({ amount: 3_528_400_095, annualRate: 57, months: 328 });
    expect(result.schedule).toHaveLength(328);
    const last = result.schedule.at(-1)!;
    const before = result.schedule.at(-2)!;
    // Exact equality is intended: the last month takes its next balance as the constant 0, so its
    // principal is the preceding balance itself.
    expect(last.remainingBalance).toBe(0);
    expect(last.principal).toBe(before.remainingBalance);
    expect(last.payment).toBe(last.principal + last.interest);
    // The settling payment takes the few toman the installment's rounding left over.
    expect(Math.abs(last.payment - result.monthlyPayment)).toBeLessThan(10);
  });

  it('fixed share: falling installments and a residue left in the last balance', () => {
    const result = loan({ method: LoanMethod.german });
    // The second month's interest is charged on 91,666,667, giving 1,756,944 on top of the share
    // of 8,333,333.
    expect(shown(result, 1).payment).toBe(10_090_278);
    expect(shown(result, -1).payment).toBe(8_493_056);
    // A twelfth of the amount has no exact binary form, so twelve subtractions leave a trace. This
    // routine does not settle the last month as the annuity does, and the test pins that
    // difference.
    const last = result.schedule.at(-1)!.remainingBalance;
    expect(last).toBeGreaterThan(0);
    expect(last).toBeLessThan(1e-6);
  });

  it('flat interest: the balance carries the interest and grace and extra are ignored', () => {
    const result = loan({ method: LoanMethod.simple, graceMonths: 3, extraPayment: 9_000_000 });
    expect(result.schedule).toHaveLength(12);
    // The balance starts at the whole debt of 123,000,000 and falls by the full payment, not by
    // the principal part: 123,000,000 − 10,250,000 = 112,750,000.
    expect(shown(result, 0)).toEqual({
      month: 1,
      payment: 10_250_000,
      interest: 1_916_667,
      principal: 8_333_333,
      balance: 112_750_000,
    });
    expect(shown(result, -1).balance).toBe(0);
  });

  it('grace rows pay interest only and keep the balance at the amount', () => {
    const result = loan({ graceMonths: 2, extraPayment: 5_000_000, sideCosts: 1_000_000 });
    for (const index of [0, 1]) {
      expect(shown(result, index)).toMatchObject({
        payment: 1_916_667,
        principal: 0,
        balance: 100_000_000,
      });
    }
    // The annuity is spread over the 10 months after the grace, 11,084,169 each, and the extra
    // 5,000,000 comes on top.
    expect(shown(result, 2)).toMatchObject({ month: 3, payment: 16_084_169 });
    // The extra payments finish the loan after 7 of those 10 months, and the last installment is
    // smaller because it pays only what is left.
    expect(shown(result, -1)).toMatchObject({ month: 9, payment: 11_023_541, balance: 0 });
    // Side costs enter the total only, never a row.
    const paid = result.schedule.reduce((sum, r) => sum + r.payment, 0);
    expect(toman(result.totalPayment - paid)).toBe(1_000_000);
  });

  // `calculate` tests for a rate of 0 before it looks at the method, so all methods share one
  // routine that reads neither the grace nor the extra payment.
  it.each(Object.values(LoanMethod))('rate 0 by %s: equal payments without interest', (method) => {
    const result = loan({
      method,
      annualRate: 0,
      graceMonths: 4,
      extraPayment: 1_000_000,
      sideCosts: 500,
    });
    expect(result.schedule).toHaveLength(12);
    expect(result.monthlyPayment).toBeCloseTo(100_000_000 / 12, 6);
    expect(result.schedule.every((r) => r.interest === 0 && r.payment === r.principal)).toBe(true);
    expect(result.totalInterest).toBe(0);
    expect(result.totalPayment).toBe(100_000_500);
    expect(shown(result, -1).balance).toBe(0);
  });

  it('the empty loan gives NaN for the installment, no rows and zero totals', () => {
    // The rate of 0 leads to the zero-interest routine, where 0 / 0 gives NaN for the installment;
    // the totals do not use that quotient and stay 0.
    const result = LoanCalculator.calculate(EMPTY_LOAN);
    expect(result.monthlyPayment).toBeNaN();
    expect(result.schedule).toHaveLength(0);
    expect(result.totalInterest).toBe(0);
    expect(result.totalPayment).toBe(0);
  });

  it('an empty schedule has a monthly payment of 0', () => {
    // The rate is 23 here, so the annuity routine runs, finds no months to fill and falls back to
    // 0 instead of NaN.
    const result = loan({ months: 0 });
    expect(result.schedule).toHaveLength(0);
    expect(result.monthlyPayment).toBe(0);
  });
});

describe('durationToMonths', () => {
  // Covers the rounding edges: 0.4 months rounds to 0 and is lifted to 1, and 1.04 years is 12.48
  // months, hence 12. Days round up instead: 60 days make exactly 2 months, and one day more makes
  // 3.
  it.each([
    [12, DurationType.month, 12],
    [0.4, DurationType.month, 1],
    [2.5, DurationType.month, 3],
    [12, DurationType.year, 144],
    [1.5, DurationType.year, 18],
    [1.04, DurationType.year, 12],
    [12, DurationType.day, 1],
    [45, DurationType.day, 2],
    [60, DurationType.day, 2],
    [61, DurationType.day, 3],
  ])('%d %s gives %d months', (duration, type, months) => {
    expect(durationToMonths(duration, type)).toBe(months);
  });
});

describe('LoanCalculator.calculate: properties', () => {
  // Rates and terms of real loans: at far higher (1 + r)^n the balance recursion magnifies
  // rounding and leaves a visible residue, which no property here is about.
  const amortising = fc.record({
    amount: fc.double({ min: 1_000, max: 1e12, noNaN: true }),
    annualRate: fc.oneof(fc.constant(0), fc.double({ min: 0.01, max: 50, noNaN: true })),
    months: fc.integer({ min: 1, max: 360 }),
    method: fc.constantFrom(...Object.values(LoanMethod)),
    graceMonths: fc.oneof(fc.constant(0), fc.integer({ min: 0, max: 400 })),
    extraPayment: fc.oneof(fc.constant(0), fc.double({ min: 0, max: 1e9, noNaN: true })),
    sideCosts: fc.oneof(fc.constant(0), fc.double({ min: 0, max: 1e9, noNaN: true })),
  });
  const sum = (rows: readonly number[]) => rows.reduce((a, b) => a + b, 0);
  // Relative to `b`, the expected value, with a floor of 1 so that a target near 0 still gets an
  // absolute allowance of 1e-6.
  const close = (a: number, b: number) => Math.abs(a - b) <= 1e-6 * Math.max(1, Math.abs(b));

  it('annuity and fixed share repay exactly the amount when the grace ends within the term', () => {
    // The filter keeps loans with at least one amortising month; with a grace as long as the term,
    // the principal parts would add up to 0 instead of the amount.
    fc.assert(
      fc.property(
        amortising.filter((p) => p.graceMonths < p.months && p.method !== LoanMethod.simple),
        (p) => close(sum(LoanCalculator.calculate(p).schedule.map((r) => r.principal)), p.amount),
      ),
    );
  });

  it('an annuity runs its whole term and ends at exactly 0, at high rates and long terms too', () => {
    // Goes far beyond the limits of `amortising` on purpose. At least 120 months with at most 24
    // of grace leave 96 or more to amortise, so no filter is needed.
    const steep = fc.record({
      amount: fc.double({ min: 1_000, max: 1e13, noNaN: true }),
      annualRate: fc.double({ min: 30, max: 300, noNaN: true }),
      months: fc.integer({ min: 120, max: 1200 }),
      graceMonths: fc.integer({ min: 0, max: 24 }),
    });
    fc.assert(
      fc.property(steep, (q) => {
        // No extra payment, for two reasons: it selects the branch that computes each balance
        // directly, and an extra payment could end the loan before its term, which would break the
        // length check.
        const result = LoanCalculator.calculate({
          ...q,
          method: LoanMethod.french,
          extraPayment: 0,
          sideCosts: 0,
        });
        // The two conditions catch opposite errors: a residue still owing in the last month, and a
        // balance that reached 0 too early and cut the schedule short.
        return (
          result.schedule.length === q.months && result.schedule.at(-1)?.remainingBalance === 0
        );
      }),
      // Drift shows in a fraction of such loans only: enough runs to meet one.
      { numRuns: 1000 },
    );
  });

  it('balances never rise and never go below 0', () => {
    fc.assert(
      fc.property(amortising, (p) => {
        const balances = LoanCalculator.calculate(p).schedule.map((r) => r.remainingBalance);
        // Rows are compared with each other and not with the amount, because a flat loan's balance
        // includes interest and can start above it. Equal neighbours are allowed, since grace rows
        // leave the balance unchanged.
        return balances.every((b, i) => b >= 0 && (i === 0 || b <= balances[i - 1]!));
      }),
    );
  });

  it('the totals equal the sums of the rows', () => {
    fc.assert(
      fc.property(
        amortising.filter((p) => p.graceMonths < p.months || p.method === LoanMethod.simple),
        (p) => {
          const result = LoanCalculator.calculate(p);
          const payments = sum(result.schedule.map((r) => r.payment));
          const interest = sum(result.schedule.map((r) => r.interest));
          // The sums need a tolerance because they add up in a different order; the monthly
          // payment is the very number stored in the first row, so it is compared exactly.
          return (
            close(result.totalInterest, interest) &&
            close(result.totalPayment, payments + p.sideCosts) &&
            result.monthlyPayment === result.schedule[0]?.payment
          );
        },
      ),
    );
  });
});
