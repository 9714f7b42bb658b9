/**
 * How a sum loses value under yearly inflation over a span of years, and what sum would keep
 * that value: one row per year from the start year. Amounts are never rounded here, and a rate
 * of −100 % is not guarded against (its running values become infinite or undefined).
 */

export interface YearlyInflationData {
  readonly year: number;
  /** The percent applied in reaching this row; 0 for the first row. */
  readonly inflationRate: number;
  /** Forward: the starting sum, held as cash until this row, in start-year money. */
  readonly purchasingPower: number;
  /** Forward: the sum needed at this row to buy what the starting sum bought at the start. */
  readonly equivalentAmount: number;
}

export interface InflationResult {
  readonly amount: number;
  readonly purchasingPower: number;
  readonly equivalentAmount: number;
  readonly yearlyData: readonly YearlyInflationData[];
}

export const InflationCalculator = {
  /**
   * `rates` holds at least one percent. One rate applies to every step; with several, step i
   * takes element i (or the last one), so element 0 belongs to the first row and is never
   * applied. Years count up from `startYear` forward and down in reverse, whichever of the two
   * years is larger.
   */
  calculate(
    amount: number,
    startYear: number,
    endYear: number,
    rates: readonly number[],
    isReverse: boolean,
  ): InflationResult {
    const count = Math.abs(endYear - startYear);
    const single = rates.length === 1;
    const last = rates[rates.length - 1] ?? 0;
    const direction = isReverse ? -1 : 1;
    let power = amount;
    let equivalent = amount;
    const yearlyData: YearlyInflationData[] = [
      { year: startYear, inflationRate: 0, purchasingPower: power, equivalentAmount: equivalent },
    ];
    for (let i = 1; i <= count; i++) {
      const rate = single ? last : (rates[i] ?? last);
      const factor = rate / 100 + 1;
      if (isReverse) {
        power *= factor;
        equivalent /= factor;
      } else {
        power /= factor;
        equivalent *= factor;
      }
      yearlyData.push({
        year: startYear + direction * i,
        inflationRate: rate,
        purchasingPower: power,
        equivalentAmount: equivalent,
      });
    }
    return { amount, purchasingPower: power, equivalentAmount: equivalent, yearlyData };
  },
} as const;
