/** The schedule page's tables as CSV files: one row per month, or one per loan year. */
import { toCsv } from '@/core/util/csv';
import type { InstallmentDetail } from '../../domain/logic/loan_calculator';
import type { ScheduleYear } from '../../domain/logic/yearly_schedule';
import { loanShareTexts as t } from '../texts';

/**
 * The schedule screen picks the name and the builder by the same view flag, so the two names must
 * stay paired with their functions.
 */
export const MONTHLY_FILE_NAME = 'loan-schedule-monthly.csv';
export const YEARLY_FILE_NAME = 'loan-schedule-yearly.csv';

/**
 * Headers and cells match by position only, so a new column has to go into both lists at the same
 * place. An empty schedule passes the headers and no rows.
 */
export function monthlyScheduleCsv(schedule: readonly InstallmentDetail[]): string {
  return toCsv(
    [t.monthHeader, t.paymentHeader, t.interestHeader, t.principalHeader, t.balanceHeader],
    schedule.map((row) => [
      row.month,
      row.payment,
      row.interest,
      row.principal,
      row.remainingBalance,
    ]),
  );
}

/**
 * Takes years already grouped by the caller and keeps the monthly file's column order.
 */
export function yearlyScheduleCsv(years: readonly ScheduleYear[]): string {
  return toCsv(
    [t.yearHeader, t.paymentsHeader, t.interestHeader, t.principalHeader, t.balanceHeader],
    years.map((row) => [row.year, row.payment, row.interest, row.principal, row.remainingBalance]),
  );
}
