/**
 * The loan comparison's link: each loan's amount, rate and months, e.g.
 * `?amount_a=100000000&rate_a=23&months_a=12&amount_b=100000000&rate_b=20&months_b=24`. A loan
 * is read only when all three of its values are there, the way its card hands over a loan only
 * once it is valid; a loan not entered yet is left out.
 */
import { wholeParam, type QueryTable } from '@/core/util/query_link';
import { EMPTY_LOAN, type LoanParams } from '../../domain/logic/loan_calculator';
import { comparedLoan } from '../../domain/logic/loan_comparison';
import { MAX_LOAN_MONTHS } from '../../domain/logic/loan_limits';

export interface ComparisonLinkValues {
  readonly amountA: number;
  readonly rateA: number;
  readonly monthsA: number;
  readonly amountB: number;
  readonly rateB: number;
  readonly monthsB: number;
}

// The cards' rate field takes digits only: a link carries a whole rate of at most nine digits.
const MAX_RATE = 999_999_999;

export const comparisonLinkTable: QueryTable<ComparisonLinkValues> = {
  amountA: wholeParam('amount_a', 1, Number.MAX_SAFE_INTEGER),
  rateA: wholeParam('rate_a', 0, MAX_RATE),
  monthsA: wholeParam('months_a', 1, MAX_LOAN_MONTHS),
  amountB: wholeParam('amount_b', 1, Number.MAX_SAFE_INTEGER),
  rateB: wholeParam('rate_b', 0, MAX_RATE),
  monthsB: wholeParam('months_b', 1, MAX_LOAN_MONTHS),
};

function loanOf(amount?: number, rate?: number, months?: number): LoanParams {
  return amount === undefined || rate === undefined || months === undefined
    ? EMPTY_LOAN
    : comparedLoan(amount, rate, months);
}

/** The loans an opening link holds; the empty loan for one it does not hold in full. */
export function openedLoans(opened: Partial<ComparisonLinkValues>): {
  a: LoanParams;
  b: LoanParams;
} {
  return {
    a: loanOf(opened.amountA, opened.rateA, opened.monthsA),
    b: loanOf(opened.amountB, opened.rateB, opened.monthsB),
  };
}

// Not-a-number is refused by every reader of the table, so a loan not entered is left out.
const valuesOf = (loan: LoanParams) =>
  loan.amount > 0 ? loan : { amount: Number.NaN, annualRate: Number.NaN, months: Number.NaN };

/** What the link of the two loans holds. */
export function comparisonLinkValues(a: LoanParams, b: LoanParams): ComparisonLinkValues {
  const [first, second] = [valuesOf(a), valuesOf(b)];
  return {
    amountA: first.amount,
    rateA: first.annualRate,
    monthsA: first.months,
    amountB: second.amount,
    rateB: second.annualRate,
    monthsB: second.months,
  };
}
