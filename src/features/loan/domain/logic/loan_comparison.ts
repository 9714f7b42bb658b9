/**
 * Comparing two loans: both are computed by the annuity engine, the one with the smaller total
 * repayment wins, and each row of the comparison table marks its smaller value.
 */
import {
  EMPTY_LOAN,
  LoanCalculator,
  LoanMethod,
  type LoanParams,
  type LoanResult,
} from './loan_calculator';

export type LoanSide = 'a' | 'b';

export interface ComparisonWinner {
  readonly winner: LoanSide;
  /** |a − b| of the two total repayments. */
  readonly difference: number;
}

/** Loan A wins only with the strictly smaller total; a tie goes to loan B. */
export function comparisonWinner(totalA: number, totalB: number): ComparisonWinner {
  return { winner: totalA < totalB ? 'a' : 'b', difference: Math.abs(totalA - totalB) };
}

/** How a table cell is marked: the smaller value of a row is `better`. */
export type CellTone = 'neutral' | 'better' | 'worse';

/**
 * Values less than one toman apart are both neutral; otherwise the smaller is `better`. Every
 * other case, a NaN included, marks A `worse` and B `better`.
 */
export function cellTones(a: number, b: number): readonly [CellTone, CellTone] {
  if (Math.abs(a - b) < 1) return ['neutral', 'neutral'];
  return a < b ? ['better', 'worse'] : ['worse', 'better'];
}

/** A compared loan: the annuity method without grace, extra payment or side costs. */
export function comparedLoan(amount: number, annualRate: number, months: number): LoanParams {
  return Object.freeze({
    amount,
    annualRate,
    months,
    method: LoanMethod.french,
    graceMonths: 0,
    extraPayment: 0,
    sideCosts: 0,
  });
}

export interface LoanComparison {
  readonly a: LoanResult;
  readonly b: LoanResult;
}

/**
 * Both loans, computed afresh every time: a loan without valid input yet is the empty loan, whose
 * installment is NaN and whose totals are 0.
 */
export function compareLoans(a: LoanParams, b: LoanParams): LoanComparison {
  return { a: LoanCalculator.calculate(a), b: LoanCalculator.calculate(b) };
}

/**
 * The loan still without valid input, or null once both are entered. Only then is there a
 * winner: the empty loan's total of 0 would otherwise win against any loan entered.
 */
export function missingLoan(a: LoanParams, b: LoanParams): LoanSide | null {
  if (a === EMPTY_LOAN) return 'a';
  if (b === EMPTY_LOAN) return 'b';
  return null;
}
