/**
 * The slices of the loan's ring chart: principal, interest and, when there are any, side costs,
 * each with its share of the total repaid as a whole percentage. The denominator includes the
 * side costs, so the labels need not add up to 100.
 */
import { roundHalfAwayFromZero } from '@/core/util/number_text';
import type { LoanResult } from '../../domain/logic/loan_calculator';

export type LoanSliceKind = 'principal' | 'interest' | 'sideCosts';

export interface LoanSlice {
  readonly kind: LoanSliceKind;
  readonly value: number;
  /** Whole percent in Latin digits with "%". */
  readonly label: string;
}

export function loanSlices(result: LoanResult): readonly LoanSlice[] {
  const share = (value: number) => `${roundHalfAwayFromZero((value / result.totalPayment) * 100)}%`;
  const slices: LoanSlice[] = [
    { kind: 'principal', value: result.principal, label: share(result.principal) },
    { kind: 'interest', value: result.totalInterest, label: share(result.totalInterest) },
  ];
  if (result.sideCosts > 0) {
    slices.push({ kind: 'sideCosts', value: result.sideCosts, label: share(result.sideCosts) });
  }
  return slices;
}
