/**
 * Whether a loan pays off against inflation or another return: every installment of the loan's
 * annuity is discounted back to the day the loan is received, at the comparison rate compounded
 * monthly, and the sum is set against the amount received.
 */
import { annuityInstallment } from './loan_calculator';

export type LoanValueResult = {
  /** Installment × months + side costs, in toman. */
  readonly nominalRepayment: number;
  /** Side costs plus every installment discounted at the comparison rate, in toman. */
  readonly realRepayment: number;
  /** Amount − real repayment. */
  readonly gain: number;
  /** The gain as a percentage of the amount. */
  readonly gainPercent: number;
  /** A gain of exactly 0 is not profitable. */
  readonly isProfitable: boolean;
};

export class LoanValueCalculator {
  private constructor() {}

  /** Pure and never throws; callers pass an amount above 0 and at least one month. */
  static analyze(
    months: number,
    comparisonRate: number,
    amount: number,
    loanRate: number,
    sideCosts: number,
  ): LoanValueResult {
    const n = months;
    const installment = annuityInstallment(amount, loanRate, n);
    const nominalRepayment = installment * n + sideCosts;
    const d = comparisonRate / 1200 + 1;
    // Side costs are paid on the day of the loan and are not discounted.
    let realRepayment = sideCosts;
    for (let i = 1; i <= n; i++) realRepayment += installment / Math.pow(d, i);
    const gain = amount - realRepayment;
    return Object.freeze({
      nominalRepayment,
      realRepayment,
      gain,
      gainPercent: (gain / amount) * 100,
      isProfitable: gain > 0,
    });
  }
}
