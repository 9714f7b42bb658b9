/**
 * The loan engine: turns a loan's parameters into its month-by-month schedule and totals.
 *
 * Four routines: the annuity (equal installments), the fixed principal share (falling
 * installments), flat simple interest, and the zero-interest routine used for a rate of exactly 0.
 * Nothing is rounded here; rounding belongs to display. The engine has no cap on the number of
 * months: the screens refuse over-long loans before they get here.
 */
import { roundHalfAwayFromZero } from '../../../../core/util/number_text';

export const LoanMethod = Object.freeze({
  /** Annuity: equal installments (the default). */
  french: 'french',
  /** Equal principal share each month; installments fall with the balance. */
  german: 'german',
  /** Flat interest on the whole amount for the whole term. */
  simple: 'simple',
} as const);
export type LoanMethod = (typeof LoanMethod)[keyof typeof LoanMethod];

export const DurationType = Object.freeze({
  month: 'month',
  year: 'year',
  day: 'day',
} as const);
export type DurationType = (typeof DurationType)[keyof typeof DurationType];

export type LoanParams = {
  /** Loan amount in toman. */
  readonly amount: number;
  /** Nominal annual rate in percent (23 means 23 % a year). */
  readonly annualRate: number;
  /** Months of the loan, grace months included. */
  readonly months: number;
  readonly method: LoanMethod;
  /** Months at the start in which only interest is paid. */
  readonly graceMonths: number;
  /** Toman paid on top of every amortising installment, all of it against principal. */
  readonly extraPayment: number;
  /** One-off costs, added to the total repaid and never to the schedule. */
  readonly sideCosts: number;
};

export type InstallmentDetail = {
  readonly month: number;
  readonly payment: number;
  readonly interest: number;
  /** Principal part of the payment, extra payment included. */
  readonly principal: number;
  /** Balance after the payment, never below 0. */
  readonly remainingBalance: number;
};

export type LoanResult = {
  /** Payment of the first row (0 for an empty schedule); the common installment when flat. */
  readonly monthlyPayment: number;
  readonly totalInterest: number;
  /** Total repaid, side costs included. */
  readonly totalPayment: number;
  readonly principal: number;
  readonly sideCosts: number;
  readonly schedule: readonly InstallmentDetail[];
};

/** The loan the comparison computes for a card that has had no valid input yet. */
export const EMPTY_LOAN: LoanParams = Object.freeze({
  amount: 0,
  annualRate: 0,
  months: 0,
  method: LoanMethod.french,
  graceMonths: 0,
  extraPayment: 0,
  sideCosts: 0,
});

/**
 * Months of a duration stated in the given unit: months and years to the nearest whole month
 * (halves away from zero), days by 30 rounded up; never below 1.
 */
export function durationToMonths(duration: number, type: DurationType): number {
  let months: number;
  switch (type) {
    case DurationType.month:
      months = roundHalfAwayFromZero(duration);
      break;
    case DurationType.year:
      months = roundHalfAwayFromZero(duration * 12);
      break;
    case DurationType.day:
      months = Math.ceil(duration / 30);
      break;
  }
  return months < 1 ? 1 : months;
}

/**
 * The equal monthly installment that repays `amount` over `months` at a nominal annual rate in
 * percent, interest compounded monthly; the amount spread evenly when the rate is 0.
 */
export function annuityInstallment(amount: number, annualRate: number, months: number): number {
  if (annualRate === 0) return amount / months;
  const r = annualRate / 1200;
  const q = Math.pow(1 + r, months);
  return (amount * r * q) / (q - 1);
}

function row(
  month: number,
  payment: number,
  interest: number,
  principal: number,
  remainingBalance: number,
): InstallmentDetail {
  return { month, payment, interest, principal, remainingBalance };
}

function result(
  monthlyPayment: number,
  totalInterest: number,
  totalPayment: number,
  p: LoanParams,
  schedule: InstallmentDetail[],
): LoanResult {
  return Object.freeze({
    monthlyPayment,
    totalInterest,
    totalPayment,
    principal: p.amount,
    sideCosts: p.sideCosts,
    schedule: Object.freeze(schedule),
  });
}

/** Interest-only rows at the start; returns the interest they add. */
function addGraceRows(p: LoanParams, r: number, schedule: InstallmentDetail[]): number {
  const g = p.amount * r;
  let interest = 0;
  for (let m = 1; m <= p.graceMonths; m++) {
    schedule.push(row(m, g, g, 0, p.amount));
    interest += g;
  }
  return interest;
}

export class LoanCalculator {
  private constructor() {}

  /** The schedule and totals of a loan; never throws. */
  static calculate(params: LoanParams): LoanResult {
    if (params.annualRate === 0) return LoanCalculator._calculateZeroInterest(params);
    switch (params.method) {
      case LoanMethod.french:
        return LoanCalculator._calculateFrench(params);
      case LoanMethod.german:
        return LoanCalculator._calculateGerman(params);
      case LoanMethod.simple:
        return LoanCalculator._calculateSimple(params);
    }
  }

  private static _calculateFrench(p: LoanParams): LoanResult {
    const r = p.annualRate / 1200;
    const schedule: InstallmentDetail[] = [];
    let totalInterest = addGraceRows(p, r, schedule);
    let repaid = 0;
    const n = p.months - p.graceMonths;
    if (n >= 1) {
      const base = annuityInstallment(p.amount, p.annualRate, n);
      const installment = base + p.extraPayment;
      let balance = p.amount;
      for (let j = 1; j <= n; j++) {
        const i = balance * r;
        let principal: number;
        let payment: number;
        if (p.extraPayment === 0) {
          // The balance after month j is the value of the n − j installments still due. Read that
          // way it cannot drift as the month-by-month recursion does, whose rounding error grows
          // with (1 + r)^n: at high rates over long terms that left a few toman owing in the last
          // month, or ended the loan a month early. The last month settles the whole balance.
          const next = j === n ? 0 : (base * -Math.expm1(-(n - j) * Math.log1p(r))) / r;
          principal = balance - next;
          payment = principal + i;
        } else {
          principal = installment - i;
          payment = installment;
          // The extra payment ends the loan early: the last installment pays what is left, and
          // in the term's last month that is the whole balance.
          if (principal > balance || j === n) {
            principal = balance;
            payment = balance + i;
          }
        }
        balance = balance - principal;
        if (balance < 0) balance = 0;
        schedule.push(row(p.graceMonths + j, payment, i, principal, balance));
        totalInterest += i;
        repaid += principal;
        if (balance <= 0) break;
      }
    }
    const monthlyPayment = schedule[0]?.payment ?? 0;
    // The total counts the principal the schedule repays, so a grace period as long as the loan
    // repays interest only.
    return result(monthlyPayment, totalInterest, repaid + totalInterest + p.sideCosts, p, schedule);
  }

  private static _calculateGerman(p: LoanParams): LoanResult {
    const r = p.annualRate / 1200;
    const schedule: InstallmentDetail[] = [];
    let totalInterest = addGraceRows(p, r, schedule);
    const n = p.months - p.graceMonths;
    if (n > 0) {
      const share = p.amount / n + p.extraPayment;
      let balance = p.amount;
      for (let j = 1; j <= n; j++) {
        const i = balance * r;
        const principal = share > balance ? balance : share;
        let next = balance - principal;
        if (next < 0) next = 0;
        totalInterest += i;
        schedule.push(row(p.graceMonths + j, principal + i, i, principal, next));
        if (next <= 0) break;
        balance = next;
      }
    }
    const monthlyPayment = schedule[0]?.payment ?? 0;
    // Unlike the annuity, the total adds the whole amount whatever the schedule repays.
    return result(
      monthlyPayment,
      totalInterest,
      p.amount + totalInterest + p.sideCosts,
      p,
      schedule,
    );
  }

  private static _calculateSimple(p: LoanParams): LoanResult {
    const n = p.months;
    const interest = p.amount * (p.annualRate / 100) * (n / 12);
    const debt = p.amount + interest;
    const k = debt / n;
    const interestShare = interest / n;
    const principalShare = p.amount / n;
    const schedule: InstallmentDetail[] = [];
    // The balance is that of the whole debt, interest included; the running value is not clamped,
    // only the value shown in the row.
    let remaining = debt;
    for (let m = 1; m <= p.months; m++) {
      remaining = remaining - k;
      schedule.push(row(m, k, interestShare, principalShare, remaining > 0 ? remaining : 0));
    }
    return result(k, interest, debt + p.sideCosts, p, schedule);
  }

  private static _calculateZeroInterest(p: LoanParams): LoanResult {
    // With 0 months (the empty loan) this is 0 / 0: NaN, which callers show as a dash.
    const k = p.amount / p.months;
    const schedule: InstallmentDetail[] = [];
    let remaining = p.amount;
    for (let m = 1; m <= p.months; m++) {
      remaining = remaining - k;
      schedule.push(row(m, k, 0, k, remaining > 0 ? remaining : 0));
    }
    return result(k, 0, p.amount + p.sideCosts, p, schedule);
  }
}
