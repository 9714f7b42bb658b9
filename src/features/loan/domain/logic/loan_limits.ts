/** Limits the loan screens put on what they hand to the calculators. */

/** The longest loan the screens compute: 100 years. The calculators themselves have no cap. */
export const MAX_LOAN_MONTHS = 1200;

export function exceedsMonthCap(months: number): boolean {
  return months > MAX_LOAN_MONTHS;
}
