/**
 * The value of an amount between two years by the ratio of their CPI levels, and the years of
 * the period between them (oldest first) for the chart and the average.
 */
import type { InflationYearRecord } from '../entities/inflation_year';

export interface InflationHistoryResult<T extends InflationYearRecord = InflationYearRecord> {
  /** The amount in the money of the target year. */
  readonly adjustedAmount: number;
  /** Percent change from the amount to the adjusted amount over the whole period. */
  readonly cumulativeInflation: number;
  /** Every record from the earlier to the later year, both included, oldest first. */
  readonly periodData: readonly T[];
}

export const InflationHistoryCalculator = {
  /**
   * `data` must not be empty; a year missing from it falls back to its first record. A from-year
   * CPI of 0 gives an adjusted amount of 0 instead of a division by zero. `data` is not modified.
   */
  calculate<T extends InflationYearRecord>(
    data: readonly T[],
    fromYear: number,
    toYear: number,
    amount: number,
  ): InflationHistoryResult<T> {
    const first = data[0];
    const from = data.find((record) => record.year === fromYear) ?? first;
    const to = data.find((record) => record.year === toYear) ?? first;
    const fromCpi = from?.cpi ?? 0;
    const adjustedAmount = fromCpi === 0 ? 0 : amount * ((to?.cpi ?? 0) / fromCpi);
    const cumulativeInflation = amount === 0 ? 0 : ((adjustedAmount - amount) / amount) * 100;
    const lo = Math.min(fromYear, toYear);
    const hi = Math.max(fromYear, toYear);
    const periodData = data
      .filter((record) => record.year >= lo && record.year <= hi)
      .sort((a, b) => a.year - b.year);
    return { adjustedAmount, cumulativeInflation, periodData };
  },
} as const;
