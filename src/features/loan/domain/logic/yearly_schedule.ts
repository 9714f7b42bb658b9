/**
 * The schedule summed by loan year: months 1–12 are the first year, 13–24 the second, and so on.
 * Each year holds the sums of its payments, interest and principal, and the balance after its last
 * month. Nothing is rounded here.
 */
import type { InstallmentDetail } from './loan_calculator';

export type ScheduleYear = {
  /** The loan year, from 1. */
  readonly year: number;
  readonly payment: number;
  readonly interest: number;
  readonly principal: number;
  /** Balance after the year's last payment. */
  readonly remainingBalance: number;
};

const MONTHS_PER_YEAR = 12;

export function scheduleByYear(schedule: readonly InstallmentDetail[]): ScheduleYear[] {
  const years: ScheduleYear[] = [];
  for (const row of schedule) {
    const year = Math.ceil(row.month / MONTHS_PER_YEAR);
    const last = years.at(-1);
    if (last?.year === year) {
      years[years.length - 1] = {
        year,
        payment: last.payment + row.payment,
        interest: last.interest + row.interest,
        principal: last.principal + row.principal,
        remainingBalance: row.remainingBalance,
      };
    } else {
      years.push({
        year,
        payment: row.payment,
        interest: row.interest,
        principal: row.principal,
        remainingBalance: row.remainingBalance,
      });
    }
  }
  return years;
}
