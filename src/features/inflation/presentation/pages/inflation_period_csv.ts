/** The years of a historical inflation period as a CSV file, oldest first. */
import { toCsv } from '@/core/util/csv';
import type { InflationYearRecord } from '../../domain/entities/inflation_year';
import { inflationShareTexts as t } from '../texts';

export const PERIOD_FILE_NAME = 'inflation-period.csv';

export function inflationPeriodCsv(period: readonly InflationYearRecord[]): string {
  return toCsv(
    [t.yearHeader, t.cpiHeader, t.inflationHeader],
    period.map((record) => [record.year, record.cpi, record.inflation]),
  );
}
