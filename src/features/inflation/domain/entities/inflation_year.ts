/** One year of the price-index table: the year, its CPI level and its inflation in percent. */
export interface InflationYearRecord {
  /** Solar-calendar year as the backend publishes it. */
  readonly year: number;
  /** Consumer price index level; only ratios between years are used. */
  readonly cpi: number;
  /** That year's inflation in percent. */
  readonly inflation: number;
}
