/** The yearly table of a purchasing power outcome as a CSV file, one row per year. */
import { toCsv } from '@/core/util/csv';
import type { YearlyInflationData } from '../../domain/logic/inflation_calculator';
import { purchasingPowerShareTexts as t } from '../texts';

export const TABLE_FILE_NAME = 'purchasing-power-yearly.csv';

export function inflationTableCsv(rows: readonly YearlyInflationData[]): string {
  return toCsv(
    [t.yearHeader, t.rateHeader, t.powerHeader, t.equivalentHeader],
    rows.map((row) => [row.year, row.inflationRate, row.purchasingPower, row.equivalentAmount]),
  );
}
